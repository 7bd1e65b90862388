/*
 * Lets the user change the theme through a row of chips, a chip that steps to the next theme or a
 * chip that opens a picker, and registers the three forms for the 'theme-selector' domain on
 * import. Each form takes the current key from its props and reports a press through a callback,
 * so what it shows follows the `currentTheme` passed in, not the press itself. None of them draws
 * anything while `layoutLocked` is true.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { pickLayoutPartVariant, registerLayoutPartDomain, type LayoutPartProps } from '../../runtime/layoutParts';
import { callWith, SelectorChipRow } from '../chrome/SelectorChip';
import {
  currentKey,
  nextThemeKey,
  offeredKeys,
  SELECTOR_CHIP_STYLE,
  selectorCaptionPlacement,
} from '../chrome/selectorRules';
import { useChromeTokens } from '../chrome/useChromeTokens';

/** The theme as a row of chips, or as a caption when there is nothing to choose. */
export function ThemeSelectorDropdown({
  layoutLocked,
  currentTheme,
  availableThemes,
  onThemeChange,
  placement,
}: LayoutPartProps) {
  const tokens = useChromeTokens();
  const { colors, typography } = tokens;
  if (layoutLocked === true) return null;
  const current = currentKey(currentTheme);
  const keys = offeredKeys(availableThemes);
  const captionStyle = { fontSize: 10, color: colors.textSecondary, fontFamily: typography.fontFamilyBody };
  // With one key or none the caption carries the current key itself. With more, the marked chip
  // shows it and the caption is just "Tema".
  if (keys.length <= 1) return <Text style={captionStyle}>{`Tema: ${current}`}</Text>;
  // The chip row below has no vertical padding, so no padding is passed for the caption to match.
  // Adding some to `contentStyle` means passing it here as well.
  const { alignItems, captionPaddingTop } = selectorCaptionPlacement(placement);
  return (
    <View style={{ flexDirection: 'row', alignItems, gap: 6, maxWidth: 260 }}>
      {/* The caption keeps its width, so the chips never run into it. */}
      <Text style={[captionStyle, { flexShrink: 0, paddingTop: captionPaddingTop }]}>Tema</Text>
      <SelectorChipRow
        keys={keys}
        current={current}
        tokens={tokens}
        onChoose={(key) => callWith(onThemeChange, key)}
        contentStyle={{ flexDirection: 'row', gap: 6 }}
        placement={placement}
      />
    </View>
  );
}

/** One chip that moves to the next theme on every press. */
export function ThemeSelectorIconToggle({
  layoutLocked,
  currentTheme,
  availableThemes,
  onThemeChange,
}: LayoutPartProps) {
  const { colors, typography, borders } = useChromeTokens();
  if (layoutLocked === true) return null;
  const current = currentKey(currentTheme);
  const press = () => {
    // The next key is worked out at press time. Over a, b, c it goes from a to b and from c back
    // to a, and an unknown current key leads to b. A lone theme is reported again, while an empty
    // list gives undefined and the callback is skipped.
    const next = nextThemeKey(current, offeredKeys(availableThemes));
    if (next !== undefined) callWith(onThemeChange, next);
  };
  return (
    <Pressable
      accessibilityRole="button"
      style={{
        ...(SELECTOR_CHIP_STYLE as ViewStyle),
        backgroundColor: colors.surface,
        borderWidth: StyleSheet.hairlineWidth,
        borderColor: borders.colorDefault,
      }}
      onPress={press}
    >
      <Text numberOfLines={1} style={{ color: colors.text, fontSize: 10, fontFamily: typography.fontFamilyBody }}>
        {`Tema: ${current}`}
      </Text>
    </Pressable>
  );
}

/** One chip that opens the entry's full picker, when there is one; it never falls back to the chips. */
export function ThemeSelectorModal({ layoutLocked, currentTheme, onOpenThemePicker }: LayoutPartProps) {
  // The chip is drawn even without a picker; a press then hands undefined to `callWith` and the
  // theme stays as it is.
  const { colors, typography } = useChromeTokens();
  if (layoutLocked === true) return null;
  return (
    <Pressable
      accessibilityRole="button"
      style={SELECTOR_CHIP_STYLE as ViewStyle}
      onPress={() => callWith(onOpenThemePicker)}
    >
      <Text style={{ color: colors.text, fontSize: 11, fontFamily: typography.fontFamilyBody }}>
        {`Tema: ${currentKey(currentTheme)}`}
      </Text>
    </Pressable>
  );
}

const variants = {
  dropdown: ThemeSelectorDropdown,
  segmented: ThemeSelectorDropdown,
  'icon-toggle': ThemeSelectorIconToggle,
  modal: ThemeSelectorModal,
};

export const resolveThemeSelectorPart = (variant: string | undefined) =>
  pickLayoutPartVariant(variants, variant, 'dropdown');

registerLayoutPartDomain('theme-selector', resolveThemeSelectorPart);
