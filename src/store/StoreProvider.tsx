import React, { type ReactNode } from 'react';
import { Provider } from 'react-redux';

import type { AppStore } from './store';

/** The store for the tree below. */
export function StoreProvider({ store, children }: { store: AppStore; children: ReactNode }) {
  return <Provider store={store}>{children}</Provider>;
}
