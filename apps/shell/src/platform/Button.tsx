/*
 * Draws a pressable whose style is split in two: the box part goes on the Pressable and the text
 * part on the Text inside, since a native Text takes no text style from a surrounding view.
 */
import React, { type ReactNode } from 'react';
import { Pressable, Text as RNText, type TextStyle, type ViewStyle } from 'react-native';
import type { PlatformButtonProps } from '@ostrel/interface';
import { splitTextStyle } from './splitTextStyle';
import { useTouchExtension } from './touchExtension';

/**
 * JSX such as {3} itens arrives as the array [3, ' itens'], which counts as plain and is wrapped
 * in one Text. An array holding an element, or an empty one, is rendered as given, without the
 * text style.
 */
const isPlainText = (children: ReactNode): boolean =>
  typeof children === 'string' ||
  typeof children === 'number' ||
  (Array.isArray(children) &&
    children.length > 0 &&
    children.every((c) => typeof c === 'string' || typeof c === 'number'));

export function Button({
  onPress,
  disabled,
  style,
  hoverStyle: _hover,
  pressedStyle,
  accessibilityLabel,
  'aria-label': ariaLabel,
  'aria-busy': busy,
  children,
  ...extra
}: PlatformButtonProps) {
  const [extension, onLayout] = useTouchExtension();
  const { boxStyle, textStyle } = splitTextStyle(style);
  const pressed = splitTextStyle(pressedStyle);
  // Only a literal true disables, so the accessibility state gets a real boolean even when the
  // prop is absent.
  const isDisabled = disabled === true;
  const label = accessibilityLabel ?? ariaLabel;
  return (
    <Pressable
      {...extra}
      onPress={isDisabled ? undefined : onPress}
      disabled={isDisabled}
      onLayout={onLayout}
      hitSlop={extension}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: isDisabled, busy: busy === true }}
      style={(state) => [boxStyle as ViewStyle, state.pressed ? (pressed.boxStyle as ViewStyle) : null]}
    >
      {(state) =>
        isPlainText(children) ? (
          <RNText style={[textStyle as TextStyle, state.pressed ? (pressed.textStyle as TextStyle) : null]}>
            {children}
          </RNText>
        ) : (
          children
        )
      }
    </Pressable>
  );
}
