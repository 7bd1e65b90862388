import React from 'react';
import { Pressable, Text, type ViewStyle } from 'react-native';
import type { ChromeTokens } from './tokens';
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
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: isCurrent }}
      style={chip as ViewStyle}
      onPress={onPress}
    >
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

/** Calls a chrome callback when the entry supplied one. */
export function callWith<A extends unknown[]>(callback: unknown, ...args: A): void {
  if (typeof callback === 'function') callback(...args);
}
