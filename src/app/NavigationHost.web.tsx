import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLazyModule } from '../platform';
import { HomeScreen } from '../screens/Home/HomeScreen';
import type { AppNavigatorProps } from './AppNavigator';
import type { Navigation as NavigationView } from './Navigation';
import { laterModules } from './laterModules';
import type { RootStackScreenProps } from './routes';

// The navigator and its stack cost the browser about as much again as a whole minimal page before
// anything is drawn. So the first frame draws the home screen on its own, and the navigator, with
// the other screens, is fetched right after it has been painted and then takes over on the same
// home screen. Until then the home screen takes no touches: there is nowhere to go yet.

/** After the frame being prepared has been painted. */
function afterPaint(then: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(then, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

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
  const startsHome = (props.initialRouteName ?? 'HomeScreen') === 'HomeScreen';
  const [due, setDue] = useState(!startsHome);
  useEffect(() => (due ? undefined : afterPaint(() => setDue(true))), [due]);

  const waiting = startsHome ? <HomeAlone /> : null;
  return due ? <LoadNavigation props={props} waiting={waiting} /> : waiting;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
