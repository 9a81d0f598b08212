import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';

import { checkConsent } from '../ads';
import { Alert, ConnectivityMonitor } from '../components';
import { setI18nConfig } from '../i18n';
import { setBackKeyFallback } from '../platform';
import { AppNavigator, type AppNavigatorProps } from './AppNavigator';
import { goBack, setNavigator } from './navigationService';
import type { RootStackParamList } from './routes';

export type MainViewProps = AppNavigatorProps;

export function MainView(props: MainViewProps) {
  setI18nConfig();
  const [netError, setNetError] = useState<string | null>(null);
  const navigationRef = useRef<NavigationContainerRef<RootStackParamList>>(null);

  useEffect(() => {
    checkConsent().catch(() => undefined);
  }, []);

  useEffect(() => setBackKeyFallback(goBack), []);

  if (netError) {
    return <ConnectivityMonitor netError={netError} setNetError={setNetError} />;
  }
  return (
    <>
      <NavigationContainer ref={navigationRef} onReady={() => setNavigator(navigationRef)}>
        <AppNavigator {...props} />
      </NavigationContainer>
      <ConnectivityMonitor netError={netError} setNetError={setNetError} />
      <Alert />
    </>
  );
}
