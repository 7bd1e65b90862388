import React, { useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';
import { pickLayoutPartVariant, registerLayoutPartDomain, type LayoutPartProps } from '../../runtime/layoutParts';
import { useChromeTokens } from '../chrome/useChromeTokens';
import { readSearchBarConfig } from './searchBarConfig';

export { readSearchBarConfig } from './searchBarConfig';

const HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

// The field is free text: nothing reads what is typed and there is no submit.

export function SearchBarInline({ config }: LayoutPartProps) {
  const { colors, typography, borders } = useChromeTokens();
  const { placeholder } = readSearchBarConfig(config);
  return (
    <TextInput
      testID="search-field"
      placeholder={placeholder}
      placeholderTextColor={colors.textSecondary}
      style={{
        flex: 1,
        minWidth: 80,
        borderWidth: 1,
        borderColor: borders.colorDefault,
        borderRadius: borders.radiusSm,
        paddingHorizontal: 8,
        paddingVertical: 4,
        color: colors.text,
        fontSize: typography.fontSizeSm,
      }}
    />
  );
}

/** A magnifier that opens a field; closing it drops the typed text with the field. */
export function SearchBarExpandable({ config }: LayoutPartProps) {
  const { colors, typography, borders } = useChromeTokens();
  const { placeholder, label } = readSearchBarConfig(config);
  const [expanded, setExpanded] = useState(false);
  if (!expanded) {
    return (
      <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={() => setExpanded(true)}>
        <Text style={{ fontSize: 18, color: colors.primary }}>⌕</Text>
      </Pressable>
    );
  }
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8, flex: 1, minWidth: 0 }}>
      <TextInput
        testID="search-field"
        placeholder={placeholder}
        placeholderTextColor={colors.textSecondary}
        style={{
          flex: 1,
          minWidth: 60,
          borderWidth: 1,
          borderColor: borders.colorDefault,
          borderRadius: borders.radiusMd,
          paddingHorizontal: 10,
          paddingVertical: 6,
          color: colors.text,
          fontSize: typography.fontSizeSm,
          backgroundColor: colors.background,
        }}
      />
      <Pressable accessibilityRole="button" hitSlop={HIT_SLOP} onPress={() => setExpanded(false)}>
        <Text style={{ color: colors.textSecondary, fontSize: 16 }}>✕</Text>
      </Pressable>
    </View>
  );
}

const variants = {
  inline: SearchBarInline,
  'with-suggestions': SearchBarInline,
  expandable: SearchBarExpandable,
  overlay: SearchBarExpandable,
};

export const resolveSearchBarPart = (variant: string | undefined) => pickLayoutPartVariant(variants, variant, 'inline');

registerLayoutPartDomain('search-bar', resolveSearchBarPart);
