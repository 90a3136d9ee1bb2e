/*
 * Runs the browser wake-up on fake timers and the simulated one by hand, both with the same
 * 15-minute configuration. The cases follow a handler from `configure` to `stop` and check that
 * failures come back through the third argument.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { createBrowserWakeUp, createSimulatedWakeUp } from './index';

const config = { minimumFetchInterval: 15, stopOnTerminate: true, startOnBoot: false };

describe('the browser wake-up', () => {
  // The fake timers must be in place before `configure`, which takes `setInterval` from the global
  // object when it is called.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('wakes the app at the interval until stopped, and reports a failing handler', async () => {
    const wakeUp = createBrowserWakeUp();
    const woken: string[] = [];
    const failures: unknown[] = [];
    let fail = false;
    const status = await wakeUp.configure(
      config,
      (id) => {
        if (fail) throw new Error('handler failed');
        woken.push(id);
      },
      (error) => failures.push(error),
    );
    expect(status).toBe('available');
    vi.advanceTimersByTime(14 * 60_000);
    expect(woken).toEqual([]);
    // 14 and 16 minutes make 30, which takes in the ticks at 15 and at 30.
    vi.advanceTimersByTime(16 * 60_000);
    expect(woken).toHaveLength(2);
    fail = true;
    // The tick at 45 minutes throws before it can push its id, so it adds one failure and nothing
    // to `woken`.
    vi.advanceTimersByTime(15 * 60_000);
    expect(failures).toHaveLength(1);
    await wakeUp.stop();
    vi.advanceTimersByTime(60 * 60_000);
    expect(woken).toHaveLength(2);
  });
});

describe('the simulated wake-up', () => {
  it('runs the handler only while configured and keeps what was finished', async () => {
    const wakeUp = createSimulatedWakeUp();
    const woken: string[] = [];
    expect(wakeUp.wakeUp()).toBe(false);
    await wakeUp.configure(
      config,
      (id) => woken.push(id),
      () => undefined,
    );
    expect(wakeUp.configuration()).toEqual(config);
    expect(wakeUp.wakeUp()).toBe(true);
    wakeUp.finish(woken[0], 'newData');
    expect(wakeUp.finished()).toEqual([{ taskId: woken[0], result: 'newData' }]);
    await wakeUp.stop();
    expect(wakeUp.wakeUp()).toBe(false);
    expect(wakeUp.configuration()).toBeUndefined();
  });

  it('a refused start calls the failure handler and answers denied', async () => {
    const wakeUp = createSimulatedWakeUp();
    const failures: unknown[] = [];
    // The refused call returns before it stores the handler, which is why `wakeUp` finds none
    // afterwards.
    wakeUp.failNextConfigure(new Error('refused'));
    expect(
      await wakeUp.configure(
        config,
        () => undefined,
        (e) => failures.push(e),
      ),
    ).toBe('denied');
    expect(failures).toHaveLength(1);
    expect(wakeUp.wakeUp()).toBe(false);
  });
});
