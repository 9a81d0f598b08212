import React, { useCallback, useEffect, useState, type ReactNode } from 'react';

import { showAds, SplashScreen, UNIT_ID_APP_OPEN } from '../ads';
import { AppOpenAdProvider } from '../platform';
import { registerPushHandlers } from './pushHandlers';

/**
 * The splash with the app-open advert, then the app. It reads nothing from the store, and lies
 * above it: in the browser the splash is the first frame, and stays mounted while the store and
 * the rest of the app arrive behind it.
 */
export function AdGate({ children }: { children: ReactNode }) {
  const [splashDismissed, setSplashDismissed] = useState(false);
  const onSplashDismissed = useCallback(() => setSplashDismissed(true), []);

  // Registered once for the life of the process, as the push service expects.
  useEffect(() => {
    registerPushHandlers();
  }, []);

  return (
    <AppOpenAdProvider
      unitId={UNIT_ID_APP_OPEN}
      options={{ showOnColdStart: showAds, loadOnDismissed: splashDismissed }}>
      {!showAds || splashDismissed ? children : <SplashScreen onSplashDismissed={onSplashDismissed} />}
    </AppOpenAdProvider>
  );
}
