/*
 * Offers several presentations of one navigation menu, all fed by the same layout part props. Most
 * hand those props to the shared route list and add only a direction or a container around it,
 * while two build their own row from the route entries. The variants that open and close each keep
 * their own open flag in local state, starting closed, so two menus on screen do not affect each
 * other. Colours, type and borders come from the chrome tokens, read through a hook on each
 * render.
 */
import React, { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { frameColours } from '../../platform/palette';
import type { LayoutPartProps } from '../../runtime/layoutParts';
import { MfeRouteList, navigateTo, routeEntries } from '../chrome/MfeRouteList';
import { SideDrawer } from '../chrome/SideDrawer';
import { useChromeTokens } from '../chrome/useChromeTokens';
import { entryInitial } from './navMenuEntries';

/** A menu that fades in over a full-screen backdrop; the backdrop and the system's back request close it. */
function FadingMenu({ open, close, children }: { open: boolean; close: () => void; children: React.ReactNode }) {
  // The caller owns the open flag, and this component only asks for a change through close. The
  // backdrop must stay before the children: as a later sibling it would cover the panel and take
  // its presses. Since the panel is a sibling and not a child of the backdrop, a press inside it
  // does not bubble up to close the menu.
  return (
    <Modal transparent animationType="fade" visible={open} onRequestClose={close}>
      <Pressable
        testID="nav-menu-backdrop"
        accessibilityRole="button"
        style={StyleSheet.absoluteFill}
        onPress={close}
      />
      {children}
    </Modal>
  );
}

export function NavMenuFlatList(props: LayoutPartProps) {
  // The explicit attribute stands after the spread, so the direction set here wins over a property
  // of the same name in the props. The other variants that spread their props rely on the same
  // order.
  return <MfeRouteList {...props} horizontal={false} />;
}

export function NavMenuBottomTabs(props: LayoutPartProps) {
  // Differs from the flat list in direction alone; no position is set here, so placing the row at
  // the bottom is up to whatever renders it.
  return <MfeRouteList {...props} horizontal />;
}

export function NavMenuHorizontalPills(props: LayoutPartProps) {
  return <MfeRouteList {...props} horizontal pill />;
}

/**
 * The arrow after each label is plain text: pressing an entry navigates at once and opens no
 * panel. The entry's label is what goes to navigateTo, while its id serves only as the React key,
 * so changing label text also changes the value used for navigation.
 */
export function NavMenuMegaMenu({ mfeList, onNavigateToMfe }: LayoutPartProps) {
  const { colors, typography } = useChromeTokens();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={{
        flexDirection: 'row',
        flexWrap: 'wrap',
        gap: 14,
        alignItems: 'center',
        paddingVertical: 4,
      }}
    >
      {routeEntries(mfeList).map((entry) => (
        <Pressable key={entry.id} accessibilityRole="button" onPress={navigateTo(onNavigateToMfe, entry.label)}>
          <Text
            style={{
              color: colors.text,
              fontFamily: typography.fontFamilyBody,
              fontSize: typography.fontSizeSm,
              fontWeight: '600',
            }}
          >{`${entry.label} ▾`}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * The list opens in the normal layout flow, not in a modal, so it pushes down what follows it. It
 * is mounted only while open, and any state inside it is lost on closing. The toggle uses the
 * updater form, so two presses handled before a render cancel out instead of both reading the same
 * old value.
 */
export function NavMenuAccordion(props: LayoutPartProps) {
  const { colors, typography } = useChromeTokens();
  const [open, setOpen] = useState(false);
  return (
    <View style={{ alignSelf: 'stretch' }}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((was) => !was)}
      >
        <Text
          style={{
            color: colors.primary,
            fontFamily: typography.fontFamilyBody,
            fontSize: typography.fontSizeSm,
            fontWeight: '700',
          }}
        >{`Menu ${open ? '▴' : '▾'}`}</Text>
      </Pressable>
      {open ? (
        <View style={{ marginTop: 8, paddingLeft: 4 }}>
          <MfeRouteList {...props} horizontal={false} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The panel lives in a modal, so its top and left offsets are measured from the modal's area and
 * not from the button; moving the button does not move the panel. Its width follows the content
 * from 220 up to 90% of the screen, which is 360 on a screen 400 wide.
 */
export function NavMenuHamburger(props: LayoutPartProps) {
  const { colors, typography, borders } = useChromeTokens();
  const [open, setOpen] = useState(false);
  // Shared by the backdrop, the system's back request and the panel's own button, so these routes
  // out end in the same state.
  const close = () => setOpen(false);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        onPress={() => setOpen(true)}
        style={{
          borderWidth: 1,
          borderColor: borders.colorDefault,
          borderRadius: borders.radiusSm,
          paddingHorizontal: 12,
          paddingVertical: 8,
          backgroundColor: colors.surface,
        }}
      >
        <Text style={{ color: colors.text, fontSize: typography.fontSizeSm, fontFamily: typography.fontFamilyBody }}>
          Menu
        </Text>
      </Pressable>
      <FadingMenu open={open} close={close}>
        <View
          style={{
            position: 'absolute',
            top: 8,
            left: 12,
            minWidth: 220,
            maxWidth: '90%',
            backgroundColor: colors.surface,
            borderRadius: borders.radiusMd,
            borderWidth: 1,
            borderColor: borders.colorDefault,
            padding: 12,
          }}
        >
          <MfeRouteList {...props} horizontal={false} />
          <Pressable accessibilityRole="button" onPress={close} style={{ marginTop: 12 }}>
            <Text style={{ color: colors.primary, fontSize: typography.fontSizeSm }}>Fechar</Text>
          </Pressable>
        </View>
      </FadingMenu>
    </>
  );
}

/**
 * Only the open flag, the styling and the list are supplied here; SideDrawer receives the
 * callbacks that change the flag. The panel takes its surface from frameColours, unlike the other
 * panels, which use the token's surface directly. The backdrop's test ID equals the one in
 * FadingMenu, so a test can look up either kind by one name.
 */
export function NavMenuHamburgerDrawer(props: LayoutPartProps) {
  const { colors, borders, spacing } = useChromeTokens();
  const [open, setOpen] = useState(false);
  return (
    <SideDrawer
      open={open}
      onOpen={() => setOpen(true)}
      onClose={() => setOpen(false)}
      glyphColor={colors.text}
      animationType="none"
      panelTestID="nav-menu-drawer"
      backdropTestID="nav-menu-backdrop"
      panelStyle={{
        width: 280,
        backgroundColor: frameColours(colors).surface,
        paddingTop: 48,
        paddingHorizontal: spacing.md,
        borderRightWidth: 1,
        borderRightColor: borders.colorDefault,
      }}
      closeStyle={{ marginBottom: spacing.md }}
    >
      <MfeRouteList {...props} horizontal={false} />
    </SideDrawer>
  );
}

/**
 * Shows the routes twice from the same props: a horizontal list beside the trigger, and a vertical
 * one in a bottom sheet while open. The trigger does not shrink, and the inline list needs at
 * least 120, so the list wraps below when space runs out. With a trigger 130 wide and the gap of
 * 10, that happens under 260.
 */
export function NavMenuDepartmentDropdown(props: LayoutPartProps) {
  const { colors, typography } = useChromeTokens();
  const [open, setOpen] = useState(false);
  // Used by both the sheet's button and FadingMenu. The sheet is pinned to the bottom edge and
  // grows upwards to 55% of the height at most, or 440 on a screen 800 high.
  const close = () => setOpen(false);
  return (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 10, alignItems: 'center', flex: 1, minWidth: 0 }}>
      <Pressable accessibilityRole="button" onPress={() => setOpen(true)} style={{ flexShrink: 0 }}>
        <Text
          style={{
            color: colors.text,
            fontWeight: '700',
            fontSize: typography.fontSizeSm,
            fontFamily: typography.fontFamilyBody,
          }}
        >
          ☰ Departamentos
        </Text>
      </Pressable>
      <View style={{ flex: 1, minWidth: 120 }}>
        <MfeRouteList {...props} horizontal />
      </View>
      <FadingMenu open={open} close={close}>
        <View
          testID="nav-menu-sheet"
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            backgroundColor: colors.surface,
            borderTopLeftRadius: 16,
            borderTopRightRadius: 16,
            padding: 20,
            maxHeight: '55%',
          }}
        >
          <Text
            style={{ fontWeight: '700', marginBottom: 12, color: colors.text, fontFamily: typography.fontFamilyBody }}
          >
            Departamentos
          </Text>
          <MfeRouteList {...props} horizontal={false} />
          <Pressable accessibilityRole="button" onPress={close} style={{ alignSelf: 'center', marginTop: 16 }}>
            <Text style={{ color: colors.textSecondary }}>Fechar</Text>
          </Pressable>
        </View>
      </FadingMenu>
    </View>
  );
}

/**
 * Lays its entries out in a horizontally scrolling row, each a badge with the label beneath. The
 * visible label is cut after two lines, so the full one is also given as the accessibility label,
 * which replaces the initial and the cut text for screen readers. Navigation goes by label here
 * too.
 */
export function NavMenuIconSidebar({ mfeList, onNavigateToMfe }: LayoutPartProps) {
  const { colors, typography, borders } = useChromeTokens();
  // The badge is a circle because its radius of 20 is half its side of 40; change them together.
  // The cell is 52 wide, leaving 6 on either side of the badge.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={{ flexDirection: 'row', gap: 12, alignItems: 'flex-start', paddingVertical: 4 }}
    >
      {routeEntries(mfeList).map((entry) => (
        <Pressable
          key={entry.id}
          accessibilityRole="button"
          accessibilityLabel={entry.label}
          onPress={navigateTo(onNavigateToMfe, entry.label)}
          style={{ width: 52, alignItems: 'center' }}
        >
          <View
            style={{
              width: 40,
              height: 40,
              borderRadius: 20,
              backgroundColor: colors.surface,
              borderWidth: 1,
              borderColor: borders.colorDefault,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Text style={{ fontWeight: '800', color: colors.primary, fontSize: typography.fontSizeSm }}>
              {entryInitial(entry.label)}
            </Text>
          </View>
          <Text
            numberOfLines={2}
            style={{
              fontSize: 9,
              color: colors.text,
              textAlign: 'center',
              marginTop: 4,
              fontFamily: typography.fontFamilyBody,
            }}
          >
            {entry.label}
          </Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}
