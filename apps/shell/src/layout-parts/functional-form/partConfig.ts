import type { StyleRecord } from '@ostrel/functional-form';
import { normalizeStyleForRn } from '../../runtime/normalizeStyleForRn';

export type Rec = Record<string, unknown>;

export function isRecord(value: unknown): value is Rec {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A text counts when it holds a character other than blanks; it is then used as written. */
export function usableText(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

export function group(value: unknown): Rec {
  return isRecord(value) ? value : {};
}

function walk(theme: unknown, path: string): { found: boolean; value?: unknown } {
  let current: unknown = theme;
  for (const part of path.split('.')) {
    if (!isRecord(current) || !Object.prototype.hasOwnProperty.call(current, part)) return { found: false };
    current = current[part];
  }
  return current === undefined ? { found: false } : { found: true, value: current };
}

const EMBEDDED_REF = /\$theme\.([A-Za-z0-9_.]+)/g;

/**
 * "$theme." references: a text that begins with one is one whole reference and keeps the token's type; inside a
 * longer text each reference becomes the token's text. A reference that finds nothing stays as written.
 */
export function resolveTokens(value: unknown, theme: unknown): unknown {
  if (typeof value === 'string') {
    if (value.startsWith('$theme.')) {
      const hit = walk(theme, value.slice('$theme.'.length));
      return hit.found ? hit.value : value;
    }
    if (!value.includes('$theme.')) return value;
    return value.replace(EMBEDDED_REF, (whole, path: string) => {
      const hit = walk(theme, path);
      return hit.found && hit.value !== null ? String(hit.value) : whole;
    });
  }
  if (Array.isArray(value)) return value.map((item) => resolveTokens(item, theme));
  if (isRecord(value)) {
    const out: Rec = {};
    for (const [key, item] of Object.entries(value)) out[key] = resolveTokens(item, theme);
    return out;
  }
  return value;
}

/** A text setting counts when it resolves to a text that holds a character other than blanks. */
export function resolveTextSetting(value: unknown, theme: unknown): string | undefined {
  return usableText(resolveTokens(value, theme));
}

export type StyleNormalizer = (style: StyleRecord) => StyleRecord;

export const normalizeStyle: StyleNormalizer = (style) => normalizeStyleForRn(style) as StyleRecord;

export function resolveStyleSetting(
  value: unknown,
  theme: unknown,
  normalize: StyleNormalizer | undefined,
): StyleRecord | undefined {
  const resolved = resolveTokens(value, theme);
  if (!isRecord(resolved)) return undefined;
  return normalize ? normalize(resolved) : resolved;
}

export interface FieldStyleSet {
  inputStyle?: StyleRecord;
  labelStyle?: StyleRecord;
  placeholderStyle?: StyleRecord;
}

export function resolveFieldStyleOverrides(
  record: unknown,
  theme: unknown,
  normalize: StyleNormalizer = normalizeStyle,
): FieldStyleSet | undefined {
  const source = group(record);
  const inputStyle = resolveStyleSetting(source.inputStyle, theme, normalize);
  const labelStyle = resolveStyleSetting(source.labelStyle, theme, normalize);
  // The placeholder colour is handed to the input as a prop, never normalised as a style.
  const placeholderStyle = resolveStyleSetting(source.placeholderStyle, theme, undefined);
  if (!inputStyle && !labelStyle && !placeholderStyle) return undefined;
  return {
    ...(inputStyle ? { inputStyle } : {}),
    ...(labelStyle ? { labelStyle } : {}),
    ...(placeholderStyle ? { placeholderStyle } : {}),
  };
}

export function resolveFieldStylesMap(
  record: unknown,
  theme: unknown,
  normalize: StyleNormalizer = normalizeStyle,
): Record<string, FieldStyleSet> | undefined {
  if (!isRecord(record)) return undefined;
  const out: Record<string, FieldStyleSet> = {};
  for (const [key, entry] of Object.entries(record)) {
    const resolved = resolveFieldStyleOverrides(entry, theme, normalize);
    if (resolved) out[key] = resolved;
  }
  return Object.keys(out).length > 0 ? out : undefined;
}

/** The values of a prefill answer that the user has not changed since the prefill started. */
export function untouchedPatch(answer: Rec, baseline: Rec | undefined, current: Rec | null | undefined): Rec {
  if (!baseline) return answer;
  const patch: Rec = {};
  for (const [key, value] of Object.entries(answer)) {
    if (Object.is(current?.[key], baseline[key])) patch[key] = value;
  }
  return patch;
}

// The part decides edit or create by the form's own rule, so that both always agree.
export { editsStoredRecord } from '@ostrel/functional-form';
