/*
 * Sends twenty creations without waiting between them and checks that no two records get the same
 * number. The numbers come from a counter on the team document, so the creations compete for it
 * and must retry until each has its own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { signedInStore, TEAM_ID } from '../../testing/workerStore';
import type { AnyAction } from '../store';
import { TaskActions, TodayActions } from '../store';

afterEach(() => {
  vi.useRealTimers();
});

const client = { id: 'c1', teamId: TEAM_ID, name: { first: 'Ann' } };

const bursts: [string, (n: number) => AnyAction, string, string][] = [
  [
    'tasks',
    (n) => TaskActions.createTaskRequest({ name: `Drop off ${n}`, isScheduled: false }, vi.fn()),
    'tasks',
    'taskNumber',
  ],
  ['jobs', (n) => TodayActions.createJob({ name: `Job ${n}` }, client), 'jobs', 'jobNumber'],
];

describe('twenty creations sent at once', () => {
  it.each(bursts)('give twenty %s with twenty numbers', async (_, create, collection, counter) => {
    const { store, cloud } = await signedInStore({ documents: { 'customers/c1': client } });
    // Only the timeouts are faked, so the pauses between attempts pass without real waiting.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    for (let n = 0; n < 20; n += 1) store.dispatch(create(n));
    const stored = () => Object.values(cloud.dump(collection));
    // The cloud pauses between a colliding transaction's attempts; the clock is moved on for it.
    for (let step = 0; step < 200 && stored().length < 20; step += 1) {
      await vi.advanceTimersByTimeAsync(1000);
    }
    const numbers = stored().map((record) => record.number as number);
    expect(new Set(numbers).size).toBe(20);
    // The sort works in place and runs first, so numbers[0] is the lowest here and numbers[19] the
    // highest below.
    expect(numbers.sort((a, b) => a - b)).toEqual(
      Array.from({ length: 20 }, (_, i) => numbers[0] + i),
    );
    const counters = cloud.read(`teams/${TEAM_ID}`)?.counters as Record<string, number>;
    // The counter holds the next free number: after 5 to 24 it reads 25.
    expect(counters[counter]).toBe(numbers[19] + 1);
    expect(store.getState().app.failureNotice).toBeUndefined();
  });
});
