/*
 * Lets the user switch the sublayout through a row of chips or through one chip that opens a
 * picker, and registers both forms for the 'sublayout-selector' domain on import. The keys, the
 * current key and the callbacks come in as props and nothing is stored here, so a press only
 * reports the choice and the mark follows the `sublayout` passed in. Both forms draw nothing while
 * the layout is locked. The modal form hands over to the chips when it has no picker to open.
 */
import React from 'react';
import { Pressable, Text, View, type ViewStyle } from 'react-native';
import { pickLayoutPartVariant, registerLayoutPartDomain, type LayoutPartProps } from '../../runtime/layoutParts';
import { callWith, SelectorChipRow } from '../chrome/SelectorChip';
import { currentKey, offeredKeys, SELECTOR_CHIP_STYLE, selectorCaptionPlacement } from '../chrome/selectorRules';
import { useChromeTokens } from '../chrome/useChromeTokens';

/** The sublayout ("Modo") as a row of chips, or as a caption when there is nothing to choose. */
export function SublayoutSelectorDropdown({
  layoutLocked,
  sublayout,
  availableSublayouts,
  onSublayoutChange,
  onOpenSublayoutPicker,
  placement,
}: LayoutPartProps) {
  const tokens = useChromeTokens();
  const { colors, typography } = tokens;
  // The token hook runs before this return, so the hook order holds when the lock changes between
  // renders. Only a strict true hides the part; undefined leaves it drawn.
  if (layoutLocked === true) return null;
  const current = currentKey(sublayout);
  const keys = offeredKeys(availableSublayouts);
  const caption = (paddingTop: number) => (
    // The caption keeps its width, so the chips never run into it.
    <Text
      style={{
        flexShrink: 0,
        paddingTop,
        fontSize: 10,
        color: colors.textSecondary,
        fontFamily: typography.fontFamilyBody,
      }}
    >
      Modo
    </Text>
  );
  // With one key or none there is nothing to switch to, so the current key is plain text and the
  // picker button is left out too, even when its callback is given.
  if (keys.length <= 1) {
    return (
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}>
        {caption(0)}
        <Text style={{ fontSize: 11, fontWeight: '600', color: colors.text, fontFamily: typography.fontFamilyBody }}>
          {current}
        </Text>
      </View>
    );
  }
  // The chip row's content has 2 of padding above its chips.
  const { alignItems, captionPaddingTop } = selectorCaptionPlacement(placement, 2);
  return (
    <View style={{ flexDirection: 'row', alignItems, gap: 6, maxWidth: 280 }}>
      {caption(captionPaddingTop)}
      <SelectorChipRow
        keys={keys}
        current={current}
        tokens={tokens}
        onChoose={(key) => callWith(onSublayoutChange, key)}
        contentStyle={{ flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 2 }}
        placement={placement}
      />
      {typeof onOpenSublayoutPicker === 'function' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Lista completa de modos"
          onPress={() => onOpenSublayoutPicker()}
        >
          <Text style={{ fontSize: 12, color: colors.primary }}>⋯</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** One chip that opens the entry's full picker; without a picker it is the dropdown. */
export function SublayoutSelectorModal(props: LayoutPartProps) {
  const { colors, typography } = useChromeTokens();
  const { layoutLocked, sublayout, onOpenSublayoutPicker } = props;
  if (layoutLocked === true) return null;
  // Passing every prop on keeps the chips, `onSublayoutChange` and `placement` working as if the
  // dropdown had been chosen.
  if (typeof onOpenSublayoutPicker !== 'function') return <SublayoutSelectorDropdown {...props} />;
  return (
    <Pressable
      accessibilityRole="button"
      style={SELECTOR_CHIP_STYLE as ViewStyle}
      onPress={() => onOpenSublayoutPicker()}
    >
      <Text style={{ color: colors.text, fontSize: 11, fontFamily: typography.fontFamilyBody }}>
        {`Modo: ${currentKey(sublayout)}`}
      </Text>
    </Pressable>
  );
}

const variants = {
  dropdown: SublayoutSelectorDropdown,
  segmented: SublayoutSelectorDropdown,
  modal: SublayoutSelectorModal,
};

export const resolveSublayoutSelectorPart = (variant: string | undefined) =>
  pickLayoutPartVariant(variants, variant, 'dropdown');

registerLayoutPartDomain('sublayout-selector', resolveSublayoutSelectorPart);
