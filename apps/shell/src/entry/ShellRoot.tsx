import React from 'react';
import { Text, View } from 'react-native';

export function ShellRoot() {
  return (
    <View testID="shell-root" style={{ flex: 1 }}>
      <Text>Ostrel</Text>
    </View>
  );
}
