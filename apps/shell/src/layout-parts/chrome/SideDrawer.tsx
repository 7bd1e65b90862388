/*
 * Draws a menu button and, inside a modal, a side panel in a row with a backdrop. It keeps no open
 * state: the caller owns `open`, and a press only reports through `onOpen` or `onClose`, so
 * nothing moves until the caller renders again with the new value. Closing by ✕, backdrop or
 * system back goes through the same callback.
 */
import React, { type ReactNode } from 'react';
import { Modal, Pressable, Text, View, type Insets, type StyleProp, type ViewStyle } from 'react-native';
import { HIT_SLOP } from './hitSlop';

export interface SideDrawerProps {
  open: boolean;
  onOpen: () => void;
  onClose: () => void;
  /** Colour of the ☰ and ✕ glyphs. */
  glyphColor: string | undefined;
  animationType: 'fade' | 'none';
  panelTestID: string;
  backdropTestID: string;
  /**
   * The backdrop fills whatever width this style leaves, so a panel as wide as the window leaves
   * nothing beside it to press.
   */
  panelStyle: StyleProp<ViewStyle>;
  closeStyle: StyleProp<ViewStyle>;
  closeHitSlop?: Insets;
  children: ReactNode;
}

/** A ☰ button that opens a panel from the left edge over a dimmed backdrop; ✕, the backdrop and back close it. */
export function SideDrawer(props: SideDrawerProps) {
  const { open, onOpen, onClose, glyphColor } = props;
  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel="Abrir menu" hitSlop={HIT_SLOP} onPress={onOpen}>
        <Text style={{ fontSize: 22, color: glyphColor }}>☰</Text>
      </Pressable>
      <Modal
        transparent
        animationType={props.animationType}
        visible={open}
        onRequestClose={onClose}
        accessibilityLabel="Menu"
      >
        <View style={{ flex: 1, flexDirection: 'row' }}>
          <View testID={props.panelTestID} style={props.panelStyle}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Fechar menu"
              hitSlop={props.closeHitSlop}
              onPress={onClose}
              style={props.closeStyle}
            >
              <Text style={{ fontSize: 22, color: glyphColor }}>✕</Text>
            </Pressable>
            {props.children}
          </View>
          <Pressable
            testID={props.backdropTestID}
            style={{ flex: 1, backgroundColor: 'rgba(0,0,0,0.45)' }}
            onPress={onClose}
          />
        </View>
      </Modal>
    </>
  );
}
