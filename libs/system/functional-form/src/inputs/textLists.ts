/** Rules of the inputs that edit a list of texts. */
import { ownValue, textOf } from './values';

export interface TextOption {
  value: string;
  label: string;
}

/** Multiselect reading: a list member by member, nothing as no items, any other value as one item. */
export function multiselectItems(value: unknown): string[] {
  if (Array.isArray(value)) return value.map(textOf);
  if (value === undefined || value === null) return [];
  return [textOf(value)];
}

/** Comma-separated text to items, each trimmed, empty pieces dropped. */
export function splitCommaList(text: string | null | undefined): string[] {
  return String(text ?? '')
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '');
}

/** String-array reading: empty members dropped; a text is a comma-separated list. */
export function normalizeArray(value: unknown): string[] {
  if (Array.isArray(value)) return value.map(textOf).filter((item) => item !== '');
  if (value === undefined || value === null || value === '') return [];
  if (typeof value === 'string') return splitCommaList(value);
  return [textOf(value)];
}

/** Without empty texts and repeats; the first occurrence stays, in order. */
export function uniqueTexts(items: readonly string[]): string[] {
  const seen = new Set<string>();
  const out: string[] = [];
  for (const item of items) {
    if (item === '' || seen.has(item)) continue;
    seen.add(item);
    out.push(item);
  }
  return out;
}

/** The items with a new one at the end, or nothing when the text is blank or already listed. */
export function addItem(items: readonly string[], text: string): string[] | undefined {
  const item = text.trim();
  if (item === '' || items.includes(item)) return undefined;
  return [...items, item];
}

export function removeItemAt(items: readonly string[], index: number): string[] {
  return items.filter((_item, i) => i !== index);
}

export type StringArraySource = 'explicit' | 'flow' | 'definition' | 'free';

/** The field's value under a key when it is a non-empty text. */
export function readString(field: unknown, key: string): string | undefined {
  const value = ownValue(field, key);
  return typeof value === 'string' && value !== '' ? value : undefined;
}

export function resolveStringArrayOptionsSource(
  field: unknown,
  optionItems: readonly unknown[] | undefined,
  options: readonly unknown[] | undefined,
): StringArraySource {
  if ((optionItems?.length ?? 0) > 0 || (options?.length ?? 0) > 0) return 'explicit';
  if (readString(field, 'flowRef')) return 'flow';
  if (readString(field, 'definitionRef')) return 'definition';
  return 'free';
}

/** Options of another domain's rows or of a catalogue: one per distinct non-empty value, in row order. */
export function flowRowsToOptions(rows: readonly unknown[], valueField: string, displayField: string): TextOption[] {
  const seen = new Set<string>();
  const out: TextOption[] = [];
  for (const row of rows) {
    const value = firstText(row, [valueField, 'code', 'id']);
    if (value === '' || seen.has(value)) continue;
    seen.add(value);
    const label = firstText(row, [displayField, valueField]);
    out.push({ value, label: label === '' ? value : label });
  }
  return out;
}

function firstText(row: unknown, keys: readonly string[]): string {
  for (const key of keys) {
    const value = ownValue(row, key);
    if (value !== undefined && value !== null) return textOf(value);
  }
  return '';
}

/** Declared options as texts: the option items when there are any, else each option as its own label. */
export function explicitOptions(
  optionItems: ReadonlyArray<{ value: unknown; label: unknown }> | undefined,
  options: readonly unknown[] | undefined,
): TextOption[] {
  if (optionItems && optionItems.length > 0) {
    return optionItems.map((item) => ({ value: textOf(item.value), label: textOf(item.label) }));
  }
  return (options ?? []).map((option) => ({ value: textOf(option), label: textOf(option) }));
}
