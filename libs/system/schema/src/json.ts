import { hasOwnProperty, isArray, toJson, toText } from './builtins';

/** Compact JSON text of a value for messages; values JSON cannot write get their plain text form. */
export function jsonText(value: unknown): string {
  if (value === undefined) return 'undefined';
  if (typeof value === 'function') return 'function';
  if (typeof value === 'bigint') return toText(value);
  try {
    const text = toJson(value);
    return text === undefined ? toText(value) : text;
  } catch {
    // Cycles and other unserialisable records.
    return Object.prototype.toString.call(value);
  }
}

/** The JSON text of a value cut to its first `limit` characters. */
export function jsonCut(value: unknown, limit: number): string {
  return jsonText(value).slice(0, limit);
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !isArray(value);
}

export function hasOwn(record: object, key: string): boolean {
  return hasOwnProperty.call(record, key);
}

/** Sets a member as data: a "__proto__" key from layout JSON stays a plain member. */
export function setOwn(record: Record<string, unknown>, key: string, value: unknown): void {
  Object.defineProperty(record, key, { value, enumerable: true, writable: true, configurable: true });
}

/** A node list key: anything but a list counts as an empty list. */
export function nodeList(value: unknown): unknown[] {
  return isArray(value) ? value : [];
}

/** The message of a thrown value, else its text form. */
export function failureMessage(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (isRecord(error) && typeof error.message === 'string') return error.message;
  return String(error);
}
