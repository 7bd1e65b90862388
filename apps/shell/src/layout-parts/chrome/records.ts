/** Readers of JSON records that arrive unvalidated from layouts and services. */

export type JsonRecord = Record<string, unknown>;

/** A JSON object; lists and null are not records. */
export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function hasOwn(record: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(record, key);
}

/** A record's own member; inherited names such as "constructor" read as absent. */
export function ownMember(record: JsonRecord, key: string): unknown {
  return hasOwn(record, key) ? record[key] : undefined;
}
