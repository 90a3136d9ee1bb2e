/*
 * Runs the toast list on fake timers, so expiry is checked by moving the clock and not by waiting.
 * One test follows the list as a subscriber sees it after every change; the other reads the
 * lasting record that the test variant keeps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { createTimers } from '../timers';
import { createInPageToasts, createTestToasts } from './index';

describe('toasts', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  it('shows each message for a moment, a long one longer', () => {
    const toasts = createInPageToasts(createTimers);
    const seen: string[][] = [];
    toasts.subscribe(() => seen.push(toasts.showing().map((t) => t.message)));
    toasts.show('Saved');
    toasts.show('Sign-out failed: offline', 'long');
    vi.advanceTimersByTime(2000);
    expect(toasts.showing().map((t) => t.message)).toEqual(['Sign-out failed: offline']);
    // 2000 + 1500 reaches the 3500 ms of the long message exactly.
    vi.advanceTimersByTime(1500);
    expect(toasts.showing()).toEqual([]);
    expect(seen).toEqual([
      ['Saved'],
      ['Saved', 'Sign-out failed: offline'],
      ['Sign-out failed: offline'],
      [],
    ]);
  });

  it('keeps every message shown for a test to read', () => {
    const toasts = createTestToasts(createTimers);
    toasts.show('One');
    // Past the 2000 ms of a short toast, so 'One' has left the list but not the record.
    vi.advanceTimersByTime(5000);
    toasts.show('Two');
    expect(toasts.messages).toEqual(['One', 'Two']);
  });
});
