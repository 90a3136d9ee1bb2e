export interface NetworkState {
  isConnected: boolean;
}

/** Network reachability. */
export interface Network {
  /** Asks once for the current state. */
  fetchState(): Promise<NetworkState>;
}
