/*
 * Draws a right-aligned text input for numbers, with an optional unit beside it and optional
 * grouping of the digits. The value goes in as text and comes out as text: nothing here converts
 * it to a number. One `control` builder serves each layout, so the framed form with an icon and
 * the plain form differ just in style and in where the unit sits.
 */
import type { ReactElement } from 'react';
import { usePlatform, useThemeOptional } from '@ostrel/interface';
import type { FormInputContext, StyleRecord } from '../context';
import { readIconName, readPlaceholder } from '../fieldHelpers';
import { colorToken, numberToken, tokenAt } from '../themeTokens';
import { digitsOnly, formatThousands, hasDecimalSeparator } from './amounts';
import { inputText } from './frameStyle';
import { InputFrame } from './InputFrame';

/**
 * A blank unit such as '  ' counts as none; any other is returned untrimmed, so ' kg' keeps its
 * space.
 */
function unitOf(context: FormInputContext): string | undefined {
  const unit = context.field?.unit;
  return typeof unit === 'string' && unit.trim() !== '' ? unit : undefined;
}

/** Whole numbers; with `thousandsSeparator` the digits are grouped as shown and emitted bare. */
export function NumberInputRender(context: FormInputContext): ReactElement {
  const { View, Text, Input } = usePlatform();
  const theme = useThemeOptional();
  const text = inputText(context.value);
  const grouping = context.field?.thousandsSeparator === true;
  // This test has to come before the grouping below, which works on whole digits. A text with
  // decimals is shown as a message in place of the input, so the user cannot emit a changed value
  // from it.
  if (grouping && hasDecimalSeparator(text)) {
    console.error(
      `[functional-form] campo '${context.fieldKey ?? ''}' declara 'thousandsSeparator: true' mas recebeu um valor decimal ('${text}') — thousandsSeparator é só para inteiros. Use o field-type 'decimal' (sem thousandsSeparator) para campos com casas decimais.`,
    );
    return (
      <Text style={{ color: colorToken(theme, 'colors.error') }} accessibilityLabel={context.accessibilityLabel}>
        {`Valor inválido para este campo (esperado número inteiro, recebido '${text}').`}
      </Text>
    );
  }
  const unit = unitOf(context);
  const fontFamily = tokenAt(theme, 'typography.fontFamilyBody');
  const unitText =
    unit !== undefined ? (
      <Text
        style={{
          color: tokenAt(theme, 'colors.textSecondary'),
          fontSize: tokenAt(theme, 'typography.fontSizeMd'),
          ...(fontFamily !== undefined && fontFamily !== null ? { fontFamily } : {}),
        }}
      >
        {unit}
      </Text>
    ) : undefined;
  // With grouping, the separators live in the displayed text alone: `digitsOnly` runs both on the
  // way in and on what was typed.
  const control = (style: StyleRecord) => (
    <Input
      value={grouping ? formatThousands(digitsOnly(text)) : text}
      onChangeText={(typed) => context.onChange?.(grouping ? digitsOnly(typed) : typed)}
      inputType="text"
      inputMode={grouping ? 'numeric' : undefined}
      style={style}
      placeholder={readPlaceholder(context.field)}
      placeholderTextColor={context.placeholderStyle?.color}
      accessibilityLabel={context.accessibilityLabel}
    />
  );
  if (readIconName(context.field)) {
    return (
      <InputFrame field={context.field} inputStyle={context.inputStyle} trailing={unitText}>
        {(controlStyle) => control({ ...controlStyle, textAlign: 'left' })}
      </InputFrame>
    );
  }
  // Next to a unit the input takes the rest of the row through `flex: 1`; without one it is
  // returned bare, with no wrapping row.
  const style: StyleRecord = { ...context.inputStyle, textAlign: 'right', ...(unitText ? { flex: 1 } : {}) };
  if (!unitText) return control(style);
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: numberToken(theme, 'spacing.xs', 8) }}>
      {control(style)}
      {unitText}
    </View>
  );
}
