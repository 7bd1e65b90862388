/*
 * Registers a fixed postal-code placeholder as the location selector, styled from the chrome
 * tokens; importing the module is what performs the registration.
 */
import React from 'react';
import { Text } from 'react-native';
import { pickLayoutPartVariant, registerLayoutPartDomain, type LayoutPartProps } from '../../runtime/layoutParts';
import { useChromeTokens } from '../chrome/useChromeTokens';

export function LocationPlaceholder(_props: LayoutPartProps) {
  const { colors, typography } = useChromeTokens();
  return (
    <Text
      style={{ fontSize: typography.fontSizeXs, color: colors.textSecondary, fontFamily: typography.fontFamilyBody }}
    >
      CEP _____-___
    </Text>
  );
}

/**
 * Both names draw the same placeholder, so choosing "city-label" changes nothing on screen.
 */
const variants = { 'zip-code': LocationPlaceholder, 'city-label': LocationPlaceholder };

export const resolveLocationSelectorPart = (variant: string | undefined) =>
  pickLayoutPartVariant(variants, variant, 'zip-code');

registerLayoutPartDomain('location-selector', resolveLocationSelectorPart);
