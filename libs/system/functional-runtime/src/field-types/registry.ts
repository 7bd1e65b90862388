/*
 * Keeps one module-wide map from an id to the behaviour of a field type, and answers lookups from
 * it. Registration has to run before the first lookup, since an unknown id throws instead of
 * falling back to some default type. The option helpers work on the field alone: an entry of
 * `options` may be a record with a `value` or the bare value itself, and matching goes through its
 * text.
 */
import type { FunctionalFieldDefinition } from '../config/types';
import { isNonEmptyText, isRecord, textOf } from '../config/values';

export interface FieldTypeColumn {
  flex?: number;
  width?: number;
  align: 'left' | 'right' | 'center';
  sortable: boolean;
  filter: 'text' | 'select' | null;
}

export interface FieldTypeForm {
  width: 'half' | 'full';
  inputKind: string;
  controllerBound?: boolean;
}

export interface FieldType {
  id: string;
  validate(value: unknown, field: FunctionalFieldDefinition): string | null;
  formatForDisplay(value: unknown, field: FunctionalFieldDefinition, row?: Record<string, unknown>): string;
  defaultValue(): unknown;
  /**
   * Optional: without it `coerceFieldValue` hands the value back unchanged.
   */
  coerce?(value: unknown, field: FunctionalFieldDefinition): unknown;
  toSortValue?(value: unknown): number | undefined;
  column: FieldTypeColumn;
  form: FieldTypeForm;
  crossDomainRef?: { domainRefKey: string; valueField: string; displayField: string };
  compositeScalar?: boolean;
  /**
   * A finite number shows, for a given field, in one number format: digits and the characters that format shows
   * for any number (signs, separators, symbols), so that a search can rule a number out without formatting it.
   */
  numberFormatted?: boolean;
}

const registry = new Map<string, FieldType>();

export function registerFieldType(type: FieldType): void {
  // Checked before the map is written, so a collision leaves the first registration in place.
  if (registry.has(type.id)) {
    throw new Error(
      `[functional-runtime] field-type '${type.id}' já registrado. Colisão de plugin é fail-fast: dois pacotes registraram o mesmo id. Verifique side-effect imports em cada consumidor.`,
    );
  }
  registry.set(type.id, type);
}

export function getFieldType(id: string): FieldType {
  const type = registry.get(id);
  if (type) return type;
  // An empty map points to the order of imports rather than to a wrong id, so it gets a message of
  // its own.
  if (registry.size === 0) {
    throw new Error(
      `[functional-runtime] field-type '${id}' não registrado e o registry está VAZIO — verifique se @ostrel/functional-runtime está sendo importado antes do consumidor.`,
    );
  }
  throw new Error(
    `[functional-runtime] field-type '${id}' não registrado. Verifique o campo 'type' no functional-config (typo? plugin de field-type não importado?). Field-types registrados: ${[...registry.keys()].join(', ')}.`,
  );
}

export function hasFieldType(id: string): boolean {
  return registry.has(id);
}

/** Ids in registration order (for diagnostics and tests). */
export function listFieldTypeIds(): string[] {
  return [...registry.keys()];
}

function optionValue(option: unknown): unknown {
  return isRecord(option) ? option.value : option;
}

/**
 * Gives an empty list when `options` is not an array; a record without a `value` still takes its
 * place, as undefined.
 */
export function getOptionValues(field: FunctionalFieldDefinition): unknown[] {
  return Array.isArray(field.options) ? field.options.map(optionValue) : [];
}

/** Option values and the value are compared as texts, so a numeric option matches its text and vice versa. */
export function getOptionLabel(field: FunctionalFieldDefinition, value: unknown): string {
  if (Array.isArray(field.options)) {
    const wanted = textOf(value);
    for (const option of field.options) {
      // The first match wins, so of two options with the same text the later label is not shown.
      if (textOf(optionValue(option)) !== wanted) continue;
      if (isRecord(option)) {
        // Only a missing or null label gives way to the value; an empty label is kept as the
        // label.
        return option.label === undefined || option.label === null ? textOf(option.value) : textOf(option.label);
      }
      return textOf(option);
    }
  }
  return textOf(value);
}

export function isOptionValue(field: FunctionalFieldDefinition, text: string): boolean {
  return getOptionValues(field).some((v) => textOf(v) === text);
}

export function coerceFieldValue(field: FunctionalFieldDefinition, value: unknown): unknown {
  // A field without a type is looked up under the empty id, which throws unless a type was
  // registered with it.
  const type = getFieldType(field.type ?? '');
  return type.coerce ? type.coerce(value, field) : value;
}

export function defaultCurrencyOf(field: FunctionalFieldDefinition): string | undefined {
  if (isNonEmptyText(field.defaultCurrency)) return field.defaultCurrency;
  // Without a default of its own, the field takes its first option as the currency: options "USD"
  // and "BRL" give "USD".
  const first = getOptionValues(field)[0];
  return first === undefined || first === null ? undefined : textOf(first);
}
