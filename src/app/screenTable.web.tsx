import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useLazyModule } from '../platform';
import { HomeScreen } from '../screens/Home';
import { COLORS } from '../theme';
import { laterModules as screens } from './laterModules';
import { ROUTE_NAMES, type RootStackScreenProps, type RouteName } from './navigation';
import type * as Native from './screenTable';

// The browser downloads only the home screen before it can draw it; the other screens come in the
// navigator's own script (./later), so they are there by the time any route is drawn.

function lazyScreen<R extends Exclude<RouteName, 'HomeScreen'>>(name: R): React.ComponentType<RootStackScreenProps<R>> {
  function LazyScreen(props: RootStackScreenProps<R>) {
    const loaded = useLazyModule(screens);
    if (!loaded) {
      return (
        <View style={styles.waiting}>
          <ActivityIndicator color={COLORS.GRAY3} />
        </View>
      );
    }
    const table: Native.ScreenTable = loaded;
    const Screen: React.ComponentType<RootStackScreenProps<R>> = table[name];
    return <Screen {...props} />;
  }
  LazyScreen.displayName = name;
  return LazyScreen;
}

// Every route by construction, which Object.fromEntries cannot carry in its type.
export const SCREENS = Object.fromEntries(
  ROUTE_NAMES.map((name) => [name, name === 'HomeScreen' ? HomeScreen : lazyScreen(name)]),
) as typeof Native.SCREENS;

const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
