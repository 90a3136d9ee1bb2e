import type { Network, NetworkState } from './types';

type OnlineSource = Pick<Navigator, 'onLine'>;

// The browser knows only whether it has a network connection, which is what the app asks.
export function createBrowserNetwork(source: OnlineSource = globalThis.navigator): Network {
  return {
    fetchState: () => Promise.resolve({ isConnected: source.onLine }),
  };
}

export interface TestNetwork extends Network {
  /** Online by default. */
  setConnected(connected: boolean): void;
  /** Makes every query fail with this error until it is cleared with null. */
  setFailure(error: Error | null): void;
}

export function createTestNetwork(): TestNetwork {
  let state: NetworkState = { isConnected: true };
  let failure: Error | null = null;
  return {
    fetchState: () => (failure ? Promise.reject(failure) : Promise.resolve({ ...state })),
    setConnected(connected) {
      state = { isConnected: connected };
    },
    setFailure(error) {
      failure = error;
    },
  };
}
