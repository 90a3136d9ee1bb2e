/*
 * Feeds simulated GPS fixes to the tracker and follows them to the prompt, the notices, the stored
 * jobs and tasks, and the on-site status the office sees. Each case opens a day, waits for its
 * fences and starts from a fix away from the sites, so that driving to a site counts as an
 * arrival. Time moves by hand: each fix advances a shared clock, and the dwell times stored later
 * are compared with that clock.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { Job, Task } from '../data/records';
import { shownRoute } from '../data/store';
import type { SimulatedFix, SimulatedTracker } from '../platform';
import { embeddedCloud, platform } from '../platform';
import {
  at,
  away,
  card,
  dayJob,
  dayTask,
  MORNING,
  openDriverDay,
  pressButton,
  siteAddress,
  sites,
  stored,
} from '../testing/driverDayWorld';
import { untilExpected, untilShown } from '../testing/renderApp';
import { officeUpdate } from '../testing/taskScreenWorld';
import { MEMBER_ID, TEAM_ID } from '../testing/workerStore';

vi.setConfig({ testTimeout: 20_000 });

beforeEach(() => {
  // Timers stay real and only the date is faked, so the date changes just when a test sets it and
  // a stored time can be compared exactly.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(MORNING);
});
afterEach(() => vi.useRealTimers());

const tracker = () => platform.tracker as SimulatedTracker;
const fenceIds = () =>
  tracker()
    .geofences()
    .map((fence) => fence.identifier);
/**
 * Shared by the cases and set back to MORNING by atTheDay, so a case has to open its day before it
 * drives.
 */
let clock = MORNING;
/** The phone at a place, a moment after the last fix. */
async function drive(place: SimulatedFix, afterMs = 5_000) {
  // The system date and the fix carry the same time, because the hook stamps dwell times from the
  // date and not from the fix. Five seconds is the default step; 61 seconds takes a stay past a
  // minute.
  clock += afterMs;
  vi.setSystemTime(clock);
  await act(() => tracker().feed({ ...place, time: clock }));
}
const prompt = () => within(screen.getByTestId('prompt'));
/**
 * Gives undefined while no status has been written for this member.
 */
const onSite = () =>
  (embeddedCloud().dumpRealtime(`mobile_status/${TEAM_ID}/${MEMBER_ID}`) as { on_site?: string })
    ?.on_site;
const notices = () => platform.notifications.showing().map((n) => `${n.id}: ${n.subText}`);

const enRoute = dayJob('j-1', at(8), { statusId: 1, name: 'Kitchen clean-out' });

/** The day opened, its fences laid, and the phone away from every site. */
async function atTheDay(
  jobs: Job[],
  tasks: Task[] = [],
  fenced: { id: string }[] = [...jobs, ...tasks],
) {
  clock = MORNING;
  // The driver allowed background GPS: the tracker runs and reports the fences.
  const opened = await openDriverDay({ jobs, tasks, backgroundGps: 'true' });
  // Waits only for the records named in fenced. A record that gets no fence must be left out of
  // that list, or this wait would never end.
  await untilShown(() => fenced.every((record) => fenceIds().includes(record.id)));
  await drive(away);
  return opened;
}

describe('arriving at and leaving a job', () => {
  it('asks on arrival at an En Route job, sets it In Progress, and tells the office ONSITE', async () => {
    const { store } = await atTheDay([enRoute]);
    await drive(sites.bakery);
    await untilExpected(() =>
      expect(prompt().getByText('You have arrived at your job.')).toBeTruthy(),
    );
    expect(store.getState().app).toMatchObject({ todayView: 'navigation' });
    // An arrival notice has the bare job id as its own, and the departure notice further down uses
    // the same one.
    expect(notices()).toEqual(['j-1: You have arrived at your job.']);
    expect(platform.notifications.showing()[0].bigText).toBe(
      'Kitchen clean-out • 1821 W Cermak Rd • Chicago, IL, 60608',
    );
    await untilShown(() => onSite() === 'ONSITE');
    pressButton('Close');
    // Closing the arrival prompt is itself the answer that moves the job from status 1 to 2.
    await untilShown(() => stored<Job>('jobs/j-1')?.statusId === 2);
    expect(store.getState().app.todayView).toBe('today');
    await untilShown(() =>
      Object.values(embeddedCloud().dump('messages')).some(
        (m) => m.message === 'Job Status Changed to In Progress',
      ),
    );

    // Leaving the job once the day shows it In Progress asks whether the work is done.
    await untilShown(() => store.getState().today.jobs['j-1']?.statusId === 2);
    await drive(away, 61_000);
    await untilExpected(() =>
      expect(prompt().getByText('You have left your job. Is the work complete?')).toBeTruthy(),
    );
    expect(notices()[0]).toBe('j-1: You have left your job.');
    await untilShown(() => onSite() === 'OFFSITE');
  });

  // Each row holds the button, the status named in the chat message and the view shown afterwards.
  // An undefined status means that the job keeps status 2 and no message is posted.
  it.each<[string, string | undefined, string]>([
    ['Yes, work is finished.', 'Completed', 'today'],
    ['No, work is still in progress.', undefined, 'today'],
    ['No, but will be back today.', 'Suspended', 'today'],
  ])('the departure answer "%s" sets %s', async (answer, status, view) => {
    const inProgress = dayJob('j-1', at(8), { statusId: 2 });
    const { store } = await atTheDay([inProgress]);
    await drive(sites.bakery);
    await drive(away);
    await untilExpected(() => expect(screen.getByText(answer)).toBeTruthy());
    pressButton(answer);
    expect(store.getState().app.todayView).toBe(view);
    const statusIds = { Completed: 4, Suspended: 3 } as Record<string, number>;
    if (status) {
      await untilShown(() => stored<Job>('jobs/j-1')?.statusId === statusIds[status]);
      await untilShown(
        () =>
          Object.values(embeddedCloud().dump('messages'))[0]?.message ===
          `Job Status Changed to ${status}`,
      );
    } else {
      expect(stored<Job>('jobs/j-1')?.statusId).toBe(2);
      expect(embeddedCloud().dump('messages')).toEqual({});
    }
  });

  it('schedules the return: the job moves to tomorrow, Not Started, without a chat message', async () => {
    // The start time is 8:30 so that the prompt's own wording, "8:30 am tomorrow", is checked
    // against the job and not a fixed hour.
    const inProgress = dayJob('j-1', at(8, 30), { statusId: 2 });
    const { store } = await atTheDay([inProgress]);
    await drive(sites.bakery);
    await drive(away);
    await untilExpected(() =>
      expect(screen.getByText('No, schedule the return date.')).toBeTruthy(),
    );
    pressButton('No, schedule the return date.');
    expect(screen.getByText('Are you returning tomorrow at the same time?')).toBeTruthy();
    // The picker opened and cancelled leaves the prompt, and the return a day after the start.
    pressButton('No, let me pick the time.');
    pressButton('Cancel');
    pressButton('Yes, 8:30 am tomorrow.');
    // The third argument is the day of the month: the return is 8:30 on the 16th, which gives the
    // day stamp 20240516 and a day field at local midnight of that date.
    const tomorrow = at(8, 30, 16);
    // Day and status are awaited one after the other, so the test holds whichever of them is
    // stored first.
    await untilShown(() => stored<Job>('jobs/j-1')?.dayStamp === 20240516);
    await untilShown(() => stored<Job>('jobs/j-1')?.statusId === 0);
    expect(stored<Job>('jobs/j-1')).toMatchObject({
      day: new Date(2024, 4, 16).getTime(),
      event: { startDate: tomorrow },
    });
    expect(embeddedCloud().dump('messages')).toEqual({});
    expect(store.getState().app.todayView).toBe('today');
    // The job has left today's list, so its card can be read only after the 16th is chosen.
    fireEvent.click(screen.getByRole('button', { name: 'Thursday, May 16' }));
    await untilExpected(() => expect(card('j-1').getByText('Not Started')).toBeTruthy());
  });

  it('raises the prompt under another screen without taking the driver off it', async () => {
    const { store } = await atTheDay([enRoute]);
    await untilExpected(() => expect(card('j-1').getByText('En Route')).toBeTruthy());
    fireEvent.click(card('j-1').getByRole('button', { name: /^Kitchen clean-out/ }));
    await untilShown(() => shownRoute(store.getState().nav) === 'JobScreen');
    await drive(sites.bakery);
    await untilShown(() => store.getState().app.todayView === 'navigation');
    // Two routes are in play: the app's route turns to TodayScreen, where the prompt waits, while
    // the navigation stack still shows JobScreen. The prompt is seen once the driver comes back.
    expect(store.getState().app.route).toBe('TodayScreen');
    expect(shownRoute(store.getState().nav)).toBe('JobScreen');
  });
});

describe('the fences', () => {
  it('follow the day’s records and stay while another day is viewed', async () => {
    const tasks = [
      dayTask('t-1', at(9)),
      dayTask('t-equipment', at(9), { type: 'Equipment' }),
      dayTask('t-2', at(10), { address: siteAddress(sites.school) }),
    ];
    // The Equipment task is left out of the awaited records because it gets no fence; the exact
    // list below confirms that.
    await atTheDay([enRoute], tasks, [enRoute, tasks[0], tasks[2]]);
    expect(fenceIds()).toEqual(['j-1', 't-1', 't-2']);
    await officeUpdate('tasks/t-2', { address: siteAddress(away) });
    // A task with a new address keeps its fence id, so the move shows only in the coordinates.
    await untilShown(() =>
      tracker()
        .geofences()
        .some((f) => f.latitude === away.latitude),
    );
    // Moved to the 16th, t-1 is no longer one of today's tasks and loses its fence. Viewing the
    // 16th below shows its card but must not bring the fence back.
    await officeUpdate('tasks/t-1', { dayStamp: 20240516, event: { startDate: at(9, 0, 16) } });
    await untilShown(() => !fenceIds().includes('t-1'));

    fireEvent.click(screen.getByRole('button', { name: 'Thursday, May 16' }));
    await untilExpected(() => expect(card('t-1')).toBeTruthy());
    expect(fenceIds()).toEqual(['j-1', 't-2']);
    // Today's job is not among the loaded ones: no prompt, but the office is told.
    await drive(sites.bakery);
    await untilShown(() => onSite() === 'ONSITE');
    expect(screen.queryByTestId('prompt')).toBeNull();
  });
});

describe('staying on a task’s site', () => {
  it('stores the first dwell and the exit after it, each once, as field updates', async () => {
    const inProgress = dayTask('t-3', at(9), {
      statusId: 1,
      number: 3,
      address: siteAddress(sites.school),
    });
    await atTheDay([], [inProgress]);
    // These notes must survive to the last expectation. A dwell write that replaced the whole
    // document with an older copy would drop them.
    await officeUpdate('tasks/t-3', { notes: 'written by the office meanwhile' });
    await drive(sites.school);
    // The dwell start is the time of this second fix, not of the arrival: away at 5 seconds, on
    // site at 10, dwelling at 71. Leaving at 76 seconds then gives the dwell end.
    await drive(sites.school, 61_000);
    await untilShown(() => stored<Task>('tasks/t-3')?.dwellStartDate === clock);
    const dwelt = clock;
    // The status carries the task number as text, '3', though the task holds the number 3.
    expect(stored(`teams/${TEAM_ID}/members/${MEMBER_ID}`)?.actionStatus).toMatchObject({
      action: 'Task #3: Arrived On Site',
      additionalInformation: { description: 'Arrived On Site', taskId: 't-3', taskNumber: '3' },
    });
    await drive(away);
    await untilShown(() => stored<Task>('tasks/t-3')?.dwellEndDate === clock);
    const left = clock;
    // A second visit, with its dwell at 142 seconds and its exit at 147, must leave the stored 71
    // and 76 as they are.
    await drive(sites.school);
    await drive(sites.school, 61_000);
    await drive(away);
    await untilShown(() => onSite() === 'OFFSITE');
    expect(stored<Task>('tasks/t-3')).toMatchObject({
      dwellStartDate: dwelt,
      dwellEndDate: left,
      notes: 'written by the office meanwhile',
      statusId: 1,
    });
  });
});
