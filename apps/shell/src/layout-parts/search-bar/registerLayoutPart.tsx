/*
 * Draws the shell's search bar as either a field that is visible from the start or a magnifier
 * that opens one, and registers both for the 'search-bar' domain when the module is loaded. Each
 * variant reads its texts from the part's config and its look from the chrome tokens, then hands
 * both to one shared field. Four variant names lead to the two components, with 'inline' passed as
 * the fallback. The open or closed state lives in the expandable component alone.
 */
import React, { useState } from 'react';
import { Pressable, Text, TextInput, View, type TextStyle } from 'react-native';
import { pickLayoutPartVariant, registerLayoutPartDomain, type LayoutPartProps } from '../../runtime/layoutParts';
import { useChromeTokens } from '../chrome/useChromeTokens';
import type { ChromeTokens } from '../chrome/tokens';
import { readSearchBarConfig } from './searchBarConfig';
import { HIT_SLOP } from '../chrome/hitSlop';

export { readSearchBarConfig } from './searchBarConfig';

// The field is free text: nothing reads what is typed and there is no submit.

/** The free text field of both variants; only its box differs between them. */
function SearchField({ placeholder, tokens, style }: { placeholder?: string; tokens: ChromeTokens; style: TextStyle }) {
  // The caller's `style` is spread last, so it can override the defaults set here. It has to bring
  // the corner radius and the padding, since the field sets neither.
  const { colors, typography, borders } = tokens;
  return (
    <TextInput
      testID="search-field"
      placeholder={placeholder}
      placeholderTextColor={colors.textSecondary}
      style={{
        flex: 1,
        borderWidth: 1,
        borderColor: borders.colorDefault,
        color: colors.text,
        fontSize: typography.fontSizeSm,
        ...style,
      }}
    />
  );
}

export function SearchBarInline({ config }: LayoutPartProps) {
  const tokens = useChromeTokens();
  const { placeholder } = readSearchBarConfig(config);
  return (
    <SearchField
      placeholder={placeholder}
      tokens={tokens}
      style={{ minWidth: 80, borderRadius: tokens.borders.radiusSm, paddingHorizontal: 8, paddingVertical: 4 }}
    />
  );
}

/** A magnifier that opens a field; closing it drops the typed text with the field. */
export function SearchBarExpandable({ config }: LayoutPartProps) {
  const tokens = useChromeTokens();
  const { colors } = tokens;
  const { placeholder, label } = readSearchBarConfig(config);
  // Each mounted bar starts closed and keeps its own state. The hooks all sit above the early
  // return, so their order is the same whether the bar is open or closed.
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
      <SearchField
        placeholder={placeholder}
        tokens={tokens}
        style={{
          minWidth: 60,
          borderRadius: tokens.borders.radiusMd,
          paddingHorizontal: 10,
          paddingVertical: 6,
          backgroundColor: tokens.colors.background,
        }}
      />
      <Pressable accessibilityRole="button" hitSlop={HIT_SLOP} onPress={() => setExpanded(false)}>
        <Text style={{ color: colors.textSecondary, fontSize: 16 }}>✕</Text>
      </Pressable>
    </View>
  );
}

/**
 * 'with-suggestions' draws exactly what 'inline' does, and 'overlay' exactly what 'expandable'
 * does.
 */
const variants = {
  inline: SearchBarInline,
  'with-suggestions': SearchBarInline,
  expandable: SearchBarExpandable,
  overlay: SearchBarExpandable,
};

export const resolveSearchBarPart = (variant: string | undefined) => pickLayoutPartVariant(variants, variant, 'inline');

registerLayoutPartDomain('search-bar', resolveSearchBarPart);
