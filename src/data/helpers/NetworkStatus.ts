import { platform } from '../../platform';

export const NetworkStatus = Object.freeze({
  /** Whether the device is connected; a reachability query that fails counts as offline. */
  async isNetworkAvailable(): Promise<boolean> {
    try {
      const state = await platform.network.fetchState();
      return state.isConnected === true;
    } catch {
      return false;
    }
  },
});
