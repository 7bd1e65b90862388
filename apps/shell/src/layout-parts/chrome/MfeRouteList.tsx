import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, type ViewStyle } from 'react-native';
import type { MfeEntry } from '../../runtime/mfeRegistry';
import { useChromeTokens } from './useChromeTokens';
import type { ChromeTokens } from './tokens';

export interface MfeRouteListProps {
  mfeList: MfeEntry[];
  horizontal?: boolean;
  pill?: boolean;
  onNavigateToMfe?: (label: string) => void;
  /** Callers may hand over all of their part props; the rest is ignored. */
  [other: string]: unknown;
}

/** The micro frontends that a chrome part lists, tolerating a chrome without a list. */
export function routeEntries(mfeList: unknown): MfeEntry[] {
  return Array.isArray(mfeList) ? (mfeList as MfeEntry[]) : [];
}

/** A press handler that navigates to the label, or nothing when the chrome has no navigation callback. */
export function navigateTo(onNavigateToMfe: unknown, label: string): () => void {
  return () => {
    if (typeof onNavigateToMfe === 'function') onNavigateToMfe(label);
  };
}

function itemStyle(horizontal: boolean, pill: boolean, { colors, borders }: ChromeTokens): ViewStyle | undefined {
  if (!horizontal) return { paddingVertical: 4 };
  if (!pill) return undefined;
  return {
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: typeof borders.radiusFull === 'number' ? borders.radiusFull : 999,
    backgroundColor: colors.surface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: borders.colorDefault,
  };
}

/** Every micro frontend once, in list order, navigating by its label. */
export function MfeRouteList({ mfeList, horizontal, pill, onNavigateToMfe }: MfeRouteListProps) {
  const tokens = useChromeTokens();
  const { colors, typography } = tokens;
  const isHorizontal = horizontal === true;
  const style = itemStyle(isHorizontal, pill === true, tokens);
  return (
    <ScrollView
      horizontal={isHorizontal}
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={
        isHorizontal
          ? { flexDirection: 'row', gap: 8, alignItems: 'center' }
          : { flexDirection: 'column', gap: 10, alignItems: 'stretch' }
      }
    >
      {routeEntries(mfeList).map((entry) => (
        <TouchableOpacity
          key={entry.id}
          accessibilityRole="button"
          style={style}
          onPress={navigateTo(onNavigateToMfe, entry.label)}
        >
          <Text
            style={{
              color: colors.primary ?? colors.text,
              fontSize: typography.fontSizeSm,
              fontFamily: typography.fontFamilyBody,
            }}
          >
            {entry.label}
          </Text>
        </TouchableOpacity>
      ))}
    </ScrollView>
  );
}
