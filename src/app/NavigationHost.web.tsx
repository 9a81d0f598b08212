import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useLazyModule } from '../platform';
import { HomeScreen } from '../screens/Home';
import type { AppNavigatorProps } from './AppNavigator';
import type { Navigation as NavigationView } from './Navigation';
import { laterModules } from './laterModules';
import type { RootStackScreenProps } from './navigation';

// The navigator and its stack cost the browser about as much again as a whole minimal page before
// anything is drawn. So the first frame draws the home screen on its own, and the navigator, with
// the other screens, is fetched once it has been painted (laterModules) and then takes over on the
// same home screen. Until then the home screen takes no touches: there is nowhere to go yet.

// Home reads neither its navigation nor its route.
const NO_SCREEN_PROPS = {} as RootStackScreenProps<'HomeScreen'>;

function HomeAlone() {
  return (
    <View style={styles.fill} pointerEvents="none">
      <HomeScreen {...NO_SCREEN_PROPS} />
    </View>
  );
}

function Loaded({ Navigation, ...props }: AppNavigatorProps & { Navigation: typeof NavigationView }) {
  return <Navigation {...props} />;
}

function LoadNavigation({ props, waiting }: { props: AppNavigatorProps; waiting: React.ReactNode }) {
  const later = useLazyModule(laterModules);
  return later ? <Loaded Navigation={later.Navigation} {...props} /> : <>{waiting}</>;
}

export function NavigationHost(props: AppNavigatorProps) {
  // An address of another screen opens that screen once the navigator is there; home alone first
  // would only flash by.
  const path = typeof window === 'undefined' ? undefined : window.location?.pathname;
  const atHome = path === undefined || path === '/';
  const startsHome = (props.initialRouteName ?? 'HomeScreen') === 'HomeScreen' && atHome;
  return <LoadNavigation props={props} waiting={startsHome ? <HomeAlone /> : null} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
