import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

/**
 * The theme's text colour under the caller's style, merged as `StyleSheet.flatten([{ color }, style])` merges them.
 * Only a list is handed to it: a single record (the normalised style of every drawn text) is copied in place, with
 * no list to build for every text.
 */
const isArray = Array.isArray;

export function textColorStyle(color: unknown, style: unknown): TextStyle {
  const out: Record<string, unknown> = { color };
  if (style === null || typeof style !== 'object') return out as TextStyle;
  if (isArray(style)) return StyleSheet.flatten([out as TextStyle, style as StyleProp<TextStyle>]);
  for (const key in style) out[key] = (style as Record<string, unknown>)[key];
  return out as TextStyle;
}
