/*
 * Narrows netinfo's reports to the connected flag, for single reads and change listeners alike;
 * null passes through as it is.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { NetworkListener, NetworkState } from './types';

const toState = (info: NetInfoState): NetworkState => ({ isConnected: info.isConnected });

export async function fetchNetworkState(): Promise<NetworkState> {
  return toState(await NetInfo.fetch());
}

/**
 * The returned function is netinfo's own unsubscribe.
 */
export function addNetworkListener(listener: NetworkListener): () => void {
  return NetInfo.addEventListener((info) => listener(toState(info)));
}
