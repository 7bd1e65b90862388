/*
 * Draws the promotion texts of the top bar and registers its variants for the 'top-bar' domain on
 * import. Both components pass the part's config and the theme's copy tokens to
 * `resolveTopBarStrings`, which settles the left, right and single texts, and they draw nothing
 * when none is given. They differ in priority: the utility form prefers a full pair, the strip
 * prefers the single text.
 */
import React from 'react';
import { Text, View, type TextStyle } from 'react-native';
import { pickLayoutPartVariant, registerLayoutPartDomain, type LayoutPartProps } from '../../runtime/layoutParts';
import { useChromeTokens } from '../chrome/useChromeTokens';
import type { ChromeTokens } from '../chrome/tokens';
import { promoStripText, resolveTopBarStrings } from './topBarStrings';

export { readNonEmptyString, resolveTopBarStrings } from './topBarStrings';

/**
 * Lines a text may wrap to before it is cut, shared by both variants.
 */
const LINES = 3;

function textStyle({ colors, typography }: ChromeTokens): TextStyle {
  return { fontSize: typography.fontSizeXs, color: colors.textSecondary, fontFamily: typography.fontFamilyBody };
}

/** Left and right texts side by side, or one text when the pair is not complete. */
export function TopBarPromoUtility({ config }: LayoutPartProps) {
  const tokens = useChromeTokens();
  const { left, right, single } = resolveTopBarStrings(config, tokens.copy);
  const style = textStyle(tokens);
  if (left !== undefined && right !== undefined) {
    return (
      <View
        style={{
          flexDirection: 'row',
          width: '100%',
          alignItems: 'flex-start',
          justifyContent: 'space-between',
          gap: 8,
        }}
      >
        <Text numberOfLines={LINES} style={{ ...style, flex: 1 }}>
          {left}
        </Text>
        <Text numberOfLines={LINES} style={{ ...style, flexShrink: 0, maxWidth: '48%', textAlign: 'right' }}>
          {right}
        </Text>
      </View>
    );
  }
  // Reached only when a side is missing. The single text comes first, so left 'A' with message 'C'
  // shows 'C'. `??` is enough because blank texts have already become undefined.
  const text = single ?? left ?? right;
  if (text === undefined) return null;
  return (
    <Text numberOfLines={LINES} style={style}>
      {text}
    </Text>
  );
}

/** One line of promotion: the single text, else the pair joined. */
export function TopBarPromoStrip({ config }: LayoutPartProps) {
  const tokens = useChromeTokens();
  const text = promoStripText(resolveTopBarStrings(config, tokens.copy));
  if (text === undefined) return null;
  return (
    <Text numberOfLines={LINES} style={textStyle(tokens)}>
      {text}
    </Text>
  );
}

/**
 * 'utility-links' draws the same as 'promo-utility'.
 */
const variants = {
  'promo-utility': TopBarPromoUtility,
  'utility-links': TopBarPromoUtility,
  'promo-strip': TopBarPromoStrip,
};

export const resolveTopBarPart = (variant: string | undefined) =>
  pickLayoutPartVariant(variants, variant, 'promo-utility');

registerLayoutPartDomain('top-bar', resolveTopBarPart);
