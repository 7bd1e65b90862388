import {
  getFieldType,
  getOptionLabel,
  getOptionValues,
  type FunctionalFieldDefinition,
} from '@ostrel/functional-runtime';
import type { FormInputContext, StyleRecord } from './context';

function readTrimmed(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const trimmed = value.trim();
  return trimmed === '' ? undefined : trimmed;
}

export function readPlaceholder(field: FunctionalFieldDefinition | undefined): string | undefined {
  return readTrimmed(field?.placeholder);
}

export function readIconName(field: FunctionalFieldDefinition | undefined): string | undefined {
  return readTrimmed(field?.icon);
}

/** The field's text under `key` (an empty text included), else nothing. */
export function readField(field: FunctionalFieldDefinition | undefined, key: string): string | undefined {
  if (!field) return undefined;
  const value = (field as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : undefined;
}

export function joinUrl(base: string, path: string): string {
  const head = base.endsWith('/') ? base.slice(0, -1) : base;
  return head + (path.startsWith('/') ? path : `/${path}`);
}

export function unwrapOptionsRows(body: unknown): unknown[] {
  if (Array.isArray(body)) return body;
  if (body !== null && typeof body === 'object' && Array.isArray((body as { items?: unknown }).items)) {
    return (body as { items: unknown[] }).items;
  }
  let shown: string;
  try {
    shown = JSON.stringify(body);
  } catch {
    shown = String(body);
  }
  throw new Error(
    `[functional-form] optionsSource GET devolveu um corpo que não é nem array cru nem envelope '{items:[...]}' (recebido: ${shown}).`,
  );
}

/** The field's option values in declared order, and each with its label, as an input context carries them. */
export function fieldOptions(field: FunctionalFieldDefinition): {
  options: unknown[];
  optionItems: Array<{ value: unknown; label: string }>;
} {
  const options = getOptionValues(field);
  return { options, optionItems: options.map((value) => ({ value, label: getOptionLabel(field, value) })) };
}

/** The context of a field's input: its key, the field, its options and what the caller hands on. */
export function fieldInputContext(
  field: FunctionalFieldDefinition,
  given: Pick<
    FormInputContext,
    'value' | 'values' | 'defaultServiceId' | 'onChange' | 'inputStyle' | 'placeholderStyle'
  >,
): FormInputContext {
  return {
    fieldKey: field.key,
    field,
    ...fieldOptions(field),
    value: given.value,
    values: given.values,
    defaultServiceId: given.defaultServiceId,
    onChange: given.onChange,
    inputStyle: given.inputStyle,
    ...(given.placeholderStyle !== undefined ? { placeholderStyle: given.placeholderStyle } : {}),
  };
}

/** The input kind of a field row: the type's form hint, else the type id itself. */
export function inputKindOfField(field: FunctionalFieldDefinition): string {
  const type = getFieldType(String(field.type ?? ''));
  const kind = type.form?.inputKind;
  return typeof kind === 'string' && kind !== '' ? kind : type.id;
}

/** The input kind of a sub-field editor: the type's form hint, else the plain text input. */
export function inputKindOfSubField(field: FunctionalFieldDefinition): string {
  const kind = getFieldType(String(field.type ?? '')).form?.inputKind;
  return typeof kind === 'string' && kind !== '' ? kind : 'text';
}

/** Cell style of one field row: "half" shares a line with another half field, any other width takes the line. */
export function gridItemStyle(width: string | undefined): StyleRecord {
  const base: StyleRecord = { flexDirection: 'column', gap: 6 };
  if (width === undefined) return base;
  if (width === 'half') return { ...base, flexGrow: 1, flexShrink: 1, flexBasis: '40%', maxWidth: '50%', minWidth: 0 };
  return { ...base, flexGrow: 0, flexShrink: 0, flexBasis: '100%', minWidth: 0 };
}
