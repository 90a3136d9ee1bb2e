/*
 * Runs the browser-backed store on the same `localStorage` as the push messaging state, to show
 * that clearing the one leaves the other.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { browserPushState, createLocalPushMessaging } from '../pushMessaging';
import { createBrowserKeyValueStorage } from './index';

afterEach(() => localStorage.clear());

describe('key-value storage on the browser’s storage', () => {
  it('keeps values across a reload, and clear wipes only its own entries', async () => {
    const push = createLocalPushMessaging('token-1', browserPushState(localStorage));
    await push.subscribeToTopic('t1');
    await createBrowserKeyValueStorage(localStorage).setItem('useBackgroundGPS', 'true');
    // A second instance over the same storage plays the part of a reload, since the first keeps no
    // values of its own.
    const reloaded = createBrowserKeyValueStorage(localStorage);
    expect(await reloaded.getItem('useBackgroundGPS')).toBe('true');
    expect(await reloaded.getItem('never set')).toBeNull();
    await reloaded.clear();
    expect(await reloaded.getItem('useBackgroundGPS')).toBeNull();
    expect(createLocalPushMessaging('token-2', browserPushState(localStorage)).topics()).toEqual([
      't1',
    ]);
  });
});
