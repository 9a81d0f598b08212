/*
 * Chooses between the splash and the main view inside the app-open advert provider. With adverts
 * on, the splash stays until it reports its dismissal. With them off, the main view is rendered at
 * once.
 */
import React, { useCallback, useEffect, useState } from 'react';

import { showAds, SplashScreen, UNIT_ID_APP_OPEN } from '../ads';
import { AppOpenAdProvider } from '../platform';
import { MainView, type MainViewProps } from './MainView';
import { registerPushHandlers } from './pushHandlers';

export function AdGate(props: MainViewProps) {
  const [splashDismissed, setSplashDismissed] = useState(false);
  // Keeps one identity across renders, so effects in the splash that depend on it need not rerun.
  const onSplashDismissed = useCallback(() => setSplashDismissed(true), []);

  // Registered once for the life of the process, as the push service expects.
  useEffect(() => {
    registerPushHandlers();
  }, []);

  return (
    <AppOpenAdProvider
      unitId={UNIT_ID_APP_OPEN}
      options={{ showOnColdStart: showAds, loadOnDismissed: splashDismissed }}>
      {!showAds || splashDismissed ? <MainView {...props} /> : <SplashScreen onSplashDismissed={onSplashDismissed} />}
    </AppOpenAdProvider>
  );
}
