/*
 * Wraps the routed content in one of three frames and registers them as "mfe-container" on import.
 * All three fill the available space and share a test ID; they differ in spacing and decoration,
 * which come from the theme.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from '@ostrel/interface';
import { pickLayoutPartVariant, registerLayoutPartDomain, type LayoutPartProps } from '../../runtime/layoutParts';

// Frames of the routed micro frontend (the outlet, handed in as children).

export function MfeContainerDefault({ children }: LayoutPartProps) {
  // The default covers a theme without a spacing group: the padding is then undefined instead of
  // the read throwing.
  const { spacing = {} } = useTheme();
  return (
    <View testID="mfe-container" style={{ flex: 1, padding: spacing.md }}>
      {children}
    </View>
  );
}

/**
 * `elevation` draws the shadow on Android and the `shadow*` values on iOS, so a change in depth
 * has to touch both.
 */
export function MfeContainerCard({ children }: LayoutPartProps) {
  const { spacing = {}, borders = {}, colors = {} } = useTheme();
  return (
    <View
      testID="mfe-container"
      style={{
        flex: 1,
        margin: spacing.md,
        padding: spacing.lg,
        borderRadius: borders.radiusLg,
        backgroundColor: colors.surface,
        borderWidth: StyleSheet.hairlineWidth,
        borderColor: borders.colorDefault,
        elevation: 3,
        shadowColor: '#000',
        shadowOffset: { width: 0, height: 2 },
        shadowOpacity: 0.08,
        shadowRadius: 6,
      }}
    >
      {children}
    </View>
  );
}

/**
 * Reads no theme and adds no padding, so the content reaches the edges.
 */
export function MfeContainerFullBleed({ children }: LayoutPartProps) {
  return (
    <View testID="mfe-container" style={{ flex: 1 }}>
      {children}
    </View>
  );
}

const variants = { default: MfeContainerDefault, card: MfeContainerCard, 'full-bleed': MfeContainerFullBleed };

export const resolveMfeContainerPart = (variant: string | undefined) =>
  pickLayoutPartVariant(variants, variant, 'default');

registerLayoutPartDomain('mfe-container', resolveMfeContainerPart);
