/** Value helpers of the inputs that read records and lists of the draft. */

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Own entry of a record, never one inherited from its prototype. */
export function ownValue(record: unknown, key: string): unknown {
  return isRecord(record) && Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;
}

/** Text of a value: "" for absent or null, JSON for records and lists. */
export function textOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') {
    try {
      return JSON.stringify(value) ?? '';
    } catch {
      return String(value);
    }
  }
  return String(value);
}

/**
 * The value to hand a choice primitive: the first option whose text form is the value's, so that a draft holding 2
 * or "2" both show the option 2 (the primitives match by identity); else the value's text.
 */
export function chosenOption(options: readonly { value: unknown }[], value: unknown): unknown {
  const text = textOf(value);
  const match = options.find((option) => textOf(option.value) === text);
  return match ? match.value : text;
}

/** The records of a list; anything but a list gives none. */
export function recordsOf(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

export function isBlank(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** A serialised form for comparing lists of records; a cycle compares as never equal. */
export function serialise(value: unknown): string {
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return String(Math.random());
  }
}
