/*
 * Draws the cart domain as an icon with a small badge over its corner, and registers it when the
 * module is loaded. The component ignores its props and takes only colours from the theme, so no
 * cart state reaches it.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { pickLayoutPartVariant, registerLayoutPartDomain, type LayoutPartProps } from '../../runtime/layoutParts';
import { SHELL_FALLBACK_PALETTE } from '../../platform/palette';
import { RegistryGlyph } from '../chrome/RegistryGlyph';
import { useChromeTokens } from '../chrome/useChromeTokens';

/** A cart glyph with an always-empty count: the storefront's place for a cart, not a cart. */
export function CartIconBadge(_props: LayoutPartProps) {
  const { colors } = useChromeTokens();
  // The accent is used only when it is a non-empty string; a number, null or '' in the theme falls
  // back to the primary colour.
  const fill = typeof colors.accent === 'string' && colors.accent !== '' ? colors.accent : colors.primary;
  return (
    <View style={{ position: 'relative' }}>
      <View accessibilityRole="image" accessibilityLabel="Carrinho">
        <RegistryGlyph name="cart" size={18} color={colors.text ?? SHELL_FALLBACK_PALETTE.text} />
      </View>
      <View
        testID="cart-badge"
        style={{
          position: 'absolute',
          top: -4,
          right: -8,
          backgroundColor: fill,
          borderRadius: 8,
          paddingHorizontal: 5,
          minWidth: 18,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Text style={{ color: '#fff', fontSize: 10, fontWeight: '700' }}>0</Text>
      </View>
    </View>
  );
}

/**
 * The names are kept apart for layouts that ask for them, yet each resolves to the same badge.
 */
const variants = { 'icon-badge': CartIconBadge, 'mini-preview': CartIconBadge, 'icon-only': CartIconBadge };

export const resolveCartPart = (variant: string | undefined) => pickLayoutPartVariant(variants, variant, 'icon-badge');

// Runs on import, so loading this module is what makes the domain's real part available.
registerLayoutPartDomain('cart', resolveCartPart);
