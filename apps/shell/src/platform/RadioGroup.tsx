/*
 * Draws a column of labelled radio rows, one per option, styled from the theme. It keeps no state:
 * the row matching `value` is shown as selected, and a press reports that row's value through
 * `onValueChange`. The mark moves only when the caller passes the new value back.
 */
import React from 'react';
import { Pressable, Text as RNText, View as RNView, type ViewStyle } from 'react-native';
import { useTheme, type PlatformRadioGroupProps } from '@ostrel/interface';
import { MIN_TOUCH_TARGET } from './touchTarget';

/**
 * The ring's diameter, from which the other sizes follow: a ring radius of 9, and a dot 8 wide (18
 * / 2 - 1) with a radius of 4.5, which leaves a gap inside the ring.
 */
const CIRCLE = 18;

export function RadioGroup({ value, options, onValueChange, style, ...extra }: PlatformRadioGroupProps) {
  // `?? {}`, not defaults in the pattern: tokens that skipped the loader (a remote module's scope) may hold null groups.
  const tokens = useTheme();
  const colors = tokens.colors ?? {};
  const borders = tokens.borders ?? {};
  const spacing = tokens.spacing ?? {};
  const typography = tokens.typography ?? {};
  // Anything but an array draws an empty group instead of throwing.
  const list = Array.isArray(options) ? options : [];
  return (
    <RNView {...extra} style={[{ flexDirection: 'column', gap: spacing.sm }, style as ViewStyle]}>
      {list.map((option) => {
        // The comparison is strict, so the number 1 does not select an option whose value is '1'.
        // Option values must also stay distinct as text, because they serve as the React keys.
        const selected = option.value === value;
        return (
          <Pressable
            key={String(option.value)}
            onPress={() => onValueChange?.(option.value)}
            accessibilityRole="radio"
            accessibilityState={{ selected }}
            style={{ flexDirection: 'row', alignItems: 'center', gap: spacing.sm, minHeight: MIN_TOUCH_TARGET }}
          >
            <RNView
              style={{
                width: CIRCLE,
                height: CIRCLE,
                borderRadius: CIRCLE / 2,
                borderWidth: borders.widthNormal,
                borderColor: selected ? colors.primary : borders.colorDefault,
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {selected ? (
                <RNView
                  testID="radio-dot"
                  style={{
                    width: CIRCLE / 2 - 1,
                    height: CIRCLE / 2 - 1,
                    borderRadius: CIRCLE / 4,
                    backgroundColor: colors.primary,
                  }}
                />
              ) : null}
            </RNView>
            <RNText
              style={{
                flexShrink: 1,
                fontFamily: typography.fontFamilyBody,
                fontSize: typography.fontSizeSm,
                color: colors.text,
              }}
            >
              {option.label}
            </RNText>
          </Pressable>
        );
      })}
    </RNView>
  );
}
