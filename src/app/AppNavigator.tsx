import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';

import { ROUTE_NAMES, type RootStackParamList } from './routes';
import { SCREENS } from './screenTable';

const Stack = createStackNavigator<RootStackParamList>();

const SCREEN_OPTIONS: StackNavigationOptions = {
  headerShown: false,
  headerBackButtonDisplayMode: 'minimal',
  gestureEnabled: true,
  // On the web a card would otherwise grow past the window and nothing inside could scroll.
  cardStyle: { flex: 1 },
};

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
          initialParams={name === initialRouteName ? (initialParams as never) : undefined}
        />
      ))}
    </Stack.Navigator>
  );
}
