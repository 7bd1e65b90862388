import type { ShellToastInput } from './types';

export const toastDurationsByLevel: Readonly<Record<string, number>> = Object.freeze({
  error: 8000,
  warning: 6000,
  info: 4000,
  success: 4000,
});

const FALLBACK_DURATION_MS = 4000;

export function toastDurationFor(input: ShellToastInput): number {
  if (typeof input.durationMs === 'number') return input.durationMs;
  // Own members only: a level such as "constructor" must not read an inherited value.
  return Object.prototype.hasOwnProperty.call(toastDurationsByLevel, input.level)
    ? toastDurationsByLevel[input.level]
    : FALLBACK_DURATION_MS;
}

export function newToastId(): string {
  const uuid = (globalThis as { crypto?: { randomUUID?: () => string } }).crypto?.randomUUID;
  if (typeof uuid === 'function') return uuid.call((globalThis as { crypto?: unknown }).crypto);
  return `toast_${Date.now()}_${Math.random().toString(36).slice(2, 9)}`;
}

/**
 * Text for a failure of any kind: an error's message, a text itself, else its JSON, else its plain conversion.
 * A value without a JSON form (such as undefined) gives nothing.
 */
export function shellErrorMessage(value: unknown): string | undefined {
  if (value instanceof Error) return value.message;
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}
