import React, { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { COLORS } from '../theme';
import { HomeScreen } from '../screens/Home';
import type * as Native from './screenTable';
import type { RouteName } from './routes';

type ScreensModule = typeof import('../screens');

// The browser downloads only the home screen before it can draw it; the other screens come in
// one script of their own, fetched once the home screen is up.
let loaded: ScreensModule | null = null;
let pending: Promise<ScreensModule> | null = null;

function load(): Promise<ScreensModule> {
  pending ??= import('../screens').then(
    (screens) => (loaded = screens),
    (error: unknown) => {
      // A later attempt fetches again, after a lost connection for instance.
      pending = null;
      throw error;
    },
  );
  return pending;
}

const RETRY_MS = 3000;

function lazyScreen(name: Exclude<RouteName, 'HomeScreen'>): React.ComponentType<object> {
  function LazyScreen(props: object) {
    const [screens, setScreens] = useState(loaded);
    useEffect(() => {
      if (screens) return;
      let live = true;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const attempt = () => {
        load().then(
          (module) => live && setScreens(module),
          () => {
            if (live) timer = setTimeout(attempt, RETRY_MS);
          },
        );
      };
      attempt();
      return () => {
        live = false;
        clearTimeout(timer);
      };
    }, [screens]);
    if (!screens) {
      return (
        <View style={styles.waiting}>
          <ActivityIndicator color={COLORS.GRAY3} />
        </View>
      );
    }
    const Screen = screens[name] as React.ComponentType<object>;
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

/** Fetches the other screens when the browser has nothing else to do, so a tap finds them ready. */
export const prefetchScreens: typeof Native.prefetchScreens = () =>
  new Promise((resolve) => {
    const start = () =>
      load().then(
        () => resolve(),
        () => resolve(),
      );
    if (typeof requestIdleCallback === 'function') requestIdleCallback(start, { timeout: 2000 });
    else setTimeout(start, 200);
  });

const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
