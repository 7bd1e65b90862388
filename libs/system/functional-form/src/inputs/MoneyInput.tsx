import type { ReactElement } from 'react';
import { usePlatform } from '@ostrel/interface';
import type { FormInputContext } from '../context';
import { formatAmount, parseDigitsToAmount, readMoneyAmount } from './amounts';

/** An amount alone, typed in cents; the currency of lists is the field type's business. */
export function MoneyInputRender(context: FormInputContext): ReactElement {
  const { Input } = usePlatform();
  return (
    <Input
      value={formatAmount(readMoneyAmount(context.value))}
      onChangeText={(typed) => context.onChange?.(parseDigitsToAmount(typed))}
      inputType="text"
      inputMode="numeric"
      style={{ ...context.inputStyle, textAlign: 'right' }}
      accessibilityLabel={context.accessibilityLabel}
    />
  );
}
