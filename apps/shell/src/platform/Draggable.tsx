import React from 'react';
import { View as RNView, type ViewStyle } from 'react-native';
import type { PlatformDraggableProps } from '@ostrel/interface';

// Nothing drags in this shell: the drag props are accepted for the contract and go nowhere.
export function Draggable({
  children,
  style,
  dragId: _id,
  dragGroup: _group,
  disabled: _disabled,
  ...extra
}: PlatformDraggableProps) {
  return (
    <RNView style={style as ViewStyle} {...extra}>
      {children}
    </RNView>
  );
}
