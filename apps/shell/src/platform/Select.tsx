/*
 * Shows the chosen option's label in a pressable trigger and opens a Modal with the full list when
 * pressed. Only the open or closed state lives here; the value belongs to the caller. Picking a
 * row reports its value and closes the list, while the backdrop and the back action close it
 * without reporting anything. The panel claims touches that start inside it, so a tap between rows
 * does not close the list.
 */
import React, { useState } from 'react';
import {
  FlatList,
  Modal,
  Pressable,
  Text as RNText,
  View as RNView,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTheme, withAlpha, type PlatformSelectProps } from '@ostrel/interface';
import { SHELL_FALLBACK_PALETTE } from './palette';
import { splitTextStyle } from './splitTextStyle';
import { MIN_TOUCH_TARGET } from './touchTarget';

/**
 * Makes a token fit for addition. A missing one would turn a sum into NaN, and a text one would be
 * joined on as text, so both count as 0.
 */
const num = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/**
 * The extra props are spread first on the trigger, so its own press handler, role and
 * accessibility state win over anything passed under the same names.
 */
export function Select({
  value,
  options,
  onValueChange,
  disabled,
  placeholder,
  placeholderTextColor,
  style,
  ...extra
}: PlatformSelectProps) {
  // `?? {}`, not defaults in the pattern: tokens that skipped the loader (a remote module's scope) may hold null groups.
  const tokens = useTheme();
  const colors = tokens.colors ?? {};
  const borders = tokens.borders ?? {};
  const spacing = tokens.spacing ?? {};
  const typography = tokens.typography ?? {};
  const overlay = tokens.overlay ?? {};
  const insets = useSafeAreaInsets();
  const [expanded, setExpanded] = useState(false);
  const list = Array.isArray(options) ? options : [];
  // Strict comparison, first match. When nothing matches, `selected` is undefined and the trigger
  // shows the placeholder, or a dash if there is none.
  const selected = list.find((o) => o.value === value);
  // Only the literal true disables the trigger; other truthy values leave it working.
  const isDisabled = disabled === true;
  // The caller gives one style, but the trigger is a box around a text. Text keys have to go to
  // the label, because a native view does not pass them down to its text.
  const { boxStyle, textStyle } = splitTextStyle(style);
  const close = () => setExpanded(false);

  // The theme's look for the trigger. The caller's box keys are merged after it and win.
  const triggerBase: ViewStyle = {
    minHeight: MIN_TOUCH_TARGET,
    justifyContent: 'center',
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.md,
    borderWidth: borders.widthThin,
    borderColor: borders.colorDefault,
    borderRadius: borders.radiusSm,
    backgroundColor: colors.surface,
    opacity: isDisabled ? 0.6 : 1,
  };
  // Without a selection the label takes a muted colour. The caller's text keys go over this, and
  // `placeholderTextColor` goes over both, but only while the placeholder is showing.
  const labelBase: TextStyle = {
    fontFamily: typography.fontFamilyBody,
    fontSize: typography.fontSizeSm,
    color: selected ? colors.text : (colors.textMuted ?? colors.textSecondary),
  };
  // The margin around the panel, added to each safe area inset: with a spacing of 16 and a top
  // inset of 44 the panel stays at least 60 from the top.
  const edge = num(spacing.lg);

  // A fragment, because the trigger stays in the caller's layout while the Modal draws over the
  // whole screen. The panel is capped at 70% of the height, and the list scrolls inside it when
  // there are more rows than fit.
  return (
    <>
      <Pressable
        {...extra}
        disabled={isDisabled}
        onPress={() => setExpanded(true)}
        accessibilityRole="combobox"
        accessibilityState={{ disabled: isDisabled, expanded }}
        accessibilityValue={{ text: selected?.label }}
        style={[triggerBase, boxStyle as ViewStyle]}
      >
        <RNText
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[
            labelBase,
            textStyle as TextStyle,
            !selected && placeholderTextColor ? { color: placeholderTextColor } : null,
          ]}
        >
          {selected ? selected.label : (placeholder ?? '—')}
        </RNText>
      </Pressable>
      <Modal visible={expanded} transparent animationType="fade" onRequestClose={close}>
        <Pressable
          testID="select-backdrop"
          onPress={close}
          style={{
            flex: 1,
            backgroundColor: overlay.backdrop ?? SHELL_FALLBACK_PALETTE.scrim,
            justifyContent: 'center',
            paddingTop: insets.top + edge,
            paddingRight: insets.right + edge,
            paddingBottom: insets.bottom + edge,
            paddingLeft: insets.left + edge,
          }}
        >
          <RNView
            testID="select-panel"
            onStartShouldSetResponder={() => true}
            style={{
              backgroundColor: overlay.surface ?? colors.surfaceRaised ?? colors.surface,
              borderRadius: overlay.borderRadius ?? borders.radiusLg,
              borderWidth: borders.widthThin,
              borderColor: borders.colorDefault,
              maxHeight: '70%',
              overflow: 'hidden',
            }}
          >
            <FlatList
              data={list}
              keyExtractor={(o) => String(o.value)}
              keyboardShouldPersistTaps="handled"
              renderItem={({ item }) => {
                // Compares the option objects, not their values, so if two separate options share
                // a value only the first is marked.
                const isSelected = item === selected;
                // The vertical padding adds two tokens through `num`, for example 8 + 4 = 12. The
                // selected row stands out by a faint tint of the primary colour as well as by its
                // font weight.
                return (
                  <Pressable
                    accessibilityRole="menuitem"
                    accessibilityState={{ selected: isSelected }}
                    onPress={() => {
                      // Runs for the row already selected too, so `onValueChange` may be called
                      // with the current value.
                      onValueChange?.(item.value);
                      close();
                    }}
                    style={{
                      minHeight: MIN_TOUCH_TARGET,
                      justifyContent: 'center',
                      paddingVertical: num(spacing.sm) + num(spacing.xs),
                      paddingHorizontal: spacing.md,
                      borderBottomWidth: borders.widthThin,
                      borderBottomColor: colors.borderSubtle ?? borders.colorDefault,
                      backgroundColor: isSelected
                        ? (withAlpha(colors.primary, 0.16) as string | undefined)
                        : 'transparent',
                    }}
                  >
                    <RNText
                      style={{
                        fontFamily: typography.fontFamilyBody,
                        fontSize: typography.fontSizeSm,
                        color: colors.text,
                        fontWeight: (isSelected
                          ? typography.fontWeightBold
                          : typography.fontWeightNormal) as TextStyle['fontWeight'],
                      }}
                    >
                      {item.label}
                    </RNText>
                  </Pressable>
                );
              }}
            />
          </RNView>
        </Pressable>
      </Modal>
    </>
  );
}
