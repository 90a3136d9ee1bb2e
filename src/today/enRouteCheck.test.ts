/*
 * Exercises `checkForEnRoute` at one pinned moment, 10:00 on 15 May 2024. `job` builds a candidate
 * from an offset to that moment, and `check` supplies inputs that hold nothing back and reduces
 * the answer to the job's id, so a case states just what differs. `undefined` therefore means that
 * no question is asked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { Job } from '../data/records';
import { jobStatuses } from '../data/store';
import type { EnRouteInput } from './enRouteCheck';
import { checkForEnRoute } from './enRouteCheck';

// The phone's zone is America/Chicago (the test script pins it).
const now = new Date(2024, 4, 15, 10).getTime();
const minutes = (n: number) => n * 60_000;
beforeEach(() => {
  // `now` is handed to the check, but `CommonUtils.isToday` is called without it, so the system
  // clock has to show the same instant.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
});
afterEach(() => vi.useRealTimers());

/**
 * `startsIn` is in milliseconds and negative for a past start; `fields` is spread last and can
 * replace even the event.
 */
const job = (id: string, startsIn: number, fields: Partial<Job> = {}): Job => ({
  id,
  statusId: 0,
  isTimeSensitive: true,
  event: { startDate: now + startsIn },
  ...fields,
});

const check = (jobs: Job[], fields: Partial<EnRouteInput> = {}) =>
  checkForEnRoute({
    jobs,
    jobStatuses,
    waitEnRouteJobs: {},
    ignoreEnRouteJobs: [],
    navigationVisible: false,
    navigationAction: undefined,
    now,
    ...fields,
  })?.id;

describe('the en-route check', () => {
  // The limit is strict: 16 minutes is 960,000 ms and not below the lead, while 959,000 ms is.
  it.each([
    ['20 minutes ahead', minutes(20), undefined],
    ['16 minutes ahead', minutes(16), undefined],
    ['15 minutes 59 seconds ahead', minutes(16) - 1000, 'j-1'],
    ['a minute ahead', minutes(1), 'j-1'],
    ['starting now', 0, 'j-1'],
    ['three hours ago, still Not Started', -minutes(180), 'j-1'],
    ['62 minutes ahead (not 2)', minutes(62), undefined],
  ])('a Not Started job starting %s: %s', (_case, startsIn, asked) => {
    expect(check([job('j-1', startsIn)])).toBe(asked);
  });

  // En Route is picked as the candidate and then dropped for not being status 0; the other two are
  // never picked.
  it.each<[string, Partial<Job>]>([
    ['already En Route', { statusId: 1 }],
    ['not time-sensitive', { isTimeSensitive: false }],
    ['of an unknown status', { statusId: 7 }],
  ])('asks nothing about a due job %s', (_case, fields) => {
    expect(check([job('j-1', minutes(5), fields)])).toBeUndefined();
  });

  // The later job is listed first, so the result rests on the sort.
  it('asks nothing when the first time-sensitive job of today is In Progress and a later one is due', () => {
    const jobs = [job('j-late', minutes(10)), job('j-first', -minutes(60), { statusId: 2 })];
    expect(check(jobs)).toBeUndefined();
  });

  it('passes over completed jobs and jobs of other days to the first that counts', () => {
    const jobs = [
      job('j-done', -minutes(30), { statusId: 4 }),
      job('j-yesterday', -minutes(24 * 60)),
      job('j-1', minutes(10)),
    ];
    expect(check(jobs)).toBe('j-1');
  });

  // 299,000 ms is still inside the wait; exactly 300,000 ms is not.
  it.each([
    ['answered a minute ago', minutes(1), undefined],
    ['answered 4 minutes 59 seconds ago', minutes(5) - 1000, undefined],
    ['answered 5 minutes ago', minutes(5), 'j-1'],
    ['answered an hour and 2 minutes ago (not 2)', minutes(62), 'j-1'],
  ])('after "No, not yet." %s: %s', (_case, ago, asked) => {
    expect(check([job('j-1', minutes(5))], { waitEnRouteJobs: { 'j-1': now - ago } })).toBe(asked);
  });

  it('a job waiting after "No, not yet." still ends the check for the jobs after it', () => {
    const jobs = [job('j-1', minutes(5)), job('j-2', minutes(10))];
    expect(check(jobs, { waitEnRouteJobs: { 'j-1': now - minutes(1) } })).toBeUndefined();
  });

  // Ignoring acts while the candidate is searched for, whereas a wait is looked at after one is
  // chosen.
  it('an ignored job is skipped: the next candidate is asked about', () => {
    const jobs = [job('j-1', minutes(5)), job('j-2', minutes(10))];
    expect(check(jobs, { ignoreEnRouteJobs: ['j-1'] })).toBe('j-2');
    expect(check(jobs, { ignoreEnRouteJobs: ['j-1', 'j-2'] })).toBeUndefined();
  });

  it.each([
    ['an en-route prompt about another job', 'EN ROUTE', undefined],
    ['an arrival prompt', 'ENTER', 'j-1'],
    ['a departure prompt', 'EXIT', 'j-1'],
  ] as const)('with %s open: %s', (_case, navigationAction, asked) => {
    expect(check([job('j-1', minutes(5))], { navigationVisible: true, navigationAction })).toBe(
      asked,
    );
  });

  it('asks nothing on a viewed day that is not today', () => {
    expect(check([job('j-tomorrow', minutes(24 * 60 + 5))])).toBeUndefined();
  });
});
