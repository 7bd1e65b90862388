import React, { useEffect, useState } from 'react';
import { Modal, Pressable, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useActiveLayout, useLocationOptional, useTheme, type LayoutSlot } from '@ostrel/interface';
import { registerLayoutPartDomain, type LayoutPartProps } from '../../runtime/layoutParts';
import { LayoutSlotHost } from '../../runtime/LayoutSlotHost';
import { makeSlotKeyFactory } from '../../runtime/slotKeys';

const DEFAULT_DRAWER_WIDTH = 300;
const HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

/** Opens a side drawer holding the active layout's "drawer" region as nested slots. */
export function DrawerToggle(props: LayoutPartProps) {
  const { colors = {}, spacing = {}, borders = {} } = useTheme();
  const region = useActiveLayout().drawer;
  const slots: LayoutSlot[] = Array.isArray(region?.slots) ? region.slots : [];
  const width = typeof region?.width === 'number' ? region.width : DEFAULT_DRAWER_WIDTH;
  const insets = useSafeAreaInsets();
  const { pathname } = useLocationOptional();
  const [open, setOpen] = useState(false);

  // Navigating from a part inside the drawer closes it.
  useEffect(() => {
    setOpen(false);
  }, [pathname]);

  if (slots.length === 0) return null;
  const close = () => setOpen(false);
  const keyOf = makeSlotKeyFactory();
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Abrir menu"
        hitSlop={HIT_SLOP}
        onPress={() => setOpen(true)}
      >
        <Text style={{ fontSize: 22, color: colors.text }}>☰</Text>
      </Pressable>
      <Modal transparent animationType="fade" visible={open} onRequestClose={close}>
        <View style={{ flex: 1, flexDirection: 'row' }}>
          <View
            testID="drawer-panel"
            style={{
              width,
              backgroundColor: colors.surface,
              borderRightWidth: 1,
              borderRightColor: borders.colorDefault,
              paddingTop: insets.top,
              paddingBottom: insets.bottom,
            }}
          >
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Fechar menu"
              hitSlop={HIT_SLOP}
              onPress={close}
              style={{ alignSelf: 'flex-end', paddingHorizontal: spacing.md, paddingVertical: spacing.sm }}
            >
              <Text style={{ fontSize: 22, color: colors.text }}>✕</Text>
            </Pressable>
            <ScrollView style={{ flex: 1 }} keyboardShouldPersistTaps="handled">
              {slots.map((slot) => (
                <LayoutSlotHost key={keyOf(slot)} slot={slot} chrome={props} direction="column" placement="content" />
              ))}
            </ScrollView>
          </View>
          <Pressable
            testID="drawer-backdrop"
            style={{ flex: 1, backgroundColor: 'rgba(0,0,0,0.45)' }}
            onPress={close}
          />
        </View>
      </Modal>
    </>
  );
}

export const resolveDrawerTogglePart = () => DrawerToggle;

registerLayoutPartDomain('drawer-toggle', resolveDrawerTogglePart);
