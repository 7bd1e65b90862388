/*
 * Draws a touchable link whose press runs the caller's handler or, without one, hands an http or
 * https destination to the system. String and number children are wrapped in a text element that
 * takes the text half of the split style, while the touchable takes the box half.
 */
import React from 'react';
import { Linking, Text as RNText, TouchableOpacity, type TextStyle, type ViewStyle } from 'react-native';
import type { PlatformLinkProps } from '@ostrel/interface';
import { splitTextStyle } from './splitTextStyle';
import { useTouchExtension } from './touchExtension';

/** Only web addresses open on their own: a destination from layout data must not reach other schemes. */
export function openableUrl(to: unknown): string | undefined {
  if (typeof to !== 'string') return undefined;
  return /^https?:\/\/[^\s]+$/i.test(to.trim()) ? to.trim() : undefined;
}

export function Link({ to, children, onPress, style, hoverStyle: _h, pressedStyle: _p, ...extra }: PlatformLinkProps) {
  const [extension, onLayout] = useTouchExtension();
  const { boxStyle, textStyle } = splitTextStyle(style);
  const content =
    typeof children === 'string' || typeof children === 'number' ? (
      <RNText style={textStyle as TextStyle}>{children}</RNText>
    ) : (
      children
    );
  const handlePress = () => {
    // A handler replaces the navigation entirely: `to` is then neither checked nor opened.
    if (typeof onPress === 'function') return onPress();
    const url = openableUrl(to);
    // A rejected `openURL` is swallowed, so an address the system cannot open leaves the screen
    // unchanged.
    if (url) Linking.openURL(url).catch(() => undefined);
  };
  return (
    <TouchableOpacity
      {...extra}
      onPress={handlePress}
      onLayout={onLayout}
      accessibilityRole="link"
      accessibilityValue={{ text: to === undefined || to === null ? undefined : String(to) }}
      hitSlop={extension}
      style={boxStyle as ViewStyle}
    >
      {content}
    </TouchableOpacity>
  );
}
