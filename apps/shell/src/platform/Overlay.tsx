/*
 * Draws its children in a transparent native Modal, either as a drawer against one side or as a
 * centred box that can scroll. The theme tokens and the `minWidth` prop are first resolved into
 * one complete look, which the render then combines with the safe area insets. A press on the
 * backdrop and the system back action both go to `onDismiss`. The Modal is visible whenever the
 * component is mounted, so the caller closes it by no longer rendering it.
 */
import React, { useContext } from 'react';
import { KeyboardAvoidingView, Modal, Pressable, ScrollView, View as RNView, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ThemeContext, type DesignTokens, type PlatformOverlayProps } from '@ostrel/interface';
import { SHELL_FALLBACK_PALETTE } from './palette';

/**
 * A token of the wrong type becomes undefined, so the `??` chains below move on to the next
 * source.
 */
const text = (v: unknown): string | undefined => (typeof v === 'string' && v !== '' ? v : undefined);
/**
 * NaN and the infinities count as missing too, since they would break the layout sums. Zero is
 * kept, so a theme can ask for a radius of 0.
 */
const number = (v: unknown): number | undefined => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);

/**
 * A look with every field filled in, so the rendering code needs no fallbacks of its own.
 */
export interface OverlayLook {
  backdrop: string;
  panel: string;
  border: string;
  radius: number;
  /**
   * Drawn only on the drawer's inner edge, the one facing the rest of the screen.
   */
  borderWidth: number;
  /**
   * Space between a centred box and the safe area; a drawer does not use it.
   */
  inset: number;
  /**
   * The least width of a drawer; the centred placement ignores it.
   */
  minWidth: number;
}

/** The overlay's colours and sizes from the nearest theme, else the fixed dark palette. */
export function resolveOverlayLook(tokens: DesignTokens | undefined, minWidthProp: unknown): OverlayLook {
  // Both missing and null groups become empty objects, so each token can be read without a check.
  const overlay = tokens?.overlay ?? {};
  const colors = tokens?.colors ?? {};
  const borders = tokens?.borders ?? {};
  const spacing = tokens?.spacing ?? {};
  // Each chain runs from the most specific source to the fixed fallback. With an overlay
  // `minWidth` of 300, a prop of 320 gives 320, no prop gives 300, and without either the result
  // is 280.
  return {
    backdrop: text(overlay.backdrop) ?? SHELL_FALLBACK_PALETTE.scrim,
    panel: text(overlay.surface) ?? text(colors.surface) ?? SHELL_FALLBACK_PALETTE.surfaceRaised,
    border: text(overlay.borderColor) ?? text(borders.colorDefault) ?? SHELL_FALLBACK_PALETTE.border,
    radius: number(overlay.borderRadius) ?? number(borders.radiusLg) ?? 0,
    borderWidth: number(borders.widthThin) ?? 0,
    inset: number(spacing.md) ?? 16,
    minWidth: number(minWidthProp) ?? number(overlay.minWidth) ?? 280,
  };
}

/** A number is at least the least width; a percentage text is kept; anything else is the least width. */
export function resolveDrawerWidth(width: unknown, minWidth: number): number | string {
  // With a least width of 280, a width of 200 becomes 280 and 400 stays 400.
  if (typeof width === 'number' && Number.isFinite(width)) return Math.max(width, minWidth);
  // A percentage can't be compared here because the parent's size is unknown. The panel's own
  // `minWidth` style holds the floor instead: 50% of a 400 wide screen is 200, which layout raises
  // to 280.
  if (typeof width === 'string' && width.endsWith('%')) return width;
  return minWidth;
}

// The content claims every touch that starts inside it, so taps there never reach the backdrop.
const claimTouch = () => true;

export function Overlay({
  placement = 'drawer',
  side = 'right',
  width = '50%',
  minWidth,
  backdrop = true,
  onDismiss,
  children,
  style,
}: PlatformOverlayProps) {
  // The context is read directly so that an overlay outside any theme provider still renders, in
  // the fallback palette.
  const tokens = useContext(ThemeContext) ?? undefined;
  const insets = useSafeAreaInsets();
  const look = resolveOverlayLook(tokens, minWidth);
  const backdropColor = backdrop ? look.backdrop : 'transparent';
  // Takes no arguments, so the press event is not handed on to `onDismiss`, which may also be
  // absent.
  const dismiss = () => onDismiss?.();

  // The content container and the pressable both grow to fill the screen, so the whole area around
  // a short box can be tapped, while a tall box makes the container longer and scrolls. The tint
  // is on the scroll view, which stays put while the content moves.
  if (placement === 'center') {
    return (
      <Modal visible transparent animationType="fade" onRequestClose={dismiss}>
        <KeyboardAvoidingView style={{ flex: 1 }}>
          <ScrollView
            testID="overlay-scroll"
            style={{ flex: 1, backgroundColor: backdropColor }}
            showsVerticalScrollIndicator={false}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={{
              flexGrow: 1,
              alignItems: 'center',
              justifyContent: 'center',
              paddingTop: insets.top + look.inset,
              paddingRight: insets.right + look.inset,
              paddingBottom: insets.bottom + look.inset,
              paddingLeft: insets.left + look.inset,
            }}
          >
            <Pressable
              testID="overlay-backdrop"
              accessible={false}
              disabled={!backdrop}
              onPress={backdrop ? dismiss : undefined}
              style={{ flexGrow: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' }}
            >
              <RNView
                testID="overlay-content"
                onStartShouldSetResponder={claimTouch}
                style={[{ maxWidth: '100%' }, style as ViewStyle]}
              >
                {children}
              </RNView>
            </Pressable>
          </ScrollView>
        </KeyboardAvoidingView>
      </Modal>
    );
  }

  // The side is tested twice because a value that is neither 'right' nor 'left' places the panel
  // at the start with no border, radius or side inset.
  const onRight = side === 'right';
  const onLeft = side === 'left';
  // The border, the rounded corners and the safe area padding depend on the side: a right drawer
  // has its border and radius on the left and its inset on the right. The caller's `style` is
  // applied after this and can override it.
  const panelStyle: ViewStyle = {
    height: '100%',
    width: resolveDrawerWidth(width, look.minWidth) as ViewStyle['width'],
    minWidth: look.minWidth,
    backgroundColor: look.panel,
    borderColor: look.border,
    borderTopWidth: 0,
    borderBottomWidth: 0,
    borderLeftWidth: onRight ? look.borderWidth : 0,
    borderRightWidth: onLeft ? look.borderWidth : 0,
    borderTopLeftRadius: onRight ? look.radius : 0,
    borderBottomLeftRadius: onRight ? look.radius : 0,
    borderTopRightRadius: onLeft ? look.radius : 0,
    borderBottomRightRadius: onLeft ? look.radius : 0,
    paddingTop: insets.top,
    paddingBottom: insets.bottom,
    paddingRight: onRight ? insets.right : 0,
    paddingLeft: onLeft ? insets.left : 0,
  };
  // The row direction is what lets `justifyContent` choose the side. With `backdrop` off the
  // pressable is disabled and has no handler, but the Modal's back action still dismisses.
  return (
    <Modal visible transparent animationType="slide" onRequestClose={dismiss}>
      <KeyboardAvoidingView style={{ flex: 1 }}>
        <Pressable
          testID="overlay-backdrop"
          accessible={false}
          disabled={!backdrop}
          onPress={backdrop ? dismiss : undefined}
          style={{
            flex: 1,
            flexDirection: 'row',
            justifyContent: onRight ? 'flex-end' : 'flex-start',
            backgroundColor: backdropColor,
          }}
        >
          <RNView
            testID="overlay-panel"
            onStartShouldSetResponder={claimTouch}
            style={[panelStyle, style as ViewStyle]}
          >
            <RNView style={{ flex: 1 }}>{children}</RNView>
          </RNView>
        </Pressable>
      </KeyboardAvoidingView>
    </Modal>
  );
}
