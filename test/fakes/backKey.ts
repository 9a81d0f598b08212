import { act } from 'react';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import type * as Native from '../../src/platform/backKey/backKey';

// The app's handlers sit on the same stack as the navigator's own, newest first, as on the phone.
const state = { live: 0 };

export const backKeyControl = {
  reset() {
    state.live = 0;
  },
  /** Presses the hardware back key, inside act as a press on the screen is, since the app redraws. */
  press() {
    act(() => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
  },
  /** The app's own back key handlers still installed. */
  get live() {
    return state.live;
  },
};

export const addBackKeyListener: typeof Native.addBackKeyListener = (handler) => {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  state.live += 1;
  let removed = false;
  return () => {
    if (removed) return;
    removed = true;
    state.live -= 1;
    subscription.remove();
  };
};

/** The browser build's fallback when no handler takes the key; the phone's navigator needs none. */
export const setBackKeyFallback: typeof Native.setBackKeyFallback = (_fallback) => {
  return () => undefined;
};

export { addressChanged, followAddresses, type AddressBook } from '../../src/platform/backKey/backKey';
