/*
 * Draws items through FlatList, wrapping what renderItem returns for each one in a view that
 * carries itemStyle; anything but an array counts as an empty list.
 */
import React, { type ReactNode } from 'react';
import { FlatList, RefreshControl, View as RNView, type ViewStyle } from 'react-native';
import type { PlatformVirtualListProps } from '@ostrel/interface';

export function VirtualList<T>({
  items,
  renderItem,
  keyExtractor,
  onEndReached,
  onEndReachedThreshold,
  refreshing,
  onRefresh,
  style,
  itemStyle,
}: PlatformVirtualListProps<T>): ReactNode {
  // Pull to refresh exists only when onRefresh is a function, and the spinner shows only for a
  // refreshing value of exactly true.
  return (
    <FlatList
      data={Array.isArray(items) ? items : []}
      keyExtractor={keyExtractor}
      renderItem={({ item, index }) => <RNView style={itemStyle as ViewStyle}>{renderItem(item, index)}</RNView>}
      onEndReached={onEndReached}
      onEndReachedThreshold={onEndReachedThreshold ?? 0.5}
      refreshControl={
        typeof onRefresh === 'function' ? (
          <RefreshControl refreshing={refreshing === true} onRefresh={onRefresh} />
        ) : undefined
      }
      style={style as ViewStyle}
    />
  );
}
