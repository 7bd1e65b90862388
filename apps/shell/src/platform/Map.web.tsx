import React from 'react';
import { View as RNView, type ViewStyle } from 'react-native';
import type { PlatformMapProps } from '@ostrel/interface';
import { MapAttribution } from './MapAttribution';
import { MAP_BASE_STYLE, resolveAttributionMode } from './mapModel';

// The browser build has no map kit yet: the map's box and its attribution, so layouts keep their shape.
export function Map({ style, attribution, attributionCompact, interactive }: PlatformMapProps) {
  return (
    <RNView style={[MAP_BASE_STYLE, style as ViewStyle]} accessibilityLabel="Mapa">
      <MapAttribution mode={resolveAttributionMode(attribution, attributionCompact, interactive)} />
    </RNView>
  );
}
