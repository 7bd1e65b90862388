/*
 * Draws a fixed line of payment method names in the theme's small secondary text style and
 * registers it as the 'payment-badges' domain. The names are written into the component, so the
 * slot's props don't change them. The sole variant also serves as the fallback.
 */
import React from 'react';
import { Text } from 'react-native';
import { pickLayoutPartVariant, registerLayoutPartDomain, type LayoutPartProps } from '../../runtime/layoutParts';
import { useChromeTokens } from '../chrome/useChromeTokens';

export function PaymentIconStrip(_props: LayoutPartProps) {
  const { colors, typography, spacing } = useChromeTokens();
  return (
    <Text
      style={{
        fontSize: typography.fontSizeXs,
        color: colors.textSecondary,
        marginTop: spacing.sm,
        fontFamily: typography.fontFamilyBody,
      }}
    >
      Visa · Mastercard · Elo · Pix · Boleto
    </Text>
  );
}

const variants = { 'icon-strip': PaymentIconStrip };

export const resolvePaymentBadgesPart = (variant: string | undefined) =>
  pickLayoutPartVariant(variants, variant, 'icon-strip');

registerLayoutPartDomain('payment-badges', resolvePaymentBadgesPart);
