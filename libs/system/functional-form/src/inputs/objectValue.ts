import type { FunctionalFieldDefinition } from '@ostrel/functional-runtime';
import { isRecord } from './values';

/** The declared sub-fields that can be drawn: records with a text `key`. */
export function readSubFields(field: FunctionalFieldDefinition | undefined): FunctionalFieldDefinition[] {
  const subFields: unknown = field?.subFields;
  if (!Array.isArray(subFields)) return [];
  return subFields.filter((sub): sub is FunctionalFieldDefinition => isRecord(sub) && typeof sub.key === 'string');
}

/** The value as a record: a record itself, or a JSON text of one; anything else is the empty record. */
export function asRecord(value: unknown): Record<string, unknown> {
  if (isRecord(value)) return value;
  if (typeof value === 'string' && value.trim() !== '') {
    try {
      const parsed: unknown = JSON.parse(value);
      if (isRecord(parsed)) return parsed;
    } catch {
      // Not JSON: the sub-fields start empty.
    }
  }
  return {};
}

/** The record with one sub-field changed; nothing and "" remove the key instead of storing an empty value. */
export function withSubFieldValue(
  record: Record<string, unknown>,
  key: string,
  next: unknown,
): Record<string, unknown> {
  const copy = { ...record };
  if (next === undefined || next === null || next === '') delete copy[key];
  else Object.defineProperty(copy, key, { value: next, enumerable: true, writable: true, configurable: true });
  return copy;
}

/** The text the JSON area shows: "{}" for nothing, a text as it is, anything else as JSON indented by two spaces. */
export function jsonAreaText(value: unknown): string {
  if (value === undefined || value === null) return '{}';
  if (typeof value === 'string') return value;
  try {
    const text = JSON.stringify(value, null, 2);
    if (text !== undefined) return text;
  } catch {
    // A cycle or a big integer: fall back to the plain text form.
  }
  return String(value);
}

/**
 * What typing a text into the JSON area means: blank text is the empty object, text that parses is emitted as
 * typed, and text that does not parse is kept in the view only, with the parser's message.
 */
export function readJsonAreaText(text: string): { emit: string } | { error: string } {
  if (text.trim() === '') return { emit: '{}' };
  try {
    JSON.parse(text);
    return { emit: text };
  } catch (error) {
    const message = error instanceof Error ? error.message : '';
    return { error: message || 'JSON inválido' };
  }
}
