import React from 'react';
import { View as RNView, type ViewStyle } from 'react-native';
import type { PlatformDropZoneProps } from '@ostrel/interface';

// Nothing drops in this shell: `onDrop` is accepted for the contract and never called.
export function DropZone({
  children,
  style,
  zoneId: _zone,
  accept: _accept,
  onDrop: _onDrop,
  activeStyle: _active,
  ...extra
}: PlatformDropZoneProps) {
  return (
    <RNView style={style as ViewStyle} {...extra}>
      {children}
    </RNView>
  );
}
