import type { ReactElement } from 'react';
import { usePlatform } from '@ostrel/interface';
import { getFieldType, getFieldValidator, type FunctionalFieldDefinition } from '@ostrel/functional-runtime';
import type { StyleRecord } from './context';
import { fieldInputContext, gridItemStyle, inputKindOfField } from './fieldHelpers';
import { getFormInput } from './registry';

export interface FieldRowProps {
  field: FunctionalFieldDefinition;
  value?: unknown;
  values?: Record<string, unknown>;
  defaultServiceId?: string;
  error?: string | null;
  inputStyle?: StyleRecord;
  labelStyle?: StyleRecord;
  placeholderStyle?: { color?: string };
  errorStyle?: StyleRecord;
  gridWidth?: string;
  /** Shown but not editable (the key of a stored record): the value as its type displays it, in a read-only box. */
  readOnly?: boolean;
  onChange: (value: unknown) => void;
}

export function fieldLabelText(field: FunctionalFieldDefinition): string {
  const label = typeof field.label === 'string' && field.label !== '' ? field.label : field.key;
  return field.required ? `${label} *` : label;
}

/** Label, the input of the field's kind and, when there is one, the error. Keeps no state. */
export function FieldRow(props: FieldRowProps): ReactElement {
  const { field } = props;
  const { View, Text, Input } = usePlatform();
  const validator = typeof field.validator === 'string' ? getFieldValidator(field.validator) : undefined;
  const onChange = (next: unknown) => {
    // Only typed text is masked here; values are sanitised when the payload is built.
    if (typeof next === 'string' && validator?.applyMask) props.onChange(validator.applyMask(next));
    else props.onChange(next);
  };
  // A stored text is shown as the mask shows typed text, so that a loaded value and a typed one look alike.
  const shownValue =
    typeof props.value === 'string' && validator?.applyMask ? validator.applyMask(props.value) : props.value;
  const error = typeof props.error === 'string' && props.error !== '' ? props.error : undefined;
  return (
    <View style={gridItemStyle(props.gridWidth)}>
      <Text style={props.labelStyle}>{fieldLabelText(field)}</Text>
      {props.readOnly ? (
        <Input
          value={getFieldType(String(field.type ?? '')).formatForDisplay(props.value, field)}
          editable={false}
          inputType="text"
          style={props.inputStyle}
          accessibilityLabel={typeof field.label === 'string' && field.label !== '' ? field.label : undefined}
        />
      ) : (
        getFormInput(inputKindOfField(field)).render(
          fieldInputContext(field, { ...props, value: shownValue, onChange }),
        )
      )}
      {error !== undefined ? <Text style={props.errorStyle}>{error}</Text> : null}
    </View>
  );
}
