import React, { useSyncExternalStore } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useLaterPart } from '../later';
import { HomeScreen } from '../screens/Home';
import type { AppNavigatorProps } from './AppNavigator';
import type { Navigation as NavigationView } from './Navigation';
import { navigationPending, onNavigationPending, type RootStackScreenProps } from './navigation';

// The navigator and its stack cost the browser about as much again as a whole minimal page before
// anything is drawn. So the first frame draws the home screen on its own, and the navigator, with
// the other screens, runs once it has been painted (src/later; its download starts during
// start-up) and then takes over on the same home screen. A tap that comes before it is kept by
// the navigation service and carried out when it is ready; until then a spinner over the home
// screen says the tap was taken.

declare module '../later' {
  interface LaterParts {
    Navigation: typeof NavigationView;
  }
}

// Home reads neither its navigation nor its route.
const NO_SCREEN_PROPS = {} as RootStackScreenProps<'HomeScreen'>;

function HomeAlone() {
  const pending = useSyncExternalStore(onNavigationPending, navigationPending);
  return (
    <View style={styles.fill}>
      <HomeScreen {...NO_SCREEN_PROPS} />
      {pending ? (
        <View testID="navigation-pending" style={[StyleSheet.absoluteFill, styles.pending]}>
          <ActivityIndicator size="large" color={SPINNER} />
        </View>
      ) : null}
    </View>
  );
}

function Loaded({ Navigation, ...props }: AppNavigatorProps & { Navigation: typeof NavigationView }) {
  return <Navigation {...props} />;
}

export function NavigationHost(props: AppNavigatorProps) {
  const Navigation = useLaterPart('Navigation');
  if (Navigation) return <Loaded Navigation={Navigation} {...props} />;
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
