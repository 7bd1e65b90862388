/*
 * Draws a fixed row of three glyphs in the theme's primary colour and registers it for the
 * 'social-links' domain on import. Both variant names lead to this same row, and the part's props
 * are not read.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { pickLayoutPartVariant, registerLayoutPartDomain, type LayoutPartProps } from '../../runtime/layoutParts';
import { useChromeTokens } from '../chrome/useChromeTokens';

/**
 * Each glyph also serves as its React key, so the entries must stay distinct.
 */
const GLYPHS = ['f', 'in', '▶'];

export function SocialIconRow(_props: LayoutPartProps) {
  const { colors, typography, spacing } = useChromeTokens();
  return (
    <View style={{ flexDirection: 'row', gap: spacing.md, marginTop: spacing.sm }}>
      {GLYPHS.map((glyph) => (
        <Text key={glyph} style={{ fontSize: typography.fontSizeSm, color: colors.primary }}>
          {glyph}
        </Text>
      ))}
    </View>
  );
}

const variants = { 'icon-row': SocialIconRow, 'icon-labels': SocialIconRow };

export const resolveSocialLinksPart = (variant: string | undefined) =>
  pickLayoutPartVariant(variants, variant, 'icon-row');

registerLayoutPartDomain('social-links', resolveSocialLinksPart);
