/*
 * Draws a themed panel with a greeting and a press counter, exported as a feature module. The
 * count lives in the component, so unmounting resets it.
 */
import React, { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { defineFeatureModule, useTheme } from '@ostrel/interface';

// Reads the shell's theme and keeps state: both only work with the shell's single React and contract library.
function SampleFeatureRoot({ greeting }: { greeting?: unknown }) {
  // A theme without colors falls back to an empty object, which leaves each color undefined
  // instead of throwing.
  const colors = useTheme().colors ?? {};
  const [presses, setPresses] = useState(0);
  // The greeting prop is typed unknown, so anything but a string gives way to the fixed text.
  return (
    <View testID="sample-remote-view" style={{ gap: 8 }}>
      <Text style={{ color: colors.text, fontSize: 18, fontWeight: '700' }}>Módulo de exemplo</Text>
      <Text style={{ color: colors.textSecondary }}>
        {typeof greeting === 'string' ? greeting : 'Carregado pelo shell em tempo de execução.'}
      </Text>
      <Pressable accessibilityRole="button" testID="sample-remote-press" onPress={() => setPresses((n) => n + 1)}>
        <Text style={{ color: colors.primary }}>{`Toques: ${presses}`}</Text>
      </Pressable>
    </View>
  );
}

export const sampleFeature = defineFeatureModule({
  manifest: { id: 'sample', version: '1.0.0' },
  FeatureRoot: SampleFeatureRoot,
});
