export type OrientationLockState = 'landscape' | 'unlocked';

/** Holds the screen in one orientation, as while a signature is taken, and lets it go again. */
export interface OrientationLock {
  /** Never fails: a screen that cannot be held only records the request. */
  lockToLandscape(): Promise<void>;
  /** Every orientation allowed again. */
  unlockAllOrientations(): void;
  /** What was last asked for. */
  state(): OrientationLockState;
}
