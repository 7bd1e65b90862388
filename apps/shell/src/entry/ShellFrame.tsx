/*
 * Draws the active layout as a frame: top bars, a row of left sidebars, content and right
 * sidebars, then bottom bars. ShellFrame has the regions sorted by position and hands each one to
 * Region with the same chrome and outlet. Region styles itself by placement and wraps each slot in
 * a LayoutSlotHost. The outlet reaches every slot host, so nothing here decides which slot shows
 * it.
 */
import React, { useEffect, useMemo, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';
import { useActiveLayout, useTheme } from '@ostrel/interface';
import { frameColours } from '../platform/palette';
import type { ShellChrome } from '../runtime/layoutParts';
import { LayoutSlotHost } from '../runtime/LayoutSlotHost';
import { makeSlotKeyFactory } from '../runtime/slotKeys';
import { useSlotList } from '../runtime/useSlotList';
import { arrangeRegions, regionWidth, soleSlotArrangementOf, type ArrangedRegion } from './regions';

const DEFAULT_SIDEBAR_WIDTH = 240;

function Region({ arranged, chrome, outlet }: { arranged: ArrangedRegion; chrome: ShellChrome; outlet: ReactNode }) {
  // The defaults let a theme without colours, spacing or borders still draw.
  const { colors = {}, spacing = {}, borders = {} } = useTheme();
  const { name, region, position, direction, placement, scrolls } = arranged;
  const slots = useSlotList(region.slots, `região "${name}"`);
  const { surface } = frameColours(colors);
  const divider = borders.colorDefault ?? colors.border;
  let style: ViewStyle;
  if (placement === 'bar') {
    style = {
      flexDirection: direction,
      alignItems: direction === 'row' ? 'center' : 'stretch',
      gap: spacing.sm,
      paddingHorizontal: spacing.md,
      paddingVertical: spacing.sm,
      backgroundColor: surface,
      borderColor: divider,
      ...(position === 'top'
        ? { borderBottomWidth: StyleSheet.hairlineWidth }
        : { borderTopWidth: StyleSheet.hairlineWidth }),
    };
  } else if (placement === 'sidebar') {
    // The zero grow and shrink hold the width. A ScrollView grows and shrinks by default, so a
    // scrolling sidebar would otherwise take room from the content.
    style = {
      flexGrow: 0,
      flexShrink: 0,
      width: regionWidth(region, DEFAULT_SIDEBAR_WIDTH),
      padding: spacing.sm,
      backgroundColor: surface,
      borderColor: divider,
      ...(position === 'left'
        ? { borderRightWidth: StyleSheet.hairlineWidth }
        : { borderLeftWidth: StyleSheet.hairlineWidth }),
    };
  } else {
    // The zero minimums let the content become smaller than what it holds, so a wide child cannot
    // push the sidebars out on the web.
    style = { flex: 1, minWidth: 0, minHeight: 0 };
  }
  // Made anew on each drawing, so nothing the factory remembers of the previous one can change the
  // keys.
  const keyOf = makeSlotKeyFactory();
  const sole = soleSlotArrangementOf(region);
  const hosts = slots.map((slot) => (
    <LayoutSlotHost
      key={keyOf(slot)}
      slot={slot}
      chrome={chrome}
      direction={direction}
      placement={placement}
      soleSlotArrangement={sole}
      outlet={outlet}
    />
  ));
  if (!scrolls) {
    return (
      <View testID={`region-${name}`} style={style}>
        {hosts}
      </View>
    );
  }
  // The slots stack at their own heights; the region scrolls when they need more room than it has, and slots that
  // fill take the height left over.
  const { padding, ...frame } = style;
  // Padding sits on the content, so it scrolls with the slots. Only the sidebar style sets
  // `padding`; for other placements it is undefined here.
  return (
    <ScrollView
      testID={`region-${name}`}
      style={frame}
      contentContainerStyle={{ flexGrow: 1, padding }}
      keyboardShouldPersistTaps="handled"
    >
      {hosts}
    </ScrollView>
  );
}

/** The regions of the active orientation: bars across the top and bottom, sidebars beside the content. */
export function ShellFrame({ chrome, outlet }: { chrome: ShellChrome; outlet: ReactNode }) {
  const { colors = {} } = useTheme();
  const orientation = useActiveLayout();
  // Keeps the same object until the orientation changes, so the effect below does not repeat its
  // warnings on every redraw.
  const arranged = useMemo(() => arrangeRegions(orientation), [orientation]);
  useEffect(() => {
    for (const message of arranged.skipped) console.warn(message);
  }, [arranged]);
  const draw = (regions: ArrangedRegion[]) =>
    regions.map((region) => <Region key={region.name} arranged={region} chrome={chrome} outlet={outlet} />);
  // With no center region an empty flexible view takes the middle, which keeps right sidebars at
  // the right edge.
  return (
    <View testID="shell-frame" style={{ flex: 1, backgroundColor: frameColours(colors).background }}>
      {draw(arranged.top)}
      <View style={{ flex: 1, flexDirection: 'row', minHeight: 0 }}>
        {draw(arranged.left)}
        {arranged.center.length > 0 ? (
          <View role="main" style={{ flex: 1, minWidth: 0 }}>
            {draw(arranged.center)}
          </View>
        ) : (
          <View style={{ flex: 1 }} />
        )}
        {draw(arranged.right)}
      </View>
      {draw(arranged.bottom)}
    </View>
  );
}
