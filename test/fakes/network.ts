import type { NetworkListener, NetworkState } from '../../src/platform/network/types';
import { Emitter } from './emitter';

const state = {
  current: { isConnected: true } as NetworkState,
  listeners: new Emitter<NetworkState>(),
};

export const networkControl = {
  reset() {
    state.current = { isConnected: true };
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

export async function fetchNetworkState(): Promise<NetworkState> {
  return state.current;
}

export function addNetworkListener(listener: NetworkListener): () => void {
  return state.listeners.on(listener);
}
