/*
 * Drives the en-route question through a fully opened driver day, with the clock under the test's
 * control. Each case opens the day at a chosen time, lets whole minutes pass so that the hook's
 * interval fires, then reads the prompt, the posted notices, the store and the stored job. The
 * answers matter as much as the question, since each one decides when the next check may ask
 * again.
 */
import { act, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { Job } from '../data/records';
import type { SimulatedWakeUp } from '../platform';
import { embeddedCloud, platform } from '../platform';
import { at, dayJob, MORNING, openDriverDay, pressButton, stored } from '../testing/driverDayWorld';
import { untilExpected, untilShown } from '../testing/renderApp';

vi.setConfig({ testTimeout: 20_000 });

beforeEach(() => {
  // Only the date and the intervals are faked; setTimeout stays real, so waits built on it still
  // progress. The faked clock also creeps forward with real time, so a press falls slightly after
  // the tick before it.
  vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'], shouldAdvanceTime: true });
  vi.setSystemTime(MORNING);
});
afterEach(() => vi.useRealTimers());

const wakeUp = () => platform.periodicWakeUp as SimulatedWakeUp;
const question = 'Are you driving to your job?';
const asked = () => screen.queryByTestId('prompt') !== null;
const notices = () => platform.notifications.showing().map((n) => n.id);
/** The minutes go by, the check running each minute as the screen's timer has it. */
const minutesPass = (minutes: number) => act(() => vi.advanceTimersByTimeAsync(minutes * 60_000));

const eight = dayJob('j-8', at(8), { isTimeSensitive: true, name: 'Roof' });

/** The day opened at `time` and loaded; the check, which runs each minute, has run once on it. */
async function openedAt(time: number, jobs: Job[]) {
  vi.setSystemTime(time);
  const opened = await openDriverDay({ jobs });
  // The check made on mount can run before the jobs have loaded, so they are awaited before the
  // minute whose check has to see them.
  await untilShown(() => jobs.every((job) => opened.store.getState().today.jobs[job.id]));
  await minutesPass(1);
  return opened;
}

describe('the en-route check', () => {
  it('asks 15 minutes before a time-sensitive job; "Yes" sets it En Route with its chat message', async () => {
    const { store } = await openedAt(MORNING, [eight]);
    await minutesPass(12);
    expect(asked()).toBe(false);
    await minutesPass(2);
    await untilExpected(() =>
      expect(within(screen.getByTestId('prompt')).getByText(question)).toBeTruthy(),
    );
    expect(store.getState().app.todayView).toBe('navigation');
    const [notice] = platform.notifications.showing();
    expect(notice.subText).toBe(question);
    expect(notice.bigText).toMatch(/^Roof • /);
    // The notice id ends in the millisecond of the check that asked. An id of another form gives
    // NaN here, which fails the comparison below.
    const postedAt = Number(/^j-8_enRoute_(\d+)$/.exec(notice.id)?.[1]);
    expect(postedAt).toBeGreaterThan(at(7, 44));
    pressButton('Yes, I am on my way.');
    await untilShown(() => stored<Job>('jobs/j-8')?.statusId === 1);
    await untilShown(() =>
      Object.values(embeddedCloud().dump('messages')).some(
        (m) => m.message === 'Job Status Changed to En Route',
      ),
    );
    // No further question about a job that is under way.
    await minutesPass(5);
    expect(asked()).toBe(false);
  });

  it('after "No, not yet." stays quiet for five minutes, then asks again', async () => {
    // Opened at 7:50, the question comes at about 7:51 and is answered a moment later. The tick at
    // 7:56 is therefore still within the five quiet minutes, and the one at 7:57 asks.
    const { store } = await openedAt(at(7, 50), [eight]);
    await untilShown(asked);
    pressButton('No, not yet.');
    expect(store.getState().app.todayView).toBe('today');
    await minutesPass(4);
    expect(asked()).toBe(false);
    // The check of the fifth minute comes just before five minutes have gone by.
    await minutesPass(1);
    expect(asked()).toBe(false);
    await minutesPass(1);
    await untilShown(asked);
  });

  it('after "No, don’t remind me again." never asks about that job, and asks about the next', async () => {
    // Fifteen minutes before 8:11 is 7:56. The day stands at about 7:51 when the first job is
    // dismissed, so three more minutes (7:54) stay quiet and two more (7:56) bring the question
    // for j-9.
    const later = dayJob('j-9', at(8, 11), { isTimeSensitive: true });
    await openedAt(at(7, 50), [eight, later]);
    await untilShown(asked);
    pressButton("No, don't remind me again.");
    expect(asked()).toBe(false);
    await minutesPass(3);
    expect(asked()).toBe(false);
    await minutesPass(2);
    await untilShown(asked);
    expect(notices()[0]).toMatch(/^j-9_enRoute_/);
  });

  it('checks at each background wake-up, and ends its timer and wake-ups with the screen', async () => {
    const { store, unmount } = await openedAt(at(7, 50), [eight]);
    expect(wakeUp().configuration()).toEqual({
      minimumFetchInterval: 15,
      stopOnTerminate: true,
      startOnBoot: false,
    });
    await untilShown(asked);
    pressButton('No, not yet.');
    // By 7:58 the five quiet minutes from about 7:51 are over. Setting the system time fires no
    // interval, so the prompt that follows comes from the wake-up.
    vi.setSystemTime(at(7, 58));
    act(() => {
      wakeUp().wakeUp();
    });
    expect(store.getState().app.todayView).toBe('navigation');
    expect(
      wakeUp()
        .finished()
        .map((f) => f.result),
    ).toEqual(['newData']);

    // A missing configuration shows that the wake-ups were stopped; ten minutes without a new
    // notice show that the interval was cleared too.
    unmount();
    expect(wakeUp().configuration()).toBeUndefined();
    const posted = notices().length;
    await minutesPass(10);
    expect(notices()).toHaveLength(posted);
  });
});
