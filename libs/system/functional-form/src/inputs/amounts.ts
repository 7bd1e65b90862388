/** Number rules of the numeric inputs: cents typing, "pt-BR" amounts and digit grouping. */
import type { FunctionalFieldDefinition } from '@ostrel/functional-runtime';
import { fieldOptions } from '../fieldHelpers';
import { isRecord } from './values';

/** Longest amount in digits, so the largest is 9999999999999.99 and every amount stays exact in a number. */
export const CENTS_MAX_DIGITS = 15;

let amountFormat: Intl.NumberFormat | undefined;

/** Cents typing: every digit enters at the right, whatever else the text holds. */
export function parseDigitsToAmount(text: string | null | undefined): number | undefined {
  const digits = String(text ?? '')
    .replace(/\D/g, '')
    .replace(/^0+(?=\d)/, '')
    .slice(0, CENTS_MAX_DIGITS);
  return digits === '' ? undefined : Number(digits) / 100;
}

export function formatAmount(amount: number | null | undefined): string {
  if (amount === undefined || amount === null || Number.isNaN(amount)) return '';
  amountFormat ??= new Intl.NumberFormat('pt-BR', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
  return amountFormat.format(amount);
}

export function digitsOnly(text: string | null | undefined): string {
  return String(text ?? '').replace(/\D/g, '');
}

/**
 * "pt-BR" grouping of a whole number given as digits. The digits are grouped as text, not through a number, so a
 * value longer than a number holds exactly is shown digit for digit and emitted back unchanged.
 */
export function formatThousands(digits: string): string {
  if (digits === '') return '';
  if (!/^\d+$/.test(digits)) return digits;
  const whole = digits.replace(/^0+(?=\d)/, '');
  return whole.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

export function hasDecimalSeparator(text: string): boolean {
  return text.includes('.') || text.includes(',');
}

/** The numeric reading of a stored number or numeric text; anything else reads as no amount. */
function numericReading(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isNaN(value) ? undefined : value;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const n = Number(value);
  return Number.isNaN(n) ? undefined : n;
}

/** Amount of a money value: a number or a numeric text (a record holds no money amount). */
export function readMoneyAmount(value: unknown): number | undefined {
  return numericReading(value);
}

/** Amount of a currency value: a number, a numeric text, or the `amount` of a {amount, currency} record. */
export function readAmount(value: unknown): number | undefined {
  return numericReading(isRecord(value) ? value.amount : value);
}

export function readCurrency(value: unknown): string | undefined {
  return isRecord(value) && typeof value.currency === 'string' && value.currency !== '' ? value.currency : undefined;
}

/** The field's currency catalogue: each option value with its label. */
export function currencyItems(field: FunctionalFieldDefinition): Array<{ value: unknown; label: string }> {
  return fieldOptions(field).optionItems;
}

/** Typed text of the decimal input: digits, separators and the sign only. */
export function filterDecimalText(text: string | null | undefined): string {
  return String(text ?? '').replace(/[^0-9.,-]/g, '');
}
