/*
 * Runs colliding transactions against in-process clouds and checks both outcomes: all commit after
 * retries, or one gives up as aborted. A shared helper does the read-then-update on one team's
 * counter, serving as the contending caller in the first test and as the interfering one in the
 * second. The last table checks the pause formula alone, without a cloud.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { createEmbeddedCloud, createMemoryCloud } from '../index';
import { retryPauseMs } from './transactionBackoff';
import type { DocumentDatabase } from './types';

/** Takes the counter's number and advances it, as the job and task creations do. */
function takeNumber(db: DocumentDatabase): Promise<number> {
  // The number returned is the one read by the attempt that commits, since a retry runs the whole
  // callback again.
  const team = db.doc('teams/t1');
  return db.runTransaction(async (transaction) => {
    const counters = (await transaction.get(team)).data()?.counters as { taskNumber: number };
    transaction.update(team, { 'counters.taskNumber': counters.taskNumber + 1 });
    return counters.taskNumber;
  });
}

afterEach(() => {
  vi.useRealTimers();
});

describe('transactions that collide', () => {
  it('twenty at once on one counter all commit, each with its own number', async () => {
    vi.useFakeTimers();
    const cloud = createMemoryCloud({ administrative: true });
    await cloud.seed({ 'teams/t1': { counters: { taskNumber: 1 } } });
    const taken = Promise.all(Array.from({ length: 20 }, () => takeNumber(cloud.firestore)));
    // Losers wait on timers between attempts, so `taken` settles only once the fake clock has run
    // them; awaiting it earlier would hang.
    await vi.runAllTimersAsync();
    // Commit order is not part of the promise, hence the sort; it compares numerically because the
    // default would put 10 before 2.
    expect((await taken).sort((a, b) => a - b)).toEqual(
      Array.from({ length: 20 }, (_, i) => i + 1),
    );
    expect(cloud.read('teams/t1')).toEqual({ counters: { taskNumber: 21 } });
  });

  // Five attempts leave four pauses. A fraction of 0.5 adds nothing to the base, while 0 takes
  // half away: 1000 becomes 500.
  it.each([
    [0.5, [1000, 1500, 2250, 3375]],
    [0, [500, 750, 1125, 1687.5]],
  ])(
    'with the jitter at %d, pause as the hosted client does before each new attempt, then fail as aborted',
    async (fraction, pauses) => {
      const asked: number[] = [];
      const timers = {
        ...globalThis,
        // Notes the pause asked for but fires at once, so the test needn't sit through it.
        setTimeout: (callback: () => void, ms: number) => {
          asked.push(ms);
          return globalThis.setTimeout(callback, 0);
        },
      };
      const cloud = createEmbeddedCloud({
        passwordIterations: 1,
        timers,
        random: { fraction: () => fraction, uuid: () => 'unused' },
        administrative: true,
      });
      await cloud.seed({ 'teams/t1': { counters: { taskNumber: 1 } } });
      let attempts = 0;
      const failed = cloud.firestore.runTransaction(async (transaction) => {
        attempts += 1;
        await transaction.get(cloud.firestore.doc('teams/t1'));
        // Another phone takes a number between this read and the commit, every time.
        await takeNumber(cloud.firestore);
      });
      await expect(failed).rejects.toMatchObject({ code: 'firestore/aborted' });
      expect(attempts).toBe(5);
      expect(asked).toEqual(pauses);
    },
  );

  // The cap comes before the jitter: retry 12 would be about 86,498 ms and is held to 60,000, and
  // retry 30 at fraction 0 gives half the cap.
  it.each([
    [1, 0.5, 1000],
    [3, 0.999, 2250 + 0.499 * 2250],
    [11, 0.5, 57_665],
    [12, 0.5, 60_000],
    [30, 0, 30_000],
  ])('waits before retry %d, with the jitter at %d, %d ms', (retry, fraction, ms) => {
    expect(retryPauseMs(retry, fraction)).toBeCloseTo(ms, 0);
  });
});
