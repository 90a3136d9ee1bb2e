import type { OrientationLock, OrientationLockState } from './types';

/** The part of the browser's screen orientation that the lock uses. */
export interface ScreenOrientationSource {
  lock?: (orientation: 'landscape') => Promise<void>;
  unlock?: () => void;
}

// The browser's screen orientation where it has one; most browsers hold it only in full screen and
// refuse otherwise, so a refusal only leaves the request recorded.
export function createBrowserOrientationLock(
  source: () => ScreenOrientationSource | undefined = () =>
    (globalThis.screen as { orientation?: ScreenOrientationSource } | undefined)?.orientation,
): OrientationLock {
  let current: OrientationLockState = 'unlocked';
  return {
    async lockToLandscape() {
      current = 'landscape';
      await source()
        ?.lock?.('landscape')
        .catch(() => undefined);
    },
    unlockAllOrientations() {
      current = 'unlocked';
      try {
        source()?.unlock?.();
      } catch {
        // A screen that was never held has nothing to let go.
      }
    },
    state: () => current,
  };
}

/** A lock that keeps every request, for a test to read. */
export interface TestOrientationLock extends OrientationLock {
  requests: OrientationLockState[];
}

export function createTestOrientationLock(): TestOrientationLock {
  const requests: OrientationLockState[] = [];
  let current: OrientationLockState = 'unlocked';
  return {
    requests,
    lockToLandscape() {
      current = 'landscape';
      requests.push(current);
      return Promise.resolve();
    },
    unlockAllOrientations() {
      current = 'unlocked';
      requests.push(current);
    },
    state: () => current,
  };
}
