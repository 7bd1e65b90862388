/*
 * Draws the micro frontend list as a category bar in three variants and registers the domain when
 * the module is loaded. Chips and text links hand their props to the shared route list and differ
 * only in the pill flag. The fixed-icons variant builds its own items, each a glyph above a label,
 * and picks its container by placement.
 */
import React from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { pickLayoutPartVariant, registerLayoutPartDomain, type LayoutPartProps } from '../../runtime/layoutParts';
import { MfeRouteList, navigateTo, routeEntries } from '../chrome/MfeRouteList';
import { useChromeTokens } from '../chrome/useChromeTokens';
import { categoryGlyphAt } from './categoryGlyphs';

export { CATEGORY_ICON_GLYPHS } from './categoryGlyphs';

/**
 * The flags come after the spread, so they win over members of the same name in the incoming
 * props.
 */
export function CategoryScrollChips(props: LayoutPartProps) {
  return <MfeRouteList {...props} horizontal pill />;
}

export function CategoryTextLinks(props: LayoutPartProps) {
  return <MfeRouteList {...props} horizontal pill={false} />;
}

export function CategoryFixedIcons({ mfeList, onNavigateToMfe, placement }: LayoutPartProps) {
  const { colors } = useChromeTokens();
  // The glyph depends on position, not on the entry: the sixth entry has position 5, and 5 % 5 = 0
  // gives the first glyph again. Reordering the list therefore changes which glyph an entry gets.
  const items = routeEntries(mfeList).map((entry, position) => (
    <TouchableOpacity
      key={entry.id}
      accessibilityRole="button"
      style={{ flexDirection: 'column', alignItems: 'center' }}
      onPress={navigateTo(onNavigateToMfe, entry.label)}
    >
      <Text style={{ fontSize: 20, color: colors.primary }}>{categoryGlyphAt(position)}</Text>
      <Text style={{ fontSize: 10, color: colors.textSecondary, marginTop: 2 }}>{entry.label}</Text>
    </TouchableOpacity>
  ));
  // A bar scrolls its entries sideways; a sidebar or a drawer wraps them, so that no label is cut at its edge.
  if (placement !== 'bar') {
    // An absent placement lands here too, since only 'bar' scrolls.
    return <View style={{ flexDirection: 'row', flexWrap: 'wrap', columnGap: 16, rowGap: 8 }}>{items}</View>;
  }
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={{ flexDirection: 'row', gap: 16 }}
    >
      {items}
    </ScrollView>
  );
}

const variants = {
  'scrollable-chips': CategoryScrollChips,
  'fixed-icons': CategoryFixedIcons,
  'text-links': CategoryTextLinks,
};

/**
 * An absent variant resolves to the chips, as 'scrollable-chips' is the fallback name.
 */
export const resolveCategoryBarPart = (variant: string | undefined) =>
  pickLayoutPartVariant(variants, variant, 'scrollable-chips');

registerLayoutPartDomain('category-bar', resolveCategoryBarPart);
