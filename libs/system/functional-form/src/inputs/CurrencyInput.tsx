/*
 * Edits a money value through a text box for the amount and a select for the currency. Both are
 * derived from the stored value on each render, and a change to either emits a new record that
 * carries the other half along, so neither half is lost.
 */
import type { ReactElement } from 'react';
import { usePlatform, useThemeOptional } from '@ostrel/interface';
import { defaultCurrencyOf } from '@ostrel/functional-runtime';
import type { FormInputContext } from '../context';
import { tokenAt } from '../themeTokens';
import { currencyItems, formatAmount, parseDigitsToAmount, readAmount, readCurrency } from './amounts';
import { textOf } from './values';

/** An amount typed in cents with a currency from the field's catalogue; both halves emit the whole record. */
export function CurrencyInputRender(context: FormInputContext): ReactElement {
  const { View, Input, Select } = usePlatform();
  const theme = useThemeOptional();
  const fieldKey = context.fieldKey ?? '';
  const field = context.field;
  if (!field) {
    throw new Error(
      `[functional-form] input 'currency' do campo '${fieldKey}' renderizado sem 'field' — o consumidor precisa repassar a FunctionalFieldDefinition no FormInputContext.`,
    );
  }
  // An empty catalogue throws here, which is why the first entry can be read without a check
  // further down.
  const catalogue = currencyItems(field);
  if (catalogue.length === 0) {
    throw new Error(
      `[functional-form] campo currency '${fieldKey}' sem options[] — declare o catálogo de moedas no functional config (ex.: [{"value":"BRL","label":"Real (R$)"}]). Fail-fast, sem default.`,
    );
  }
  const amount = readAmount(context.value);
  // The stored currency wins, then the field's default, then the first catalogue entry. A fallback
  // is only displayed until the user changes one of the halves; the record emitted then includes
  // it.
  const currency = readCurrency(context.value) ?? defaultCurrencyOf(field) ?? textOf(catalogue[0].value);
  const spoken = context.accessibilityLabel;
  return (
    <View style={{ display: 'flex', flexDirection: 'row', gap: tokenAt(theme, 'spacing.xs'), alignItems: 'center' }}>
      <Input
        value={formatAmount(amount)}
        onChangeText={(typed) => context.onChange?.({ amount: parseDigitsToAmount(typed), currency })}
        inputType="text"
        inputMode="numeric"
        style={{ ...context.inputStyle, flex: 1.6, textAlign: 'right' }}
        accessibilityLabel={spoken}
      />
      <Select
        value={currency}
        options={catalogue}
        onValueChange={(code) => context.onChange?.({ amount, currency: textOf(code) })}
        style={{ ...context.inputStyle, flex: 1 }}
        accessibilityLabel={spoken ? `${spoken} — moeda` : undefined}
      />
    </View>
  );
}
