/*
 * Keeps one connection state that tests change and the app fetches or subscribes to. A change is
 * stored before it is emitted, so a listener that fetches while handling it reads the new state.
 */
import type { NetworkState } from '../../src/platform/network/types';
import type * as Native from '../../src/platform/network/network';
import { Emitter } from './emitter';

const state = {
  current: { isConnected: true } as NetworkState,
  listeners: new Emitter<NetworkState>(),
};

export const networkControl = {
  reset() {
    state.current = { isConnected: true };
    // A fresh emitter drops subscribers left over from an earlier test.
    state.listeners = new Emitter();
  },
  /** Changes the connection and reports it to every subscriber. */
  setConnected(isConnected: boolean | null) {
    state.current = { isConnected };
    state.listeners.emit(state.current);
  },
  get listenerCount() {
    return state.listeners.size;
  },
};

export const fetchNetworkState: typeof Native.fetchNetworkState = async () => {
  return state.current;
};

export const addNetworkListener: typeof Native.addNetworkListener = (listener) => {
  return state.listeners.on(listener);
};
