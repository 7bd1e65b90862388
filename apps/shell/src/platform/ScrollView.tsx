/*
 * Wraps the native scroll view, adding pull to refresh only when `onRefresh` is a function.
 */
import React from 'react';
import { RefreshControl, ScrollView as RNScrollView, type ViewStyle } from 'react-native';
import type { PlatformScrollViewProps } from '@ostrel/interface';

export function ScrollView({ children, style, refreshing, onRefresh, ...extra }: PlatformScrollViewProps) {
  // The extra props are spread last, so a caller can replace the tap handling or the whole refresh
  // control.
  return (
    <RNScrollView
      keyboardShouldPersistTaps="handled"
      style={style as ViewStyle}
      refreshControl={
        typeof onRefresh === 'function' ? (
          <RefreshControl refreshing={refreshing === true} onRefresh={onRefresh} />
        ) : undefined
      }
      {...extra}
    >
      {children}
    </RNScrollView>
  );
}
