// The browser's root; the phone's is AppRoot.tsx.
import React, { useSyncExternalStore } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { StatusBand } from '../components';
import { setI18nConfig } from '../i18n';
import { useLazyModule } from '../platform';
import { HomeView } from '../screens/Home';
import { ROSTER } from '../store/roster';
import type { AppContentProps } from './AppContent';
import { AppFrame } from './AppFrame';
import { MainRegion } from './MainRegion';
import { drawInSlices, holdTap, onTapHeld, secondScript, tapHeld } from './webStartup';

export type AppRootProps = AppContentProps;

/**
 * The first frame: home with the built-in roster, from code that needs neither the store nor the
 * navigator. A tap on it is held, with a spinner, until the navigator is in. An address of another
 * screen opens that screen once the navigator is there; home alone first would only flash by.
 */
function FirstFrame({ initialRouteName }: AppRootProps) {
  setI18nConfig();
  const waiting = useSyncExternalStore(onTapHeld, tapHeld);
  const path = typeof window === 'undefined' ? undefined : window.location?.pathname;
  const atHome = path === undefined || path === '/';
  if ((initialRouteName ?? 'HomeScreen') !== 'HomeScreen' || !atHome) return null;
  return (
    <View style={styles.fill}>
      <MainRegion>
        <HomeView idols={ROSTER} Footer={null} go={holdTap} />
      </MainRegion>
      {waiting ? (
        <View testID="navigation-pending" style={[StyleSheet.absoluteFill, styles.pending]}>
          <ActivityIndicator size="large" color={SPINNER} />
        </View>
      ) : null}
      <StatusBand />
    </View>
  );
}

/** The first frame, then, once the second script has run, the same tree as the phone's root. */
export function AppRoot(props: AppRootProps) {
  const script = useLazyModule(secondScript, drawInSlices);
  return (
    // The browser's stack uses no gesture handlers: a plain view keeps that library out of the page.
    <View style={styles.fill}>
      <AppFrame>{script ? <script.AppContent {...props} /> : <FirstFrame {...props} />}</AppFrame>
    </View>
  );
}

const SPINNER = '#ffffff';

const styles = StyleSheet.create({
  fill: { flex: 1 },
  pending: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.25)',
  },
});
