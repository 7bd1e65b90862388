/*
 * Draws the hero banner in three fixed variants and registers them for the 'hero-banner' domain.
 * Each variant takes its colours, fonts and borders from the chrome tokens and ignores its props,
 * so configuration changes nothing but the choice of variant. Registration happens as a side
 * effect of importing the module, so it must be loaded before the domain can resolve to these
 * components.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { pickLayoutPartVariant, registerLayoutPartDomain, type LayoutPartProps } from '../../runtime/layoutParts';
import { useChromeTokens } from '../chrome/useChromeTokens';

/**
 * The left edge is 4 wide in the primary colour because the side-specific border settings win over
 * the general hairline border.
 */
export function HeroStatic(_props: LayoutPartProps) {
  const { colors, typography, borders } = useChromeTokens();
  return (
    <View
      testID="hero-banner"
      style={{
        minHeight: 88,
        borderRadius: borders.radiusMd,
        backgroundColor: colors.surface,
        borderWidth: StyleSheet.hairlineWidth,
        borderColor: borders.colorDefault,
        borderLeftWidth: 4,
        borderLeftColor: colors.primary,
        justifyContent: 'center',
        paddingHorizontal: 16,
      }}
    >
      <Text
        style={{
          fontFamily: typography.fontFamilyDisplay,
          fontSize: typography.fontSizeLg,
          fontWeight: '700',
          color: colors.text,
        }}
      >
        Destaque
      </Text>
    </View>
  );
}

/**
 * The dots are plain text: no slide state or timer stands behind them.
 */
export function HeroCarousel(_props: LayoutPartProps) {
  const { colors, typography, borders } = useChromeTokens();
  return (
    <View
      testID="hero-banner"
      style={{
        minHeight: 96,
        backgroundColor: colors.surface,
        borderRadius: borders.radiusMd,
        padding: 12,
        justifyContent: 'center',
        borderWidth: StyleSheet.hairlineWidth,
        borderColor: borders.colorDefault,
      }}
    >
      <Text
        style={{ color: colors.textSecondary, fontFamily: typography.fontFamilyBody, fontSize: typography.fontSizeSm }}
      >
        Carrossel (hero) — demo
      </Text>
      <Text style={{ color: colors.primary, marginTop: 8, fontSize: typography.fontSizeXs }}>● ○ ○</Text>
    </View>
  );
}

export function HeroSplit(_props: LayoutPartProps) {
  const { colors, typography, borders } = useChromeTokens();
  // Both boxes share this style, and flex: 1 on each splits the row evenly. Without "as const" the
  // alignment would widen to string and no longer fit the style type.
  const box = {
    flex: 1,
    backgroundColor: colors.surface,
    borderRadius: borders.radiusSm,
    borderWidth: 1,
    borderColor: borders.colorDefault,
    justifyContent: 'center' as const,
    padding: 8,
  };
  const text = { fontSize: typography.fontSizeXs, color: colors.textSecondary };
  return (
    <View testID="hero-banner" style={{ flexDirection: 'row', gap: 8, minHeight: 80 }}>
      <View style={box}>
        <Text style={text}>Bloco A</Text>
      </View>
      <View style={box}>
        <Text style={text}>Bloco B</Text>
      </View>
    </View>
  );
}

const variants = { static: HeroStatic, carousel: HeroCarousel, split: HeroSplit };

/**
 * The last argument names the fallback: a missing or unknown variant, such as 'outro', draws the
 * static banner.
 */
export const resolveHeroBannerPart = (variant: string | undefined) =>
  pickLayoutPartVariant(variants, variant, 'static');

registerLayoutPartDomain('hero-banner', resolveHeroBannerPart);
