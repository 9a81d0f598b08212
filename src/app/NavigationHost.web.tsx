import React, { useSyncExternalStore } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { laterScript, type LaterParts } from '../later';
import { useLazyModule } from '../platform';
import { HomeScreen } from '../screens/Home';
import type { AppStore, StoreProvider as StoreProviderView } from '../store';
import type { AppNavigatorProps } from './AppNavigator';
import { MainRegion } from './MainRegion';
import type { Navigation as NavigationView } from './Navigation';
import { navigationPending, onNavigationPending, type RootStackScreenProps } from './navigation';
import { useChosenStore } from './StoreRoot.web';

// The first frame draws the home screen on its own; the navigator, with the other screens, runs
// once that frame is painted (src/later) and takes over on the same home screen. A tap that comes
// before it is kept by the navigation service and carried out when it is ready, with a spinner over
// home meanwhile (NavigationHost.web.test.tsx; test/firstFrame.test.ts keeps the navigator out of
// the start script). Why: docs/web-startup.md.

declare module '../later' {
  interface LaterParts {
    Navigation: typeof NavigationView;
    StoreProvider: typeof StoreProviderView;
    store: AppStore;
  }
}

// Home reads neither its navigation nor its route.
const NO_SCREEN_PROPS = {} as RootStackScreenProps<'HomeScreen'>;

function HomeAlone() {
  const pending = useSyncExternalStore(onNavigationPending, navigationPending);
  return (
    <View style={styles.fill}>
      <MainRegion>
        <HomeScreen {...NO_SCREEN_PROPS} />
      </MainRegion>
      {pending ? (
        <View testID="navigation-pending" style={[StyleSheet.absoluteFill, styles.pending]}>
          <ActivityIndicator size="large" color={SPINNER} />
        </View>
      ) : null}
    </View>
  );
}

function Loaded({ parts, ...props }: AppNavigatorProps & { parts: LaterParts }) {
  const { Navigation, StoreProvider } = parts;
  const store = useChosenStore() ?? parts.store;
  return (
    <StoreProvider store={store}>
      <Navigation {...props} />
    </StoreProvider>
  );
}

// Drawn in slices unless a fan has tapped a card and waits for it.
const inSlices = () => !navigationPending();

export function NavigationHost(props: AppNavigatorProps) {
  const parts = useLazyModule(laterScript, inSlices);
  if (parts) return <Loaded parts={parts} {...props} />;
  // An address of another screen opens that screen once the navigator is there; home alone first
  // would only flash by.
  const path = typeof window === 'undefined' ? undefined : window.location?.pathname;
  const atHome = path === undefined || path === '/';
  return (props.initialRouteName ?? 'HomeScreen') === 'HomeScreen' && atHome ? <HomeAlone /> : null;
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
