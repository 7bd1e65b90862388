/*
 * Draws a controlled checkbox: it keeps no state, shows the `checked` prop, and reports the
 * opposite value on a press, so the mark changes only once the parent passes the new value back.
 */
import React from 'react';
import { Pressable, View as RNView, type ViewStyle } from 'react-native';
import { useTheme, type PlatformCheckboxProps } from '@ostrel/interface';
import { MIN_TOUCH_TARGET } from './touchTarget';

const BOX = 18;
/**
 * Widens the touch area on each side while the drawn box stays 18: a minimum target of 48, for
 * example, would give (48 - 18) / 2 = 15.
 */
const REACH = (MIN_TOUCH_TARGET - BOX) / 2;

export function Checkbox({ checked, onChange, disabled, style, ...extra }: PlatformCheckboxProps) {
  // `?? {}`, not defaults in the pattern: tokens that skipped the loader (a remote module's scope) may hold null groups.
  const tokens = useTheme();
  const colors = tokens.colors ?? {};
  const borders = tokens.borders ?? {};
  // An absent or null `checked` counts as unchecked, so the first press reports true.
  const isChecked = checked === true;
  const isDisabled = disabled === true;
  const tone = isDisabled ? (colors.textMuted ?? colors.textSecondary) : colors.primary;
  // `extra` is spread first so the checkbox's own role, state and handler win; the caller's style
  // comes last and may override the box.
  return (
    <Pressable
      {...extra}
      disabled={isDisabled}
      onPress={() => onChange?.(!isChecked)}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: isChecked, disabled: isDisabled }}
      hitSlop={{ top: REACH, bottom: REACH, left: REACH, right: REACH }}
      style={[
        {
          width: BOX,
          height: BOX,
          borderRadius: borders.radiusXs ?? borders.radiusSm,
          borderWidth: borders.widthNormal,
          borderColor: tone,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: isChecked ? tone : 'transparent',
          opacity: isDisabled ? 0.6 : 1,
        },
        style as ViewStyle,
      ]}
    >
      {isChecked ? (
        <RNView
          testID="checkbox-mark"
          style={{
            width: 6,
            height: 10,
            borderRightWidth: 2,
            borderBottomWidth: 2,
            borderColor: colors.onPrimary,
            transform: [{ rotate: '45deg' }],
            marginTop: -2,
          }}
        />
      ) : null}
    </Pressable>
  );
}
