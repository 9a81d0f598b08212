import { combineReducers, configureStore } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';

import { appSlider } from './appSlider';
import { rootSaga } from './sagas';

const rootReducer = combineReducers({ appReducer: appSlider.reducer });

export type RootState = ReturnType<typeof rootReducer>;

/** A store with its watchers running; the app builds one at load, tests build their own. */
export function createAppStore() {
  const sagaMiddleware = createSagaMiddleware();
  const store = configureStore({
    reducer: rootReducer,
    // The watchers are the only asynchronous work: no thunks.
    middleware: (getDefaultMiddleware) => getDefaultMiddleware({ thunk: false }).concat(sagaMiddleware),
  });
  const watchers = sagaMiddleware.run(rootSaga);
  // What a process end does to its work; tests use it to start the app again on the same device.
  return Object.assign(store, { stopWatchers: () => watchers.cancel() });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];

export const store = createAppStore();
