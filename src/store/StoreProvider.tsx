import React, { type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { useAppSelector, selectIdols } from './hooks';
import { IdolsContext } from './idolsContext';
import type { AppStore } from './store';

function IdolsFromStore({ children }: { children: ReactNode }) {
  const idols = useAppSelector(selectIdols);
  return <IdolsContext.Provider value={idols}>{children}</IdolsContext.Provider>;
}

/** The store for the tree below, and its roster for the screens that read it without react-redux. */
export function StoreProvider({ store, children }: { store: AppStore; children: ReactNode }) {
  return (
    <Provider store={store}>
      <IdolsFromStore>{children}</IdolsFromStore>
    </Provider>
  );
}
