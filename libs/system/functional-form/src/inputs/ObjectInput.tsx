import { useEffect, useState, type ReactElement } from 'react';
import { usePlatform, useThemeOptional } from '@ostrel/interface';
import { useFunctionalData, type FunctionalFieldDefinition } from '@ostrel/functional-runtime';
import type { FormInputContext, StyleRecord } from '../context';
import { fieldInputContext, inputKindOfSubField } from '../fieldHelpers';
import { fieldLabelText } from '../FieldRow';
import { getFormInput } from '../registry';
import { colorToken, tokenAt } from '../themeTokens';
import { asRecord, jsonAreaText, readJsonAreaText, readSubFields, withSubFieldValue } from './objectValue';

export interface SubFieldEditorProps {
  field: FunctionalFieldDefinition;
  value?: unknown;
  onChange: (value: unknown) => void;
  inputStyle?: StyleRecord;
  values?: Record<string, unknown>;
  defaultServiceId?: string;
}

/** One sub-field through the registry; its siblings are its `values`, so nested selects depend on them. */
export function SubFieldEditor(props: SubFieldEditorProps): ReactElement | null {
  const { field } = props;
  // No placeholder colour, mask or message: the nested editors stay bare.
  return getFormInput(inputKindOfSubField(field)).render(fieldInputContext(field, props));
}

export interface SubObjectFormProps {
  subFields: FunctionalFieldDefinition[];
  value?: unknown;
  onChange?: (value: unknown) => void;
  inputStyle?: StyleRecord;
}

/** The label of a sub-field in the nested editors: small, upper case, in the accent colour. */
export function subFieldLabelStyle(theme: unknown): StyleRecord {
  return {
    fontFamily: tokenAt(theme, 'typography.fontFamilyDisplay'),
    fontSize: tokenAt(theme, 'typography.fontSizeXs'),
    color: colorToken(theme, 'colors.accent'),
    textTransform: 'uppercase',
    letterSpacing: '0.06em',
  };
}

/** A small nested form; read-only sub-fields are not drawn and their members pass through every change. */
export function SubObjectForm({ subFields, value, onChange, inputStyle }: SubObjectFormProps): ReactElement {
  const { config } = useFunctionalData();
  const { View, Text } = usePlatform();
  const theme = useThemeOptional();
  const record = asRecord(value);
  const labelStyle = subFieldLabelStyle(theme);
  return (
    <View style={{ display: 'flex', flexDirection: 'column', gap: tokenAt(theme, 'spacing.sm') }}>
      {subFields
        .filter((sub) => sub.readonly !== true)
        .map((sub) => (
          <View key={sub.key} style={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
            <Text style={labelStyle}>{fieldLabelText(sub)}</Text>
            <SubFieldEditor
              field={sub}
              value={Object.prototype.hasOwnProperty.call(record, sub.key) ? record[sub.key] : undefined}
              onChange={(next) => onChange?.(withSubFieldValue(record, sub.key, next))}
              inputStyle={inputStyle}
              values={record}
              defaultServiceId={config?.serviceId}
            />
          </View>
        ))}
    </View>
  );
}

/** A raw JSON text area: text that does not parse stays in the view with its message and is never emitted. */
export function OpaqueJsonEditor(context: FormInputContext): ReactElement {
  const { View, Text, Input } = usePlatform();
  const theme = useThemeOptional();
  const valueText = jsonAreaText(context.value);
  const [text, setText] = useState(valueText);
  const [error, setError] = useState<string | undefined>(undefined);
  useEffect(() => {
    setText(valueText);
  }, [valueText]);
  const onChangeText = (typed: string) => {
    setText(typed);
    const read = readJsonAreaText(typed);
    if ('error' in read) {
      setError(read.error);
      return;
    }
    setError(undefined);
    context.onChange?.(read.emit);
  };
  return (
    <View style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
      <Input
        value={text}
        onChangeText={onChangeText}
        multiline
        rows={6}
        inputType="text"
        style={{ ...context.inputStyle, fontFamily: 'monospace' }}
      />
      {error !== undefined ? (
        <Text
          style={{ fontSize: tokenAt(theme, 'typography.fontSizeXs'), color: colorToken(theme, 'colors.error') }}
        >{`JSON inválido: ${error}`}</Text>
      ) : null}
    </View>
  );
}

/** A structured value: a nested form over the declared sub-fields, else a JSON text area. */
export function ObjectInputRender(context: FormInputContext): ReactElement {
  const subFields = readSubFields(context.field);
  if (subFields.length === 0) return <OpaqueJsonEditor {...context} />;
  return (
    <SubObjectForm
      subFields={subFields}
      value={context.value}
      onChange={context.onChange}
      inputStyle={context.inputStyle}
    />
  );
}
