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
  sagaMiddleware.run(rootSaga);
  return store;
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];

export const store = createAppStore();
