import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type * as Native from './network';
import type { NetworkState } from './types';

// Only the connected flag matters to the app; netinfo's reachability probe would poll the server for nothing.
NetInfo.configure({ reachabilityShouldRun: () => false });

const toState = (info: NetInfoState): NetworkState => ({ isConnected: info.isConnected });

export const fetchNetworkState: typeof Native.fetchNetworkState = async () => toState(await NetInfo.fetch());

export const addNetworkListener: typeof Native.addNetworkListener = (listener) =>
  NetInfo.addEventListener((info) => listener(toState(info)));
