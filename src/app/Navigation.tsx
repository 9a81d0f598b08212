import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import React, { useRef } from 'react';

import { AppNavigator, type AppNavigatorProps } from './AppNavigator';
import { setNavigator } from './navigationService';
import type { RootStackParamList } from './routes';

/** The navigation container with the stack; its container goes to the navigation service when ready. */
export function Navigation(props: AppNavigatorProps) {
  const navigationRef = useRef<NavigationContainerRef<RootStackParamList>>(null);
  return (
    <NavigationContainer ref={navigationRef} onReady={() => setNavigator(navigationRef)}>
      <AppNavigator {...props} />
    </NavigationContainer>
  );
}
