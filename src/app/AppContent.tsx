import React from 'react';

import { store as appStore, StoreProvider, type AppStore } from '../store';
import { AdGate } from './AdGate';
import type { MainViewProps } from './MainView';

export interface AppContentProps extends MainViewProps {
  /** Tests hand in a fresh store; the app uses the one built at load. */
  store?: AppStore;
}

/**
 * Everything inside the root's frame, the same tree in both builds: the store above the advert
 * gate, the main view with its alert host and the navigator. The phone's root draws it from the
 * start; the browser's once its second script has run (src/app/__tests__/AppRoot.test.tsx).
 */
export function AppContent({ store = appStore, ...props }: AppContentProps) {
  return (
    <StoreProvider store={store}>
      <AdGate {...props} />
    </StoreProvider>
  );
}
