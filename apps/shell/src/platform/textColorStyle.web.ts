import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

/** The theme's text colour under the caller's style; the browser's flatten also resolves its fallback values. */
export function textColorStyle(color: unknown, style: unknown): TextStyle {
  return StyleSheet.flatten([{ color } as TextStyle, style as StyleProp<TextStyle>]);
}
