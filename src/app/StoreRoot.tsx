import React, { type ReactNode } from 'react';

import { store as appStore, StoreProvider, type AppStore } from '../store';

export interface StoreRootProps {
  /** Tests hand in a fresh store; the app uses the one built at load. */
  store?: AppStore;
  children: ReactNode;
}

/** On the phone the store is there from the start, above everything. */
export function StoreRoot({ store = appStore, children }: StoreRootProps) {
  return <StoreProvider store={store}>{children}</StoreProvider>;
}
