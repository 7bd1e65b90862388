/*
 * Draws a tab bar and, when the configuration declares one, an action button in a separate layer
 * laid over that bar. The configuration is resolved against the theme, its styles are normalised
 * for React Native, and the measurements and elements are then built from the normalised styles.
 * In column placement the bar and the layer hold the same number of columns with the same flex,
 * padding and gap. That match keeps the button over its empty column, so a change to one row must
 * be repeated in the other.
 */
import React, { useMemo } from 'react';
import { Pressable, View, type ViewStyle } from 'react-native';
import { resolveThemeTokens, useLocation, useNavigation, usePlatform, useTheme } from '@ostrel/interface';
import { isPathActive, pickTextStyle, renderSchemaNodes, type SchemaContext } from '@ostrel/schema';
import type { LayoutPartProps } from '../../runtime/layoutParts';
import { normalizeStyleForRn } from '../../runtime/normalizeStyleForRn';
import {
  barColumnInsets,
  columnFlex,
  computeFabRisePx,
  fabColumnIndex,
  resolveBottomTabsFabConfig,
  tabAccessibilityLabel,
  tabIconStyle,
  tabStateStyle,
  type JsonRecord,
} from './bottomTabsFab';

/**
 * Schema nodes drawn here read no values and trigger no actions; presses belong to the Pressable
 * around them. One module-level object keeps its identity between renders, so the context memo
 * need not list it.
 */
const INERT_BINDINGS = Object.freeze({
  values: Object.freeze({}) as Record<string, unknown>,
  setValue: () => {},
  runAction: () => {},
});

const asStyle = (style: JsonRecord) => style as ViewStyle;

/** A bottom tab bar configured in the layout, with an optional floating action button. */
export function NavMenuBottomTabsFab({ config }: LayoutPartProps) {
  const theme = useTheme();
  const platform = usePlatform();
  const navigation = useNavigation();
  const location = useLocation();

  // A faulty configuration throws here, while drawing: the slot's boundary empties the slot and raises its toast.
  const menu = useMemo(() => resolveBottomTabsFabConfig(resolveThemeTokens(config, theme)), [config, theme]);
  const styles = useMemo(
    () => ({
      bar: normalizeStyleForRn(menu.style),
      item: normalizeStyleForRn(menu.itemStyle),
      activeItem: normalizeStyleForRn(menu.activeItemStyle),
      fab: normalizeStyleForRn(menu.fabStyle),
      icon: normalizeStyleForRn(menu.iconStyle),
      fabIcon: normalizeStyleForRn(menu.fabIconStyle),
    }),
    [menu],
  );
  const context = useMemo<SchemaContext>(
    () => ({ theme, platform, navigation, location, bindings: INERT_BINDINGS }),
    [theme, platform, navigation, location],
  );

  const { items, fab, exact } = menu;
  // This call also checks fabStyle.height, even for an inline button, and throws during render
  // unless it is a positive finite number. A raised button 56 high gives 28, an inline one 0.
  const rise = fab ? computeFabRisePx(styles.fab, fab.align) : 0;
  // Without a declared columnIndex the column falls in the middle, rounded down: 4 tabs give 2,
  // and so do 5. Column 0 is valid, hence the comparisons with undefined below.
  const columnAt = fabColumnIndex(fab, items.length);
  const flex = columnFlex(styles.item);

  const tabs: React.ReactNode[] = items.map((tab, i) => {
    const active = isPathActive(context, tab.path, exact);
    const state = tabStateStyle({ itemStyle: styles.item, activeItemStyle: styles.activeItem }, active);
    // The index in the key keeps tabs apart when two share a path, which the configuration reader
    // accepts. The configured state comes last in the style array, so it can override the base
    // flex and centring.
    return (
      <Pressable
        key={`${tab.path}-${i}`}
        accessibilityRole="tab"
        accessibilityState={{ selected: active }}
        accessibilityLabel={tabAccessibilityLabel(tab)}
        onPress={() => navigation.push(tab.path)}
        style={[{ flex: 1, alignItems: 'center', justifyContent: 'center' }, asStyle(state)]}
      >
        {tab.icon !== undefined
          ? renderSchemaNodes(
              [{ type: 'icon', name: tab.icon, style: tabIconStyle(styles.icon, state) }],
              context,
              `nav-item-icon-${i}`,
            )
          : null}
        {tab.label
          ? renderSchemaNodes(
              [{ type: 'text', value: tab.label, style: pickTextStyle(state) }],
              context,
              `nav-item-label-${i}`,
            )
          : null}
      </Pressable>
    );
  });
  if (columnAt !== undefined) {
    // Inserted after the map, so the tab indexes above count tabs only; with 4 tabs and column 2
    // the spacer becomes the third of five children.
    tabs.splice(columnAt, 0, <View key="nav-fab-column" pointerEvents="none" style={{ flex }} />);
  }

  let fabLayer: React.ReactNode = null;
  if (fab) {
    const button = (
      <Pressable
        key="nav-fab"
        accessibilityRole="button"
        accessibilityLabel={fab.ariaLabel ?? fab.label}
        onPress={() => navigation.push(fab.path)}
        style={[{ alignItems: 'center', justifyContent: 'center' }, asStyle(styles.fab)]}
      >
        {fab.icon !== undefined
          ? renderSchemaNodes([{ type: 'icon', name: fab.icon, style: styles.fabIcon }], context, 'nav-fab-icon')
          : null}
      </Pressable>
    );
    let children: React.ReactNode[] = [button];
    // Overlay placement keeps the button as the only child, centred by the layer. Column placement
    // mirrors the bar instead, with one gap per tab and the button's slot at the same index.
    if (columnAt !== undefined) {
      children = items.map((tab, i) => (
        <View key={`nav-fab-gap-${tab.path}-${i}`} pointerEvents="none" style={{ flex }} />
      ));
      children.splice(
        columnAt,
        0,
        <View key="nav-fab-slot" pointerEvents="box-none" style={{ flex, alignItems: 'center' }}>
          {button}
        </View>,
      );
    }
    // The layer also covers the outer top padding, so a raised button starts half its height above
    // the bar. With box-none, touches beside the button reach the tabs underneath.
    fabLayer = (
      <View
        testID="nav-fab-layer"
        pointerEvents="box-none"
        style={[
          {
            position: 'absolute',
            left: 0,
            right: 0,
            top: 0,
            bottom: 0,
            flexDirection: 'row',
            justifyContent: 'center',
            alignItems: fab.align === 'raised' ? 'flex-start' : 'center',
          },
          columnAt !== undefined ? asStyle(barColumnInsets(styles.bar)) : undefined,
        ]}
      >
        {children}
      </View>
    );
  }

  // The top padding keeps the raised half within this component's bounds, and the layer follows
  // the bar so that it is drawn over it.
  return (
    <View testID="nav-bottom-tabs" style={{ width: '100%', paddingTop: rise }}>
      <View
        testID="nav-bottom-tabs-bar"
        accessibilityRole="tablist"
        style={[{ flexDirection: 'row', alignItems: 'center', width: '100%' }, asStyle(styles.bar)]}
      >
        {tabs}
      </View>
      {fabLayer}
    </View>
  );
}
