/*
 * Registers, on import, a layout part that shows the active layout's `drawer` region in a panel
 * opened by a button. The region's slots become a list, and each one is drawn by a
 * `LayoutSlotHost` that receives this part's own props as its chrome. The open state lives in the
 * component, changes through the `SideDrawer` callbacks and falls back to closed when the path
 * changes.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useActiveLayout, useLocationOptional, useTheme } from '@ostrel/interface';
import { registerLayoutPartDomain, type LayoutPartProps } from '../../runtime/layoutParts';
import { LayoutSlotHost } from '../../runtime/LayoutSlotHost';
import { makeSlotKeyFactory } from '../../runtime/slotKeys';
import { useSlotList } from '../../runtime/useSlotList';
import { regionWidth } from '../../entry/regions';
import { frameColours, SHELL_FALLBACK_PALETTE } from '../../platform/palette';
import { HIT_SLOP } from '../chrome/hitSlop';
import { SideDrawer } from '../chrome/SideDrawer';

const DEFAULT_DRAWER_WIDTH = 300;

/** Opens a side drawer holding the active layout's "drawer" region as nested slots. */
export function DrawerToggle(props: LayoutPartProps) {
  const { colors = {}, spacing = {}, borders = {} } = useTheme();
  const region = useActiveLayout().drawer;
  const slots = useSlotList(region?.slots, 'região "drawer"');
  const width = regionWidth(region, DEFAULT_DRAWER_WIDTH);
  const insets = useSafeAreaInsets();
  const { pathname } = useLocationOptional();
  const [open, setOpen] = useState(false);

  // Navigating from a part inside the drawer closes it.
  useEffect(() => {
    // Also runs after the first render, where it changes nothing because the drawer starts closed.
    // A change of query alone leaves the drawer open, since only `pathname` is a dependency.
    setOpen(false);
  }, [pathname]);

  // A layout without drawer slots gets no button either. This return must stay below the hooks,
  // which React needs to run in the same order on each render.
  if (slots.length === 0) return null;
  const close = () => setOpen(false);
  const keyOf = makeSlotKeyFactory();
  return (
    <SideDrawer
      open={open}
      onOpen={() => setOpen(true)}
      onClose={close}
      glyphColor={colors.text ?? SHELL_FALLBACK_PALETTE.text}
      animationType="fade"
      panelTestID="drawer-panel"
      backdropTestID="drawer-backdrop"
      panelStyle={{
        width,
        backgroundColor: frameColours(colors).surface,
        borderRightWidth: 1,
        borderRightColor: borders.colorDefault,
        paddingTop: insets.top,
        paddingBottom: insets.bottom,
      }}
      closeStyle={{ alignSelf: 'flex-end', paddingHorizontal: spacing.md, paddingVertical: spacing.sm }}
      closeHitSlop={HIT_SLOP}
    >
      <ScrollView style={{ flex: 1 }} keyboardShouldPersistTaps="handled">
        {slots.map((slot) => (
          <LayoutSlotHost key={keyOf(slot)} slot={slot} chrome={props} direction="column" placement="content" />
        ))}
      </ScrollView>
    </SideDrawer>
  );
}

export const resolveDrawerTogglePart = () => DrawerToggle;

registerLayoutPartDomain('drawer-toggle', resolveDrawerTogglePart);
