import * as Updates from 'expo-updates';
import React, { useEffect, useRef } from 'react';
import { AppState } from 'react-native';

import type { UpdateOptions, UpdatesRootProps } from './types';

async function checkAndFetch(options: UpdateOptions) {
  const check = await Updates.checkForUpdateAsync();
  if (!check.isAvailable) return;
  const fetched = await Updates.fetchUpdateAsync();
  // Not installed now, the fetched update starts at the next launch.
  if (fetched.isNew && options.installImmediately) await Updates.reloadAsync();
}

/** Looks for an over-the-air update each time the app comes back to the foreground. */
export function UpdatesRoot({ options, children }: UpdatesRootProps) {
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });

  useEffect(() => {
    // Development builds load their code from the dev server; there is nothing to update.
    if (!Updates.isEnabled || __DEV__) return undefined;
    let busy = false;
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active' || !latest.current.checkOnResume || busy) return;
      busy = true;
      checkAndFetch(latest.current)
        .catch((error) => console.debug('update check failed', error))
        .finally(() => {
          busy = false;
        });
    });
    return () => subscription.remove();
  }, []);

  return <>{children}</>;
}
