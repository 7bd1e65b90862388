/*
 * Draws a themed hairline or a fixed blank gap between parts, and registers both under one domain
 * when the module is imported. Both views share a test ID, so only their style tells them apart.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { pickLayoutPartVariant, registerLayoutPartDomain, type LayoutPartProps } from '../../runtime/layoutParts';
import { useChromeTokens } from '../chrome/useChromeTokens';

export function DividerLine(_props: LayoutPartProps) {
  const { borders, spacing } = useChromeTokens();
  return (
    <View
      testID="divider"
      style={{
        alignSelf: 'stretch',
        height: StyleSheet.hairlineWidth,
        backgroundColor: borders.colorDefault,
        marginVertical: spacing.sm,
      }}
    />
  );
}

export function DividerSpacer(_props: LayoutPartProps) {
  return <View testID="divider" style={{ height: 8 }} />;
}

/**
 * The gradient variant draws the same plain line, without a gradient.
 */
const variants = { line: DividerLine, gradient: DividerLine, spacer: DividerSpacer };

export const resolveDividerPart = (variant: string | undefined) => pickLayoutPartVariant(variants, variant, 'line');

registerLayoutPartDomain('divider', resolveDividerPart);
