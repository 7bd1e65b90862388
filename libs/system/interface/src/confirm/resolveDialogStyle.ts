/*
 * Works out every colour, size and weight a confirmation dialog needs from a set of design tokens.
 * Without tokens the frozen dark style is the answer. Otherwise each token group is first turned
 * into a plain record, and each member is then picked from a chain of candidates that ends in a
 * fixed dark value. One local helper builds the button looks, and the danger look falls back on
 * the finished confirm look, so confirm must be resolved first.
 */
import type { DesignTokens } from '../tokens/types';

export interface DialogButtonLook {
  background: string;
  color: string;
  borderRadius: number;
  fontSize: number;
  fontWeight: number | string;
  paddingX: number;
  paddingY: number;
}

export interface DialogStyle {
  background: string;
  borderColor: string;
  borderWidth: number;
  borderRadius: number;
  padding: number;
  gap: number;
  lineGap: number;
  buttonsGap: number;
  maxWidth: number;
  minWidth: number;
  boxShadow: string;
  title: { fontSize: number; fontWeight: number | string; color: string };
  body: { fontSize: number; color: string };
  cancel: DialogButtonLook & { borderColor: string };
  confirm: DialogButtonLook;
  danger: DialogButtonLook;
}

/**
 * Shared shape of the dark buttons. Its keys count as much as its values, because
 * resolveDialogStyle fills just the members that a dark button has.
 */
const DARK_BUTTON = { borderRadius: 10, fontSize: 14, paddingX: 16, paddingY: 8 };

/** The look without a theme. */
export const DARK_DIALOG_STYLE: DialogStyle = Object.freeze({
  background: '#1d1f27',
  borderColor: 'rgba(128,132,148,0.35)',
  borderWidth: 1,
  borderRadius: 12,
  padding: 24,
  gap: 16,
  lineGap: 4,
  buttonsGap: 8,
  maxWidth: 480,
  minWidth: 320,
  boxShadow: '0 16px 48px rgba(15,17,21,0.4)',
  title: { fontSize: 17, fontWeight: 600, color: '#f2f3f7' },
  body: { fontSize: 14, color: '#9ca1b0' },
  cancel: {
    ...DARK_BUTTON,
    background: 'transparent',
    color: '#f2f3f7',
    borderColor: 'rgba(128,132,148,0.35)',
    fontWeight: 500,
  },
  confirm: { ...DARK_BUTTON, background: '#4f6bed', color: '#ffffff', fontWeight: 600 },
  danger: { ...DARK_BUTTON, background: '#b3362f', color: '#ffffff', fontWeight: 600 },
}) as DialogStyle;

type Rec = Record<string, unknown>;
/**
 * Null, text and arrays become an empty record, so reading a member of a missing or malformed
 * group gives undefined instead of throwing.
 */
const rec = (v: unknown): Rec => (v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Rec) : {});
/** The first value that is present and not null. */
const pick = (...values: unknown[]): unknown => values.find((v) => v !== undefined && v !== null);

/**
 * The dialog's look: each member from the theme's `dialog` group, else from the general tokens. A theme that
 * lacks a general group (or a token in it) gets the member of the dark look, so the dialog stays legible.
 */
export function resolveDialogStyle(tokens: DesignTokens | null | undefined): DialogStyle {
  if (!tokens) return DARK_DIALOG_STYLE;
  const dialog = rec(tokens.dialog);
  const colors = rec(tokens.colors);
  const typography = rec(tokens.typography);
  const spacing = rec(tokens.spacing);
  const borders = rec(tokens.borders);
  const shadows = rec(tokens.shadows);
  const title = rec(dialog.title);
  const body = rec(dialog.body);
  const D = DARK_DIALOG_STYLE;
  // Stays undefined when the theme has neither weight; the chains that use it then go on to the
  // dark value, 600.
  const strongWeight = pick(typography.fontWeightSemibold, typography.fontWeightBold);

  const base = {
    borderRadius: borders.radiusMd,
    fontSize: typography.fontSizeSm,
    paddingX: spacing.lg,
    paddingY: spacing.sm,
  };
  // The keys of the dark look decide which members come out, so unknown keys in a theme's button
  // group are dropped. Since pick skips just undefined and null, a token of 0 counts: a
  // borderRadius of 0 gives square corners, not the dark 10.
  const look = (token: Rec, fallback: Rec, dark: Rec): Rec => {
    const out: Rec = {};
    for (const key of Object.keys(dark)) out[key] = pick(token[key], fallback[key], dark[key]);
    return out;
  };
  const confirm = look(
    rec(dialog.confirmButton),
    { ...base, background: colors.primary, color: colors.onPrimary, fontWeight: strongWeight },
    D.confirm as unknown as Rec,
  );
  const cancel = look(
    rec(dialog.cancelButton),
    {
      ...base,
      background: 'transparent',
      color: colors.text,
      borderColor: borders.colorDefault,
      fontWeight: typography.fontWeightMedium,
    },
    D.cancel as unknown as Rec,
  );
  // Spreading confirm makes the danger button follow the theme's confirm button: with a paddingX
  // of 20 set on confirmButton and none on dangerButton, both get 20.
  const danger = look(
    rec(dialog.dangerButton),
    { ...confirm, background: pick(colors.error, confirm.background) },
    D.danger as unknown as Rec,
  );

  // The cast is needed because pick returns unknown. Token values are not checked, so a padding
  // given as text reaches the dialog as text.
  return {
    background: pick(dialog.background, colors.surface, D.background),
    borderColor: pick(dialog.borderColor, borders.colorDefault, D.borderColor),
    borderWidth: pick(borders.widthThin, D.borderWidth),
    borderRadius: pick(dialog.borderRadius, borders.radiusLg, D.borderRadius),
    padding: pick(dialog.padding, spacing.xl, D.padding),
    gap: pick(dialog.gap, spacing.lg, D.gap),
    lineGap: pick(spacing.xs, D.lineGap),
    buttonsGap: pick(spacing.sm, D.buttonsGap),
    maxWidth: pick(dialog.maxWidth, 480),
    minWidth: pick(dialog.minWidth, 320),
    boxShadow: pick(dialog.boxShadow, shadows.lg, D.boxShadow),
    title: {
      fontSize: pick(title.fontSize, typography.fontSizeLg, D.title.fontSize),
      fontWeight: pick(title.fontWeight, strongWeight, D.title.fontWeight),
      color: pick(title.color, colors.text, D.title.color),
    },
    body: {
      fontSize: pick(body.fontSize, typography.fontSizeSm, D.body.fontSize),
      color: pick(body.color, colors.textSecondary, D.body.color),
    },
    cancel,
    confirm,
    danger,
  } as unknown as DialogStyle;
}
