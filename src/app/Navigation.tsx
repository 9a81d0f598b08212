/*
 * One ref ties the parts together: the container fills it, the address hook reads the stack
 * through it, and the navigation service receives it.
 */
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import React, { useRef } from 'react';

import { useAddresses } from './addresses';
import { AppNavigator, type AppNavigatorProps } from './AppNavigator';
import { setNavigator } from './navigation';
import type { RootStackParamList } from './navigation';

/** The navigation container with the stack; its container goes to the navigation service when ready. */
export function Navigation(props: AppNavigatorProps) {
  const navigationRef = useRef<NavigationContainerRef<RootStackParamList>>(null);
  const { onReady, ...addresses } = useAddresses(navigationRef, props);
  return (
    <NavigationContainer
      ref={navigationRef}
      {...addresses}
      onReady={() => {
        // Registering comes first, so a navigation kept from before is dispatched before address
        // handling starts.
        setNavigator(navigationRef);
        onReady();
      }}>
      <AppNavigator {...props} />
    </NavigationContainer>
  );
}
