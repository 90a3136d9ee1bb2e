/*
 * Exercises two locks: the browser one over fake screen orientation sources, and the one that
 * records requests. The cases show that the state follows the last request, whether or not the
 * browser honours it.
 */
import { describe, expect, it } from 'vitest';

import { createBrowserOrientationLock, createTestOrientationLock } from './index';

describe('orientation lock', () => {
  it('holds the browser’s screen in landscape and lets it go', async () => {
    const calls: string[] = [];
    const lock = createBrowserOrientationLock(() => ({
      lock: (orientation) => {
        calls.push(orientation);
        return Promise.resolve();
      },
      unlock: () => calls.push('unlock'),
    }));
    await lock.lockToLandscape();
    expect(lock.state()).toBe('landscape');
    lock.unlockAllOrientations();
    expect(calls).toEqual(['landscape', 'unlock']);
    expect(lock.state()).toBe('unlocked');
  });

  // Both rows must end alike: a rejected lock and a missing source each resolve and still record
  // landscape. Neither row offers an `unlock`, so letting go has to cope with its absence too.
  it.each([
    ['refuses to lock', { lock: () => Promise.reject(new Error('not in full screen')) }],
    ['has no screen orientation', undefined],
  ])('only records the request where the browser %s', async (_, source) => {
    const lock = createBrowserOrientationLock(() => source);
    await expect(lock.lockToLandscape()).resolves.toBeUndefined();
    expect(lock.state()).toBe('landscape');
    lock.unlockAllOrientations();
    expect(lock.state()).toBe('unlocked');
  });

  it('keeps every request for a test', async () => {
    const lock = createTestOrientationLock();
    await lock.lockToLandscape();
    lock.unlockAllOrientations();
    expect(lock.requests).toEqual(['landscape', 'unlocked']);
  });
});
