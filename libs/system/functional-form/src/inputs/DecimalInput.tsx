/*
 * Draws a right-aligned text input for decimals, filtering each change before it is emitted, with
 * or without an icon frame around it.
 */
import type { ReactElement } from 'react';
import { usePlatform } from '@ostrel/interface';
import type { FormInputContext, StyleRecord } from '../context';
import { readIconName, readPlaceholder } from '../fieldHelpers';
import { filterDecimalText } from './amounts';
import { inputText } from './frameStyle';
import { InputFrame } from './InputFrame';

/** Free decimal text: only digits, separators and the sign are kept; the field type judges the number. */
export function DecimalInputRender(context: FormInputContext): ReactElement {
  const { Input } = usePlatform();
  // Written as a function of the style so that the same input serves both cases: InputFrame takes
  // it as its child, and without an icon it is called directly with the form's own style, or an
  // empty one.
  const control = (style: StyleRecord) => (
    <Input
      value={inputText(context.value)}
      onChangeText={(typed) => context.onChange?.(filterDecimalText(typed))}
      inputType="text"
      inputMode="decimal"
      style={{ ...style, textAlign: 'right' }}
      placeholder={readPlaceholder(context.field)}
      placeholderTextColor={context.placeholderStyle?.color}
      accessibilityLabel={context.accessibilityLabel}
    />
  );
  if (readIconName(context.field)) {
    return (
      <InputFrame field={context.field} inputStyle={context.inputStyle}>
        {control}
      </InputFrame>
    );
  }
  return control(context.inputStyle ?? {});
}
