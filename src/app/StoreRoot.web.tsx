import React, { createContext, useContext } from 'react';

import { laterScript } from '../later';
import { useLazyModule } from '../platform';
import type { AppStore } from '../store';
import type * as Native from './StoreRoot';

// Redux Toolkit, redux-saga and react-redux are not in the browser's start script: the first
// frame is home, which draws the built-in roster the store starts with. The store comes with the
// second script and goes above the navigator (NavigationHost.web), where every screen that reads
// it is.
const ChosenStore = createContext<AppStore | undefined>(undefined);

export const StoreRoot: typeof Native.StoreRoot = ({ store, children }) => {
  // The store's watchers (the ratings still to send among them) start once the first frame is
  // painted, whatever it shows: the app-open advert keeps the navigator away for a while.
  useLazyModule(laterScript);
  return <ChosenStore.Provider value={store}>{children}</ChosenStore.Provider>;
};

/** The store a test handed in, or undefined for the app's own, built by the second script. */
export function useChosenStore(): AppStore | undefined {
  return useContext(ChosenStore);
}
