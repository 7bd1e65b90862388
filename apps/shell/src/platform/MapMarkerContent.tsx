import React from 'react';
import { View as RNView } from 'react-native';
import type { PlatformMapMarker } from '@ostrel/interface';
import { MAP_MARKER_DOT_STYLE, MAP_MARKER_ICON_STYLE } from './mapRules';

/** What a marker shows: its icon centred, or the blue dot; either announced by the marker's label. */
export function MapMarkerContent({ marker }: { marker: PlatformMapMarker }) {
  const label = typeof marker.label === 'string' ? marker.label : undefined;
  return marker.icon ? (
    <RNView accessible accessibilityLabel={label} style={MAP_MARKER_ICON_STYLE}>
      {marker.icon}
    </RNView>
  ) : (
    <RNView accessible accessibilityLabel={label} style={MAP_MARKER_DOT_STYLE} />
  );
}
