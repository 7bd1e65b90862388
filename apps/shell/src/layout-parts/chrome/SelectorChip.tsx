import React from 'react';
import { Pressable, ScrollView, Text, View, type ViewStyle } from 'react-native';
import type { ChromeTokens } from './tokens';
import { pressedMark } from './accessibilityMarks';
import { selectorChipLook } from './selectorRules';

export interface SelectorChipProps {
  label: string;
  isCurrent: boolean;
  tokens: ChromeTokens;
  onPress: () => void;
}

/** One key of a selector's chip row, marked when it is the current one. */
export function SelectorChip({ label, isCurrent, tokens, onPress }: SelectorChipProps) {
  const { chip, fontWeight } = selectorChipLook(isCurrent, tokens.colors);
  return (
    <Pressable accessibilityRole="button" {...pressedMark(isCurrent)} style={chip as ViewStyle} onPress={onPress}>
      <Text
        style={{
          fontSize: 10,
          color: tokens.colors.text,
          fontFamily: tokens.typography.fontFamilyBody,
          fontWeight,
        }}
      >
        {label}
      </Text>
    </Pressable>
  );
}

export interface SelectorChipRowProps {
  keys: readonly string[];
  current: string;
  tokens: ChromeTokens;
  onChoose: (key: string) => void;
  contentStyle: ViewStyle;
  /** The placement word of the part: only a bar scrolls its chips. */
  placement?: unknown;
}

/**
 * One chip per key, in list order; a press chooses its key, the current one included. In a bar the row scrolls
 * sideways; in a sidebar, a drawer or the content it wraps, so that no chip is cut at the panel's edge.
 */
export function SelectorChipRow({ keys, current, tokens, onChoose, contentStyle, placement }: SelectorChipRowProps) {
  const chips = keys.map((key, position) => (
    <SelectorChip
      key={`${position}:${key}`}
      label={key}
      isCurrent={key === current}
      tokens={tokens}
      onPress={() => onChoose(key)}
    />
  ));
  if (placement !== 'bar') {
    return <View style={[contentStyle, { flexWrap: 'wrap', flexShrink: 1, minWidth: 0 }]}>{chips}</View>;
  }
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={contentStyle}>
      {chips}
    </ScrollView>
  );
}

/** Calls a chrome callback when the entry supplied one. */
export function callWith<A extends unknown[]>(callback: unknown, ...args: A): void {
  if (typeof callback === 'function') callback(...args);
}
