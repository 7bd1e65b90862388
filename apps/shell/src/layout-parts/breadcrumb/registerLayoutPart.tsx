/*
 * Draws the breadcrumb domain as a wrapping row of links and registers it when the module is
 * loaded. The micro frontend list is turned into entries once, and both the "Home" link and the
 * links after it navigate by an entry's label through the callback in the props. Colours, fonts
 * and spacing come from the chrome tokens.
 */
import React from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { pickLayoutPartVariant, registerLayoutPartDomain, type LayoutPartProps } from '../../runtime/layoutParts';
import { navigateTo, routeEntries } from '../chrome/MfeRouteList';
import { useChromeTokens } from '../chrome/useChromeTokens';

/** "Home" and then every micro frontend; the trail is the same on every route. */
export function BreadcrumbTrail({ mfeList, onNavigateToMfe }: LayoutPartProps) {
  const { colors, typography, spacing } = useChromeTokens();
  const entries = routeEntries(mfeList);
  const font = { fontSize: typography.fontSizeSm, fontFamily: typography.fontFamilyBody };
  // "Home" has no route of its own: it opens the first entry. With an empty list this is
  // undefined, and the link is still drawn but has no press handler.
  const first = entries[0];
  return (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 4, marginBottom: spacing.sm }}>
      <TouchableOpacity
        accessibilityRole="button"
        onPress={first ? navigateTo(onNavigateToMfe, first.label) : undefined}
      >
        <Text style={{ ...font, color: colors.primary }}>Home</Text>
      </TouchableOpacity>
      {entries.map((entry) => (
        <View key={entry.id} style={{ flexDirection: 'row', alignItems: 'center', gap: 4 }}>
          <Text style={{ color: colors.textSecondary }}>›</Text>
          <TouchableOpacity accessibilityRole="button" onPress={navigateTo(onNavigateToMfe, entry.label)}>
            <Text style={{ ...font, color: colors.text }}>{entry.label}</Text>
          </TouchableOpacity>
        </View>
      ))}
    </View>
  );
}

/**
 * The three names share one component, so the choice of variant does not change the drawing.
 */
const variants = { simple: BreadcrumbTrail, chevron: BreadcrumbTrail, 'with-icons': BreadcrumbTrail };

export const resolveBreadcrumbPart = (variant: string | undefined) =>
  pickLayoutPartVariant(variants, variant, 'simple');

registerLayoutPartDomain('breadcrumb', resolveBreadcrumbPart);
