/*
 * Turns theme tokens into the style objects of the form's fields and submit button.
 * readRequiredFormTokens comes first, since both builders take its result next to the theme, from
 * which they read the optional tokens themselves. A missing required token throws; a missing
 * optional one falls back to a required token or a constant, or leaves its key out of the style.
 */
import type { StyleRecord } from '../context';
import { tokenAt, type Tokens } from '../themeTokens';
import { requireToken } from './formModel';

/** The first ten tokens the form cannot draw without, read in this order so the first missing one is named. */
export const REQUIRED_FORM_TOKENS = [
  'spacing.sm',
  'spacing.md',
  'borders.radiusMd',
  'borders.radiusLg',
  'borders.colorDefault',
  'colors.surface',
  'colors.text',
  'colors.error',
  'typography.fontSizeMd',
  'typography.fontSizeSm',
] as const;

/**
 * The keys derive from the array, so a path added there extends both this type and the loop that
 * fills it.
 */
export type RequiredFormTokens = Record<(typeof REQUIRED_FORM_TOKENS)[number], unknown>;

export function readRequiredFormTokens(theme: Tokens): RequiredFormTokens {
  // The cast becomes true once the loop has filled each path; requireToken throws first if one is
  // missing, so no partial record gets out.
  const out = {} as RequiredFormTokens;
  for (const path of REQUIRED_FORM_TOKENS) out[path] = requireToken(tokenAt(theme, path), path);
  return out;
}

/**
 * Numeric text is converted so that later sums add instead of joining strings: "8" + 4 would be
 * "84". Text with a unit, such as "8px", gives NaN.
 */
function num(value: unknown): number {
  return typeof value === 'number' ? value : Number(value);
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/**
 * Zero and empty text count as present, so a radiusInput of 0 wins over radiusLg.
 */
function firstPresent(...values: unknown[]): unknown {
  return values.find(present);
}

export interface FormBaseStyles {
  inputStyle: StyleRecord;
  labelStyle: StyleRecord;
}

export function buildBaseFieldStyles(theme: Tokens, t: RequiredFormTokens): FormBaseStyles {
  const sm = num(t['spacing.sm']);
  const fontFamily = tokenAt(theme, 'typography.fontFamilyBody');
  const shadow = tokenAt(theme, 'shadows.inset');
  const inputStyle: StyleRecord = {
    width: '100%',
    padding: `${sm + 4}px ${sm + 6}px`,
    borderRadius: firstPresent(tokenAt(theme, 'borders.radiusInput'), t['borders.radiusLg']),
    border: `1px solid ${String(t['borders.colorDefault'])}`,
    backgroundColor: firstPresent(tokenAt(theme, 'colors.surfaceMuted'), t['colors.surface']),
    ...(present(shadow) ? { boxShadow: shadow } : {}),
    fontSize: t['typography.fontSizeMd'],
    color: t['colors.text'],
    outline: 'none',
    ...(present(fontFamily) ? { fontFamily } : {}),
  };
  const labelStyle: StyleRecord = {
    fontSize: t['typography.fontSizeSm'],
    fontWeight: '600',
    color: firstPresent(tokenAt(theme, 'colors.textSecondary'), t['colors.text']),
    ...(present(fontFamily) ? { fontFamily } : {}),
  };
  return { inputStyle, labelStyle };
}

export function buildSubmitStyles(
  theme: Tokens,
  t: RequiredFormTokens,
  primary: unknown,
  dimmed: boolean,
  submitStyle: StyleRecord | undefined,
  submitLabelStyle: StyleRecord | undefined,
): { buttonStyle: StyleRecord; labelStyle: StyleRecord } {
  // With spacing.md 12 the margin is 12 and the padding "12px 24px". The caller's styles are
  // spread last in both objects, so they replace any default, the dimmed opacity included.
  const md = num(t['spacing.md']);
  return {
    buttonStyle: {
      marginTop: md,
      padding: `${md}px ${2 * md}px`,
      backgroundColor: primary,
      borderRadius: t['borders.radiusMd'],
      opacity: dimmed ? 0.6 : 1,
      width: '100%',
      alignItems: 'center',
      justifyContent: 'center',
      ...(submitStyle ?? {}),
    },
    labelStyle: {
      color: t['colors.surface'],
      fontSize: firstPresent(tokenAt(theme, 'typography.fontSizeLg'), 16),
      fontWeight: '700',
      ...(submitLabelStyle ?? {}),
    },
  };
}
