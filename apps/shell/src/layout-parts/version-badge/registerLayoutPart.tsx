/*
 * Draws the build text as one small line and registers it under 'version-badge' as a side effect
 * of import, so the module must be imported before that part can be resolved.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { registerLayoutPartDomain, type LayoutPartProps } from '../../runtime/layoutParts';
import { useChromeTokens } from '../chrome/useChromeTokens';
import { versionBadgeFontSize, versionBadgeText } from './buildInfo';

/** The build's version and date, at the end of its place. */
export function VersionBadge({ config }: LayoutPartProps) {
  const { colors, typography, spacing } = useChromeTokens();
  // One string serves as both the visible text and the accessibility label, so the two cannot
  // drift apart.
  const text = versionBadgeText(config);
  return (
    <View
      testID="version-badge"
      accessibilityLabel={text}
      style={{
        flexDirection: 'row',
        flexGrow: 1,
        alignSelf: 'stretch',
        justifyContent: 'flex-end',
        paddingHorizontal: spacing.sm,
        paddingVertical: 2,
      }}
    >
      <Text
        style={{
          fontSize: versionBadgeFontSize(typography.fontSizeXs),
          color: colors.textSecondary,
          letterSpacing: 0.5,
          fontWeight: typography.fontWeightBold as never,
          opacity: 0.8,
        }}
      >
        {text}
      </Text>
    </View>
  );
}

/**
 * The variant is ignored: undefined or an unknown name still gives the badge.
 */
export const resolveVersionBadgePart = (_variant: string | undefined) => VersionBadge;

registerLayoutPartDomain('version-badge', resolveVersionBadgePart);
