import type { PlatformStyle } from '@ostrel/interface';

// Keys that style a text run; everything else belongs to the box around it.
const TEXT_KEYS = new Set([
  'color',
  'fontFamily',
  'fontSize',
  'fontStyle',
  'fontWeight',
  'fontVariant',
  'letterSpacing',
  'lineHeight',
  'textAlign',
  'textDecorationLine',
  'textDecorationColor',
  'textDecorationStyle',
  'textTransform',
  'textShadowColor',
  'textShadowOffset',
  'textShadowRadius',
  'writingDirection',
]);

/** Splits one record into the part for a press target or trigger and the part for the text it draws. */
export function splitTextStyle(style?: PlatformStyle | null): {
  boxStyle: Record<string, unknown>;
  textStyle: Record<string, unknown>;
} {
  const boxStyle: Record<string, unknown> = {};
  const textStyle: Record<string, unknown> = {};
  if (style && typeof style === 'object' && !Array.isArray(style)) {
    for (const [key, value] of Object.entries(style)) (TEXT_KEYS.has(key) ? textStyle : boxStyle)[key] = value;
  }
  return { boxStyle, textStyle };
}
