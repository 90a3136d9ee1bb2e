/*
 * Checks both window-size sources: the browser one against a hand-made page object whose size and
 * listener set the test controls, and the test one through its own resize.
 */
import { describe, expect, it } from 'vitest';

import { createBrowserWindowMetrics, createTestWindowMetrics } from './index';

describe('window metrics', () => {
  it('follows the browser window and tells its listeners', () => {
    const listeners = new Set<() => void>();
    const page = {
      innerWidth: 390,
      innerHeight: 844,
      addEventListener: (_: 'resize', listener: () => void) => listeners.add(listener),
      removeEventListener: (_: 'resize', listener: () => void) => listeners.delete(listener),
    };
    const metrics = createBrowserWindowMetrics(page);
    const first = metrics.get();
    expect(first).toEqual({ width: 390, height: 844 });
    // Identity matters here, not just equal numbers: two reads without a resize between them must
    // give one object.
    expect(metrics.get()).toBe(first);
    let heard = 0;
    const stop = metrics.subscribe(() => (heard += 1));
    page.innerWidth = 844;
    page.innerHeight = 390;
    // Changing the fields alone tells nobody; the test fires the resize listeners itself.
    listeners.forEach((listener) => listener());
    expect(metrics.get()).toEqual({ width: 844, height: 390 });
    stop();
    expect(listeners.size).toBe(0);
    expect(heard).toBe(1);
  });

  it('lets a test resize the window', () => {
    const metrics = createTestWindowMetrics();
    const seen: number[] = [];
    metrics.subscribe(() => seen.push(metrics.get().width));
    metrics.resize(380, 800);
    expect(seen).toEqual([380]);
  });
});
