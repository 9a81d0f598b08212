import React from 'react';

import { SafeAreaRoot, useAppFonts, UpdatesRoot } from '../platform';
import type { AppStore } from '../store';
import { AdGate } from './AdGate';
import { GestureRoot } from './GestureRoot';
import type { MainViewProps } from './MainView';
import { startLater } from './startLater';
import { StoreRoot } from './StoreRoot';

export const APP_IDENTITY = { name: 'QuilloraVideoCall', displayName: 'QuilloraVideoCall' } as const;

const UPDATE_OPTIONS = { checkOnResume: true, installImmediately: true };

export interface AppRootProps extends MainViewProps {
  /** Tests hand in a fresh store; the app uses the one built at load. */
  store?: AppStore;
}

startLater();

export function AppRoot({ store, ...props }: AppRootProps) {
  // Texts draw only once the four families are registered.
  const fontsReady = useAppFonts();
  return (
    <GestureRoot>
      <SafeAreaRoot>
        <UpdatesRoot options={UPDATE_OPTIONS}>
          <StoreRoot store={store}>{fontsReady ? <AdGate {...props} /> : null}</StoreRoot>
        </UpdatesRoot>
      </SafeAreaRoot>
    </GestureRoot>
  );
}
