/*
 * Checks that the connection question is answered with true or false, even when the query behind
 * it fails. Each test swaps its own network into the shared platform before asking.
 */
import { describe, expect, it } from 'vitest';

import { createBrowserNetwork, swapPlatform } from '../../platform';
import { createTestNetwork } from '../../platform/testing';
import { NetworkStatus } from './NetworkStatus';

describe('NetworkStatus', () => {
  it('answers what the reachability service reports', async () => {
    const network = createTestNetwork();
    swapPlatform({ network });
    expect(await NetworkStatus.isNetworkAvailable()).toBe(true);
    // Changed after the swap, so the second answer proves that the state is fetched again at each
    // call.
    network.setConnected(false);
    expect(await NetworkStatus.isNetworkAvailable()).toBe(false);
  });

  it('counts a failed query as offline instead of failing', async () => {
    const network = createTestNetwork();
    network.setFailure(new Error('reachability service gone'));
    swapPlatform({ network });
    // A rejected promise would fail here, even with the right fallback elsewhere.
    await expect(NetworkStatus.isNetworkAvailable()).resolves.toBe(false);
  });

  it.each([true, false])('in the browser, online %s is connected %s', async (onLine) => {
    swapPlatform({ network: createBrowserNetwork({ onLine }) });
    expect(await NetworkStatus.isNetworkAvailable()).toBe(onLine);
  });
});
