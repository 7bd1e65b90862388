import React from 'react';
import { Pressable, ScrollView, Text, type ViewStyle } from 'react-native';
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
}

/** A horizontal row of one chip per key, in list order; a press chooses its key, the current one included. */
export function SelectorChipRow({ keys, current, tokens, onChoose, contentStyle }: SelectorChipRowProps) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={contentStyle}>
      {keys.map((key, position) => (
        <SelectorChip
          key={`${position}:${key}`}
          label={key}
          isCurrent={key === current}
          tokens={tokens}
          onPress={() => onChoose(key)}
        />
      ))}
    </ScrollView>
  );
}

/** Calls a chrome callback when the entry supplied one. */
export function callWith<A extends unknown[]>(callback: unknown, ...args: A): void {
  if (typeof callback === 'function') callback(...args);
}
