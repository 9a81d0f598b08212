// The smallest app the toolchain builds: the yardstick for the bundle size and the first paint.
import { registerRootComponent } from 'expo';
import React from 'react';
import { Text, View } from 'react-native';

function Minimal() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Minimal</Text>
    </View>
  );
}

registerRootComponent(Minimal);
