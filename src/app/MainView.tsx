/*
 * Draws the navigator with the alert host and status band beside it, and swaps them all for the
 * connectivity monitor alone while a network error is set.
 */
import React, { useEffect, useState } from 'react';

import { checkConsent } from '../ads';
import { ConnectivityMonitor, StatusBand } from '../components';
import { Alert } from '../components/Alert';
import { setI18nConfig } from '../i18n';
import { setBackKeyFallback } from '../platform';
import type { AppNavigatorProps } from './AppNavigator';
import { Navigation } from './Navigation';
import { goBack } from './navigation';

export type MainViewProps = AppNavigatorProps;

export function MainView(props: MainViewProps) {
  setI18nConfig();
  const [netError, setNetError] = useState<string | null>(null);

  useEffect(() => {
    checkConsent().catch(() => undefined);
  }, []);

  // Whatever setBackKeyFallback returns becomes this effect's cleanup.
  useEffect(() => setBackKeyFallback(goBack), []);

  // This early return unmounts the navigator, so its screens mount afresh once the error clears.
  if (netError) {
    return <ConnectivityMonitor netError={netError} setNetError={setNetError} />;
  }
  return (
    <>
      <Navigation {...props} />
      <ConnectivityMonitor netError={netError} setNetError={setNetError} />
      <Alert />
      <StatusBand />
    </>
  );
}
