import React, { useState, type ReactElement } from 'react';
import { Pressable, Text as RNText, View as RNView } from 'react-native';
import { MAP_ATTRIBUTION, type MapAttributionMode } from './mapRules';

const CORNER = { position: 'absolute', right: 4, bottom: 4, backgroundColor: 'rgba(0,0,0,0.55)' } as const;

/** The credit of the map data, drawn over the map; a badge expands into the full text. */
export function renderAttribution(
  mode: MapAttributionMode,
  expanded: boolean,
  onExpand: () => void,
): ReactElement | null {
  if (mode === 'hidden') return null;
  if (mode === 'full' || expanded) {
    return (
      // The text box must not swallow the map's gestures under it.
      <RNView pointerEvents="none" style={{ ...CORNER, paddingHorizontal: 6, paddingVertical: 2, borderRadius: 4 }}>
        <RNText style={{ color: '#ffffff', fontSize: 9 }}>{MAP_ATTRIBUTION}</RNText>
      </RNView>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={MAP_ATTRIBUTION}
      onPress={onExpand}
      style={{ ...CORNER, width: 18, height: 18, borderRadius: 9, alignItems: 'center', justifyContent: 'center' }}
    >
      <RNText style={{ color: '#ffffff', fontSize: 11, fontWeight: '700' }}>i</RNText>
    </Pressable>
  );
}

/** Once expanded, the full text stays for as long as the map lives. */
export function MapAttribution({ mode }: { mode: MapAttributionMode }) {
  const [expanded, setExpanded] = useState(false);
  return renderAttribution(mode, expanded, () => setExpanded(true));
}
