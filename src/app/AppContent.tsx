import React from 'react';

import { store as appStore, StoreProvider, type AppStore } from '../store';
import { MainView, type MainViewProps } from './MainView';

export interface AppContentProps extends MainViewProps {
  /** Tests hand in a fresh store; the app uses the one built at load. */
  store?: AppStore;
}

/**
 * Everything inside the root's frame, the same tree in both builds: the store above the main view,
 * its alert host and the navigator. The phone's root draws it from the start; the browser's once
 * its second script has run (src/app/__tests__/AppRoot.test.tsx, AppRoot.web.test.tsx).
 */
export function AppContent({ store = appStore, ...props }: AppContentProps) {
  return (
    <StoreProvider store={store}>
      <MainView {...props} />
    </StoreProvider>
  );
}
