/*
 * Draws a heart either alone or with a word beside it, and registers the choice between the two as
 * the 'wishlist' domain on import. Neither form reads its props or handles a press; only the theme
 * tokens shape them.
 */
import React from 'react';
import { Text } from 'react-native';
import { pickLayoutPartVariant, registerLayoutPartDomain, type LayoutPartProps } from '../../runtime/layoutParts';
import { useChromeTokens } from '../chrome/useChromeTokens';

export function WishlistHeartIcon(_props: LayoutPartProps) {
  const { colors } = useChromeTokens();
  return <Text style={{ fontSize: 18, color: colors.primary }}>♡</Text>;
}

export function WishlistHeartText(_props: LayoutPartProps) {
  const { colors, typography } = useChromeTokens();
  return (
    <Text style={{ fontSize: typography.fontSizeSm, color: colors.text, fontFamily: typography.fontFamilyBody }}>
      ♡ Favoritos
    </Text>
  );
}

const variants = { 'heart-icon': WishlistHeartIcon, 'heart-text': WishlistHeartText };

/**
 * 'heart-icon' is handed over as the default choice, so renaming that key in `variants` means
 * renaming it here too.
 */
export const resolveWishlistPart = (variant: string | undefined) =>
  pickLayoutPartVariant(variants, variant, 'heart-icon');

registerLayoutPartDomain('wishlist', resolveWishlistPart);
