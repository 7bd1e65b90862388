import React, { useState } from 'react';
import { Pressable, Text as RNText, View as RNView } from 'react-native';
import { MAP_ATTRIBUTION } from './mapModel';

export function MapAttribution({ mode }: { mode: 'hidden' | 'compact' | 'full' }) {
  const [expanded, setExpanded] = useState(false);
  if (mode === 'hidden') return null;
  if (mode === 'full' || expanded) {
    return (
      <RNView
        pointerEvents="none"
        style={{
          position: 'absolute',
          right: 4,
          bottom: 4,
          paddingHorizontal: 6,
          paddingVertical: 2,
          borderRadius: 4,
          backgroundColor: 'rgba(0,0,0,0.55)',
        }}
      >
        <RNText style={{ color: '#ffffff', fontSize: 9 }}>{MAP_ATTRIBUTION}</RNText>
      </RNView>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={MAP_ATTRIBUTION}
      onPress={() => setExpanded(true)}
      style={{
        position: 'absolute',
        right: 4,
        bottom: 4,
        width: 18,
        height: 18,
        borderRadius: 9,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: 'rgba(0,0,0,0.55)',
      }}
    >
      <RNText style={{ color: '#ffffff', fontSize: 11, fontWeight: '700' }}>i</RNText>
    </Pressable>
  );
}
