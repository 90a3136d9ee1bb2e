import type { Random } from '../../random/types';
import type { Timers } from '../../timers/types';

// The hosted client's backoff: from 1 s, half as long again each time, at most 60 s.
const firstPauseMs = 1000;
const growth = 1.5;
const longestPauseMs = 60_000;

/**
 * The pause before a transaction's `retry`-th new attempt (1 for the first): the base pause with up
 * to half of it added or taken away, as `fraction` (in [0, 1)) falls, so that colliding callers
 * spread out.
 */
export function retryPauseMs(retry: number, fraction: number): number {
  const base = Math.min(firstPauseMs * growth ** (retry - 1), longestPauseMs);
  return base + (fraction - 0.5) * base;
}

/** Waits before a retry on the given timers; tests that fake the timers drive it. */
export type RetryPause = (retry: number) => Promise<void>;

export function createRetryPause(timers: Timers, random: Random): RetryPause {
  return (retry) =>
    new Promise((resolve) => {
      timers.setTimeout(resolve, retryPauseMs(retry, random.fraction()));
    });
}
