/*
 * Signs a member in to a prepared company and checks how the lists of the shown day follow a day
 * change, a sign-out and failing listeners. Two paths meet in the `today` slice: live syncs
 * deliver jobs and tasks, while the time entries come from a single read. They finish
 * independently, so the tests wait for each by itself. `signedIn` returns once the first day has
 * been delivered, which gives the later waits a known start.
 */
import { describe, expect, it, vi } from 'vitest';

import { platform } from '../../platform';
import type { RecordingLogger } from '../../platform/testing';
import { until } from '../../platform/testing';
import { pinToday, signInWorld, TODAY_STAMP, TOMORROW_STAMP } from '../../testing/signInWorld';
import { profileLoadedStore, TEAM_ID } from '../../testing/workerStore';
import { workerCloudClient } from '../cloud';
import type { RootState } from '../store';
import { startSynching, stopDaySynch, TodayActions } from '../store';

const keys = (map: object | undefined) => Object.keys(map ?? {}).sort();
/**
 * Months count from zero, so 4 is May: these are the local midnights of 16 May and 1 May 2024.
 */
const tomorrow = new Date(2024, 4, 16).getTime();
const firstOfMay = new Date(2024, 4, 1).getTime();

pinToday();

const logText = () => (platform.logger as RecordingLogger).text();

// Every list of the day, and the time entries, have been delivered.
const dayLoaded = ({ today }: RootState, jobId: string, taskId: string) =>
  jobId in today.jobs &&
  taskId in today.tasks &&
  taskId in today.unassignedTasks &&
  't-unscheduled' in today.unscheduledTasks &&
  'te-week' in (today.timecardEntries ?? {});

async function signedIn() {
  const signedInStore = await profileLoadedStore({ documents: signInWorld });
  await until(() => dayLoaded(signedInStore.store.getState(), 'j-today', 't-mine'));
  return signedInStore;
}

describe('moving the day', () => {
  it('loadDayData replaces the day lists with the chosen day’s and ends loading', async () => {
    const { store } = await signedIn();
    store.dispatch(TodayActions.loadDayData(tomorrow));
    // The flag must be set by the dispatch itself, before the first wait.
    expect(store.getState().today.loadingDayData).toBe(true);
    await until(() => dayLoaded(store.getState(), 'j-tomorrow', 't-tomorrow'));
    await until(() => store.getState().today.loadingDayData === false);
    const { today } = store.getState();
    // Exact key lists, so an entry left over from the previous day, such as `j-today`, fails the
    // test.
    expect(keys(today.jobs)).toEqual(['j-tomorrow']);
    expect(keys(today.tasks)).toEqual(['t-tomorrow']);
    expect(keys(today.unassignedTasks)).toEqual(['t-tomorrow']);
    // Unscheduled tasks are queried under day 0, so moving the day leaves them as they were.
    expect(keys(today.unscheduledTasks)).toEqual(['t-unscheduled']);
    expect(today.loadingDayData).toBe(false);
  });

  it('reads the time entries from today minus the payroll length, whatever day is chosen', async () => {
    const { store } = await signedIn();
    store.dispatch(TodayActions.loadDayData(firstOfMay));
    await until(() => store.getState().today.loadingDayData === false);
    await until(() => Object.keys(store.getState().today.jobs).length === 0);
    // Counted from the chosen day, the entry of May 1 would be read as well.
    expect(keys(store.getState().today.timecardEntries)).toEqual(['te-week']);
    expect(store.getState().today.jobs).toEqual({});
  });

  it('a START_SYNCHING while the day syncs are open changes nothing', async () => {
    const { store, cloud } = await signedIn();
    // An open day loop does not take this stamp; were it to move, the lists below would hold
    // `j-tomorrow` and `t-tomorrow`.
    store.dispatch(startSynching(TOMORROW_STAMP));
    // Today's syncs still deliver today's changes.
    await cloud.seed({ 'tasks/t-mine': { ...signInWorld['tasks/t-mine'], statusId: 2 } });
    await until(() => store.getState().today.tasks['t-mine']?.statusId === 2);
    expect(keys(store.getState().today.jobs)).toEqual(['j-today']);
    expect(keys(store.getState().today.tasks)).toEqual(['t-mine', 't-pair']);
  });

  it('a sign-out while the time entries are read leaves the next account none of them', async () => {
    const { store, cloud } = await signedIn();
    // Holds back the one time-entry read that the day change starts, so that the sign-out
    // dispatched right after it comes first.
    cloud.faults.delay('firestore.query', 20, { path: 'timeEntry', times: 1 });
    const read = vi.spyOn(workerCloudClient.firestore, 'getCollection');
    store.dispatch(TodayActions.loadDayData(tomorrow));
    store.dispatch({ type: 'LOGOUT' });
    // The read the sign-out overtook has been answered: a load still alive would have put it.
    await until(() => read.mock.results.length === 1);
    // Waiting for the answer itself makes the empty map below count: before it, the map could be
    // empty just because nothing had arrived.
    await read.mock.results[0].value;
    expect(store.getState().today.timecardEntries).toEqual({});
    expect(store.getState().today.loadingDayData).toBeUndefined();
  });

  it('a failed time-entry read is reported, and the day has moved all the same', async () => {
    const { store, cloud } = await signedIn();
    cloud.faults.fail('firestore.query', { path: 'timeEntry', times: 1 });
    store.dispatch(TodayActions.loadDayData(tomorrow));
    await until(() => store.getState().today.loadingDayDataError === true);
    await until(() => 'j-tomorrow' in store.getState().today.jobs);
    const { today } = store.getState();
    expect(today.loadingDayData).toBe(false);
    expect(today.loadingDayDataError).toBe(true);
    expect(keys(today.jobs)).toEqual(['j-tomorrow']);
  });
});

describe('a day sync whose listener fails', () => {
  it('reports the tasks failures, keeps the lists, and the day syncs open again on the next day change', async () => {
    const { store, cloud } = await signedIn();
    // Three syncs read the `tasks` collection, for the member's, the unassigned and the
    // unscheduled tasks, so one break fails all three.
    cloud.faults.breakListeners('tasks');
    await until(() => {
      const { today } = store.getState();
      return [today.loadingTasksError, today.loadingUnassignedTasksError].every(Boolean);
    });
    await until(() => store.getState().today.loadingUnscheduledTasksError);
    const failed = store.getState().today;
    expect(failed.loadingTasksError).toBe(true);
    expect(failed.loadingUnassignedTasksError).toBe(true);
    expect(failed.loadingUnscheduledTasksError).toBe(true);
    expect(keys(failed.tasks)).toEqual(['t-mine', 't-pair']);

    // Stored while the task listeners are closed. `t-new` has no attendee and status 0, so it fits
    // the unassigned list, where at most one attendee and a status below 3 are asked for, but not
    // the member's own list.
    await cloud.seed({
      'tasks/t-new': { teamId: TEAM_ID, dayStamp: TODAY_STAMP, attendeeIds: [], statusId: 0 },
      'tasks/t-new-unscheduled': { teamId: TEAM_ID, dayStamp: 0, statusId: 0 },
    });
    // The jobs sync is still open and would ignore a start, so the stop comes first.
    store.dispatch(stopDaySynch());
    store.dispatch(startSynching(TODAY_STAMP));
    await until(() => 't-new' in store.getState().today.unassignedTasks);
    await until(() => store.getState().today.loadingTasksError === false);
    const { today } = store.getState();
    expect(today.loadingTasksError).toBe(false);
    expect(keys(today.unassignedTasks)).toEqual(['t-free', 't-mine', 't-new']);
    // The unscheduled tasks have no loop: they stay closed until the next profile load.
    expect(today.unscheduledTasks).not.toHaveProperty('t-new-unscheduled');
  });

  it('the jobs sync only logs, and opens again on the next day change', async () => {
    const { store, cloud } = await signedIn();
    cloud.faults.breakListeners('jobs');
    await until(() => logText().includes('Live sync of a query failed'));
    // The jobs sync is given no failure action, so the state stays as it was and the log is the
    // one sign of the failure.
    expect(store.getState().today.loadingJobsError).toBe(false);
    store.dispatch(TodayActions.loadDayData(tomorrow));
    await until(() => 'j-tomorrow' in store.getState().today.jobs);
    expect(keys(store.getState().today.jobs)).toEqual(['j-tomorrow']);
  });
});
