import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useLazyModule } from '../platform';
import { HomeScreen } from '../screens/Home';
import { COLORS } from '../theme';
import { laterModules as screens } from './laterModules';
import type { RouteName } from './routes';
import type * as Native from './screenTable';

// The browser downloads only the home screen before it can draw it; the other screens come in the
// navigator's own script (./later), so they are there by the time any route is drawn.

function lazyScreen(name: Exclude<RouteName, 'HomeScreen'>): React.ComponentType<object> {
  function LazyScreen(props: object) {
    const loaded = useLazyModule(screens);
    if (!loaded) {
      return (
        <View style={styles.waiting}>
          <ActivityIndicator color={COLORS.GRAY3} />
        </View>
      );
    }
    const Screen = loaded[name] as React.ComponentType<object>;
    return <Screen {...props} />;
  }
  LazyScreen.displayName = name;
  return LazyScreen;
}

export const SCREENS: typeof Native.SCREENS = {
  HomeScreen: HomeScreen as React.ComponentType<object>,
  ChatScreen: lazyScreen('ChatScreen'),
  DetailIdolScreen: lazyScreen('DetailIdolScreen'),
  CountDownScreen: lazyScreen('CountDownScreen'),
  VideoIncomingScreen: lazyScreen('VideoIncomingScreen'),
  VideoCallingScreen: lazyScreen('VideoCallingScreen'),
  AudioIncomingScreen: lazyScreen('AudioIncomingScreen'),
  AudioCallingScreen: lazyScreen('AudioCallingScreen'),
  AudioCountDownScreen: lazyScreen('AudioCountDownScreen'),
  RatingScreen: lazyScreen('RatingScreen'),
  RatingSuccessScreen: lazyScreen('RatingSuccessScreen'),
  SettingsScreen: lazyScreen('SettingsScreen'),
  YourNameScreen: lazyScreen('YourNameScreen'),
};

const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
