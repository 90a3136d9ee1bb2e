/*
 * Drives the clock-in and clock-out actions through a signed-in test store and checks both ends of
 * the work: the flags in the `today` state and the documents left in the test cloud. A test sets
 * the clock, dispatches an action, waits for the store or the cloud to show that the worker is
 * done, and only then compares. Faults aimed at one operation and path stop a worker between its
 * writes, which shows what stays stored after a partial failure.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { platform } from '../../platform';
import type { RecordingLogger } from '../../platform/testing';
import { until } from '../../platform/testing';
import { MEMBER_ID, signedInStore, TEAM_ID } from '../../testing/workerStore';
import { CommonUtils } from '../helpers';
import type { Address, TimeEntry } from '../records';
import { TodayActions } from '../store';

/**
 * Serves two purposes: reading the member's `clockedIn` flag back, and aiming a fault at the
 * member's document while writes to the time entry go through.
 */
const memberPath = `teams/${TEAM_ID}/members/${MEMBER_ID}`;
const yard: Address = { addressLine1: '12 Yard Rd', city: 'Joliet', state: 'IL', zip: '60431' };

// Local wall-clock times, so the day stamps hold in any zone the tests run in.
const at = (day: number, hours: number, minutes = 0, seconds = 0) =>
  new Date(2024, 2, day, hours, minutes, seconds).getTime();

function setClock(time: number) {
  vi.setSystemTime(time);
}

// The faked `Date` would otherwise stay in force for the next test.
afterEach(() => {
  vi.useRealTimers();
});

async function clockedInStore(options: Parameters<typeof signedInStore>[0] = {}) {
  // Only `Date` is faked. Real timers keep running, so code that waits on a timeout still makes
  // progress while the clock reads a chosen time.
  vi.useFakeTimers({ toFake: ['Date'] });
  return signedInStore(options);
}

function timeEntries(cloud: Awaited<ReturnType<typeof signedInStore>>['cloud']) {
  return Object.entries(cloud.dump('timeEntry'));
}

describe('clocking in', () => {
  // The third column holds the address fields expected in the stored entry. The second row expects
  // none at all, not a `clockInAddress` holding the text.
  it.each([
    ['the reverse-geocoded address', yard, { clockInAddress: yard }],
    ['the text "undefined" (no address could be had)', 'undefined' as const, {}],
  ])(
    'opens a time entry with %s, with its id, and marks the member clocked in',
    async (_, address, stored) => {
      const { store, cloud } = await clockedInStore();
      // The month index 2 in `at` is March, so this is 15 March 2024, 08:00 local time, which
      // gives the day stamp 20240315 and a start of day of `at(15, 0)`.
      setClock(at(15, 8));
      store.dispatch(TodayActions.clockIn(address));
      await until(() => store.getState().today.clockingIn === false);

      const [[path, entry]] = timeEntries(cloud);
      // Strict equality also fails on a key whose value is `undefined`, so the row without an
      // address proves that the key is absent. The id must be the last part of the document's own
      // path.
      expect(entry).toStrictEqual({
        id: path.split('/')[1],
        employeeId: MEMBER_ID,
        teamId: TEAM_ID,
        clockIn: at(15, 8),
        ...stored,
        startOfDay: at(15, 0),
        clockedIn: true,
        utcOffset: CommonUtils.getUTCOffset(),
        dayStamp: 20240315,
      });
      expect(cloud.read(memberPath)?.clockedIn).toBe(true);
      expect(store.getState().today).toMatchObject({ clockingIn: false, clockingInError: false });
    },
  );

  it('stores both entries of two clock-ins sent back to back, each with its own id', async () => {
    const { store, cloud } = await clockedInStore();
    // Holds back one add only, so that the two clock-ins overlap and an id written to the wrong
    // entry would show.
    cloud.faults.delay('firestore.add', 5, { times: 1 });
    setClock(at(15, 8));
    store.dispatch(TodayActions.clockIn(yard));
    store.dispatch(TodayActions.clockIn('undefined'));
    // Waits for the ids in the cloud instead of `clockingIn`: both clock-ins share that one flag,
    // so it can clear while the other is still writing.
    await until(() => timeEntries(cloud).filter(([, entry]) => 'id' in entry).length === 2);
    const entries = timeEntries(cloud);
    expect(entries).toHaveLength(2);
    for (const [path, entry] of entries) expect(entry.id).toBe(path.split('/')[1]);
  });

  // The last column has one element per entry left in the cloud, telling whether it carries an id:
  // `[]` when the add failed, `[false]` when the entry was added but its id was not, `[true]` when
  // only the member's mark failed.
  it.each([
    ['the entry cannot be added', 'firestore.add', 'timeEntry', []],
    ['its id cannot be written', 'firestore.update', 'timeEntry', [false]],
    ['the member cannot be marked', 'firestore.update', memberPath, [true]],
  ] as const)('fails when %s, keeping what was written', async (_, operation, path, withId) => {
    const { store, cloud } = await clockedInStore({ member: { clockedIn: false } });
    cloud.faults.fail(operation, { path });
    store.dispatch(TodayActions.clockIn(yard));
    await until(() => store.getState().today.clockingIn === false);
    expect(store.getState().today).toMatchObject({ clockingIn: false, clockingInError: true });
    expect(timeEntries(cloud).map(([, entry]) => 'id' in entry)).toEqual(withId);
    // Marking the member is the last write of a clock-in, so the flag stays false in all three
    // cases.
    expect(cloud.read(memberPath)?.clockedIn).toBe(false);
  });
});

describe('clocking out', () => {
  // The entry as it stands before clock-out. `manualEntry` is a field the clock-out does not set
  // itself, so finding it afterwards shows that the other fields survive.
  const openEntry = (clockIn: number): TimeEntry => ({
    id: 'entry-1',
    employeeId: MEMBER_ID,
    teamId: TEAM_ID,
    clockIn,
    clockInAddress: yard,
    startOfDay: new Date(clockIn).setHours(0, 0, 0, 0),
    clockedIn: true,
    utcOffset: -240,
    dayStamp: 20240315,
    manualEntry: false,
  });

  // Stores an open entry, clocks it out at the given time and reads it back once the worker has
  // finished. By default the dispatched entry differs from the stored one by its clock-out
  // address.
  async function clockOutAt(
    clockIn: number,
    clockOut: number,
    entry: TimeEntry = { ...openEntry(clockIn), clockOutAddress: yard },
  ) {
    const signedIn = await clockedInStore({
      member: { clockedIn: true },
      documents: { 'timeEntry/entry-1': openEntry(clockIn) },
    });
    setClock(clockOut);
    signedIn.store.dispatch(TodayActions.clockOut(entry));
    await until(() => signedIn.store.getState().today.clockingOut === false);
    return { ...signedIn, stored: signedIn.cloud.read('timeEntry/entry-1') };
  }

  // Hours are not wrapped at 24 and days are not split off: from the 15th at 08:00 to the 16th at
  // 10:05:30 is 26 hours, 5 minutes and 30 seconds.
  it.each([
    ['a day shift', at(15, 8), at(15, 16, 30, 15), { hours: 8, minutes: 30, seconds: 15 }],
    [
      'a shift across midnight',
      at(15, 23, 59),
      at(16, 0, 10),
      { hours: 0, minutes: 11, seconds: 0 },
    ],
    [
      'a shift left open past 24 hours',
      at(15, 8),
      at(16, 10, 5, 30),
      { hours: 26, minutes: 5, seconds: 30 },
    ],
    ['a shift left open three days', at(15, 8), at(18, 9), { hours: 73, minutes: 0, seconds: 0 }],
  ])(
    'closes %s with its whole length, changing only the clock-out fields',
    async (_, clockIn, clockOut, duration) => {
      const { store, cloud, stored } = await clockOutAt(clockIn, clockOut);
      // `startOfDay` and `dayStamp` keep the day of the clock-in, even for a shift that ends on a
      // later day.
      expect(stored).toStrictEqual({
        ...openEntry(clockIn),
        clockOutAddress: yard,
        clockOut,
        duration,
        clockedIn: false,
        utcOffset: CommonUtils.getUTCOffset(),
      });
      expect(cloud.read(memberPath)?.clockedIn).toBe(false);
      expect(store.getState().today).toMatchObject({ clockingOut: false, clockingOutError: false });
    },
  );

  it('stores no clock-out address when none could be had', async () => {
    // The cast is needed because a time entry's address type does not admit the text "undefined",
    // which the worker has to handle all the same.
    const { stored } = await clockOutAt(at(15, 8), at(15, 17), {
      ...openEntry(at(15, 8)),
      clockOutAddress: 'undefined' as unknown as Address,
    });
    expect(stored).not.toHaveProperty('clockOutAddress');
  });

  // The entry is closed before the member is marked. A fault on the entry therefore leaves both as
  // they were, while a fault on the member leaves a closed entry beside a member still clocked in.
  it.each([
    ['the entry cannot be stored', 'timeEntry/entry-1', false],
    ['the member cannot be marked', memberPath, true],
  ])('fails when %s, logging it and keeping what was written', async (_, path, entryClosed) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const { store, cloud } = await signedInStore({
      member: { clockedIn: true },
      documents: { 'timeEntry/entry-1': openEntry(at(15, 8)) },
    });
    // Both operations are named because the entry is written with a set and the member with an
    // update; the path decides which of the two fails.
    cloud.faults.fail(['firestore.set', 'firestore.update'], { path });
    setClock(at(15, 17));
    store.dispatch(TodayActions.clockOut(openEntry(at(15, 8))));
    await until(() => store.getState().today.clockingOut === false);
    expect(store.getState().today).toMatchObject({ clockingOut: false, clockingOutError: true });
    expect(cloud.read('timeEntry/entry-1')?.clockedIn).toBe(!entryClosed);
    expect(cloud.read(memberPath)?.clockedIn).toBe(true);
    expect((platform.logger as RecordingLogger).text()).toContain('ERROR');
  });

  it('refuses an entry without its id or clock-in time and stores nothing', async () => {
    const { store, cloud } = await clockedInStore({ member: { clockedIn: true } });
    // This entry has a clock-in time but no id, so the worker has no document to write to.
    store.dispatch(TodayActions.clockOut({ employeeId: MEMBER_ID, clockIn: at(15, 8) }));
    await until(() => store.getState().today.clockingOut === false);
    expect(store.getState().today.clockingOutError).toBe(true);
    // No entry was put in the cloud beforehand, so a count of zero shows that the refusal created
    // none.
    expect(timeEntries(cloud)).toHaveLength(0);
    expect(cloud.read(memberPath)?.clockedIn).toBe(true);
  });
});
