import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';

import * as Screens from '../screens';
import { ROUTE_NAMES, type RootStackParamList } from './routes';

const Stack = createStackNavigator<RootStackParamList>();

const SCREEN_OPTIONS: StackNavigationOptions = {
  headerShown: false,
  headerBackButtonDisplayMode: 'minimal',
  gestureEnabled: true,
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
          component={Screens[name] as React.ComponentType<object>}
          initialParams={name === initialRouteName ? (initialParams as never) : undefined}
        />
      ))}
    </Stack.Navigator>
  );
}
