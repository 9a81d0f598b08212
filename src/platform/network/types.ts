export interface NetworkState {
  /** Only `true` counts as connected; false or unknown (null) do not. */
  isConnected: boolean | null;
}

export type NetworkListener = (state: NetworkState) => void;
