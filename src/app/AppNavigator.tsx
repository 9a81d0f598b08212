import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';

import { ROUTE_NAMES, type RootStackParamList, type RouteName } from './routes';
import { SCREENS } from './screenTable';

const Stack = createStackNavigator<RootStackParamList>();

const SCREEN_OPTIONS: StackNavigationOptions = {
  headerShown: false,
  headerBackButtonDisplayMode: 'minimal',
  gestureEnabled: true,
  // On the web a card would otherwise grow past the window and nothing inside could scroll.
  cardStyle: { flex: 1 },
};

// The stack's edge swipe is a plain pop that these screens' back-key handling never sees: from a
// ringing screen it would land on the spent countdown, from a call on a silent ringing screen, and
// the countdown's switch can fire under a swipe. The back key, which Android's own back gesture
// raises, is their way back.
const NO_BACK_SWIPE: StackNavigationOptions = { gestureEnabled: false };
const CALL_ROAD: ReadonlySet<RouteName> = new Set<RouteName>([
  'CountDownScreen',
  'AudioCountDownScreen',
  'VideoIncomingScreen',
  'AudioIncomingScreen',
  'VideoCallingScreen',
  'AudioCallingScreen',
]);

export interface AppNavigatorProps {
  /** The first route; the app always starts on the home screen. */
  initialRouteName?: keyof RootStackParamList;
  initialParams?: object;
}

export function AppNavigator({ initialRouteName = 'HomeScreen', initialParams }: AppNavigatorProps) {
  return (
    <Stack.Navigator initialRouteName={initialRouteName} screenOptions={SCREEN_OPTIONS}>
      {ROUTE_NAMES.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={SCREENS[name]}
          options={CALL_ROAD.has(name) ? NO_BACK_SWIPE : undefined}
          initialParams={name === initialRouteName ? (initialParams as never) : undefined}
        />
      ))}
    </Stack.Navigator>
  );
}
