import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';

import { MainRegion } from './MainRegion';
import { showScreenBars } from '../components';
import { ROUTE_NAMES, ROUTES, type RootStackParamList, type RouteName } from './navigation';
import { SCREENS } from './screenTable';

const Stack = createStackNavigator<RootStackParamList>();

const SCREEN_OPTIONS: StackNavigationOptions = {
  headerShown: false,
  headerBackButtonDisplayMode: 'minimal',
  gestureEnabled: true,
  // On the web a card would otherwise grow past the window and nothing inside could scroll.
  cardStyle: { flex: 1 },
};

// Every screen is the page's one main region; the stack hides the screens beneath from a screen reader.
const screenLayout = ({ children }: { children: React.ReactElement }) => <MainRegion>{children}</MainRegion>;

/**
 * Overrides the `gestureEnabled: true` of the shared options for routes marked `noBackSwipe`.
 */
const NO_BACK_SWIPE: StackNavigationOptions = { gestureEnabled: false };

export interface AppNavigatorProps {
  /** The first route; the app always starts on the home screen. */
  initialRouteName?: RouteName;
  initialParams?: object;
}

function screen<R extends RouteName>(name: R, start: AppNavigatorProps) {
  // Only the starting route receives the given params; the others get undefined, as the params fit
  // one route's type.
  const initialParams = name === start.initialRouteName ? (start.initialParams as RootStackParamList[R]) : undefined;
  return (
    <Stack.Screen
      key={name}
      name={name}
      component={SCREENS[name]}
      options={ROUTES[name].noBackSwipe ? NO_BACK_SWIPE : undefined}
      initialParams={initialParams}
    />
  );
}

// The one place that sets the system bars: each screen's row, as the screen comes to the front.
const SCREEN_LISTENERS = ({ route }: { route: { name: RouteName } }) => ({
  focus: () => showScreenBars(ROUTES[route.name].bars),
});

export function AppNavigator({ initialRouteName = 'HomeScreen', initialParams }: AppNavigatorProps) {
  return (
    <Stack.Navigator
      initialRouteName={initialRouteName}
      screenOptions={SCREEN_OPTIONS}
      screenLayout={screenLayout}
      screenListeners={SCREEN_LISTENERS}>
      {ROUTE_NAMES.map((name) => screen(name, { initialRouteName, initialParams }))}
    </Stack.Navigator>
  );
}
