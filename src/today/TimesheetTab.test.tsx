/*
 * Drives the timesheet tab through the rendered today screen and checks both what it shows and
 * what reaches the stored time entries. Each test sets up geocoding, and the device position or
 * permissions where they matter, before openTimesheet renders the screen and switches to the tab.
 * The date is frozen at TODAY, so clock times can be compared exactly. Tests about passing time
 * move the date by hand and then call tick to run the long timers.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { answerGeocode } from '../../dev/standIns/geocoding.ts';
import { settings } from '../config';
import { dayStampOf } from '../data/helpers';
import type { Company, TimeEntry } from '../data/records';
import type { TimerHandle, Timers } from '../platform';
import { platform, swapPlatform } from '../platform';
import type { RecordingHttp, TestDeviceLocation, TestToasts } from '../platform/testing';
import { renderToday } from '../testing/renderToday';
import { at, TODAY } from '../testing/todayWorld';
import { MEMBER_ID, TEAM_ID } from '../testing/workerStore';

vi.setConfig({ testTimeout: 20_000 });

/**
 * Read from the platform at each call, so a test reaches the device now in place rather than one
 * kept from earlier.
 */
const device = () => platform.deviceLocation as TestDeviceLocation;
const toasts = () => (platform.toasts as TestToasts).messages;
/**
 * The address expected for the device's starting position. The tests compare it strictly, so a
 * missing or additional field fails them.
 */
const wacker = {
  location: { latitude: 41.8789, longitude: -87.6359 },
  addressLine1: '233 S Wacker Dr',
  city: 'Chicago',
  state: 'Illinois',
  zip: '60606',
};
const lakeMichigan = { latitude: 42.2, longitude: -87.2 };

/** The geocoding service as the local stand-in answers it, or failing as a lost connection does. */
function geocoding(answer: 'stand-in' | 'unreachable') {
  (platform.http as RecordingHttp).route(
    'GET',
    `${settings.geocodingOrigin}/maps/api/geocode/json`,
    (request) => {
      // Throwing here makes the request itself fail, unlike an answer that holds no address; the
      // tab is expected to treat both alike.
      if (answer === 'unreachable') throw new Error('Network request failed');
      return answerGeocode({ query: request.query, body: '', headers: {} });
    },
  );
}

/**
 * The clock's timers under the test: the tab's once-a-minute redraw and the screen's wait for
 * midnight run when the test moves the clock on; shorter timers run as they are.
 */
function clockTimers(): { tick: () => void } {
  // Kept before the swap, so that short timers and handles not held here can still go to the real
  // ones. Call clockTimers before rendering: timers set earlier would never reach the held list.
  const real = platform.timers;
  const waiting = new Map<TimerHandle, { callback: () => void; repeats: boolean }>();
  let next = 0;
  const held = (callback: () => void, repeats: boolean) => {
    // A plain counter serves as handle; the cast is needed because the platform's handle has its
    // own type.
    const handle = next++ as unknown as TimerHandle;
    waiting.set(handle, { callback, repeats });
    return handle;
  };
  const timers: Timers = {
    // A wait of 60,000 ms or more is held until tick; one of 59,999 ms runs in real time.
    setTimeout: (callback, ms) =>
      ms >= 60_000 ? held(callback, false) : real.setTimeout(callback, ms),
    // delete returns true only for a held handle, so a handle from a real timer falls through to
    // the real clear.
    clearTimeout: (handle) => (waiting.delete(handle) ? undefined : real.clearTimeout(handle)),
    setInterval: (callback, ms) =>
      ms >= 60_000 ? held(callback, true) : real.setInterval(callback, ms),
    clearInterval: (handle) => (waiting.delete(handle) ? undefined : real.clearInterval(handle)),
  };
  swapPlatform({ timers });
  // Runs each held timer once, whatever its delay, so the test must set the system time first. act
  // lets React apply the resulting updates before the test goes on.
  const tick = () =>
    act(() => {
      // Goes over a copy, because a callback may set its timer again; a Map visits entries added
      // during the loop, which could keep it from ending.
      for (const [handle, { callback, repeats }] of [...waiting]) {
        // A one-time timer is removed before its callback runs, so it can't fire on the next tick;
        // intervals stay.
        if (!repeats) waiting.delete(handle);
        callback();
      }
    });
  return { tick };
}

/**
 * Fills in what follows from the clock times: without clockOut the entry counts as open, and the
 * day fields come from clockIn, even if the shift ends later. clockIn is therefore required, and
 * fields given by the test win.
 */
const entry = (fields: TimeEntry): TimeEntry => ({
  employeeId: MEMBER_ID,
  teamId: TEAM_ID,
  clockedIn: fields.clockOut === undefined,
  startOfDay: new Date(fields.clockIn!).setHours(0, 0, 0, 0),
  dayStamp: dayStampOf(fields.clockIn!),
  ...fields,
});

/**
 * Renders the screen with a seven-day pay period starting on Sunday and forced location, which
 * payroll can override. The keys of entries become the document ids, so { open: ... } is stored as
 * timeEntry/open.
 */
async function openTimesheet(
  payroll: Record<string, unknown> = {},
  entries: Record<string, TimeEntry> = {},
) {
  const company: Partial<Company> = {
    payrollProperties: { days: 7, startDay: 'Sunday', forceGPSOnClockAction: true, ...payroll },
  };
  const documents = Object.fromEntries(
    Object.entries(entries).map(([id, fields]) => [`timeEntry/${id}`, { id, ...fields }]),
  );
  const opened = await renderToday({ company, documents });
  fireEvent.click(within(opened.today).getByRole('tab', { name: 'Timesheet' }));
  const tab = () => within(screen.getByTestId('timesheet'));
  // Dumps the cloud anew at each call, so calling it after an action shows the result of that
  // action.
  const stored = () => Object.values(opened.account.cloud.dump('timeEntry')) as TimeEntry[];
  return { ...opened, tab, stored };
}

/**
 * Matches only texts made wholly of digits, which skips the labels and gives [hours, minutes] in
 * the order shown.
 */
const totalOf = (heading: string) =>
  within(within(screen.getByTestId('timesheet')).getByRole('group', { name: heading }))
    .getAllByText(/^\d+$/)
    .map((value) => Number(value.textContent));

beforeEach(() => {
  // Only Date is faked. Real timers have to keep running, since findBy and waitFor poll with them.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(TODAY);
});
afterEach(() => vi.useRealTimers());

describe('clocking in and out', () => {
  it.each([
    ['the address of the position', 'stand-in', null, wacker, []],
    [
      'the position alone, when no address is known there',
      'stand-in',
      lakeMichigan,
      { location: lakeMichigan, addressLine1: '', city: '', state: '', zip: '' },
      ['Address not found: clocked in with your position only.'],
    ],
    [
      'the position alone, when the geocoding service cannot be reached',
      'unreachable',
      null,
      { location: wacker.location, addressLine1: '', city: '', state: '', zip: '' },
      ['Address not found: clocked in with your position only.'],
    ],
  ] as const)('clocks in with %s', async (_, service, position, address, told) => {
    geocoding(service);
    // A null position leaves the device where it starts, which is the place of the Wacker address.
    if (position) device().simulatePosition(position);
    const { tab, stored, store } = await openTimesheet();
    fireEvent.click(await tab().findByRole('button', { name: 'CLOCK IN' }));
    await tab().findByRole('button', { name: 'CLOCK OUT' });
    const [clockedIn] = stored();
    expect(clockedIn).toMatchObject({
      employeeId: MEMBER_ID,
      clockIn: TODAY,
      dayStamp: 20240515,
      clockedIn: true,
    });
    expect(clockedIn.clockInAddress).toStrictEqual(address);
    expect(toasts()).toEqual(told);
    // The store's flag must be cleared too, or the tab would go on showing its spinner.
    expect(store.getState().today.clockingIn).toBe(false);
  });

  it('clocks in without an address when no position fix can be had', async () => {
    geocoding('stand-in');
    // An Error in place of a position makes the position request fail. No toast is expected, as
    // that message speaks of a position that was recorded.
    device().position = new Error('Location request timed out');
    const { tab, stored } = await openTimesheet();
    fireEvent.click(await tab().findByRole('button', { name: 'CLOCK IN' }));
    await tab().findByRole('button', { name: 'CLOCK OUT' });
    expect(stored()[0]).not.toHaveProperty('clockInAddress');
    expect(toasts()).toEqual([]);
  });

  it('offers to switch location on while it is off, and clocks nothing until it is', async () => {
    geocoding('stand-in');
    const location = device();
    // Both the present permission and the answer to a request are blocked, so the step taken on
    // mounting can't switch location on.
    location.permissions.fineLocation = 'blocked';
    location.requestAnswers.fineLocation = 'blocked';
    const { tab, stored } = await openTimesheet();
    const link = await tab().findByText('Enable your Location Services to Check In.');
    expect(tab().queryByRole('button', { name: 'CLOCK IN' })).toBeNull();

    // From here a request succeeds, so pressing the link brings the button. The link alone clocks
    // nothing; the button still has to be pressed.
    location.requestAnswers.fineLocation = 'granted';
    fireEvent.click(link);
    fireEvent.click(await tab().findByRole('button', { name: 'CLOCK IN' }));
    await tab().findByRole('button', { name: 'CLOCK OUT' });
    expect(stored()[0].clockInAddress).toStrictEqual(wacker);
  });

  it('without forced location and without the permission clocks in without an address, asking nothing', async () => {
    geocoding('stand-in');
    device().permissions.fineLocation = 'denied';
    const { tab, stored } = await openTimesheet({ forceGPSOnClockAction: false });
    fireEvent.click(await tab().findByRole('button', { name: 'CLOCK IN' }));
    await tab().findByRole('button', { name: 'CLOCK OUT' });
    expect(stored()[0]).not.toHaveProperty('clockInAddress');
    // With forced location off, a denied permission must not lead to a prompt.
    expect(device().calls.map((call) => call.method)).not.toContain('requestPermission');
  });

  it.each([
    ['today', at(5, 15, 8)],
    ['yesterday, left open', at(5, 14, 8)],
  ])('clocks out the entry opened %s, with the address', async (_, clockIn) => {
    geocoding('stand-in');
    const { tab, stored } = await openTimesheet({}, { open: entry({ clockIn }) });
    fireEvent.click(await tab().findByRole('button', { name: 'CLOCK OUT' }));
    await tab().findByRole('button', { name: 'CLOCK IN' });
    const [closed] = stored();
    expect(closed).toMatchObject({
      id: 'open',
      clockIn,
      clockOut: TODAY,
      clockOutAddress: wacker,
      clockedIn: false,
      dayStamp: dayStampOf(clockIn),
    });
    // Whole hours are rounded down: 2 hours 59 minutes counts as 2. The entry left open since
    // yesterday spans midnight and still closes as one entry.
    expect(closed.duration?.hours).toBe(Math.floor((TODAY - clockIn) / 3_600_000));
  });

  it('shows the button again with its label when the store fails the clock-in', async () => {
    geocoding('stand-in');
    const { tab, stored, account } = await openTimesheet();
    // Set after the screen has loaded, so the fault meets the clock-in.
    account.cloud.faults.fail('firestore.add');
    fireEvent.click(await tab().findByRole('button', { name: 'CLOCK IN' }));
    // The press replaces the button with a spinner at once, so finding it again means the failure
    // was handled.
    await waitFor(() => expect(tab().getByRole('button', { name: 'CLOCK IN' })).toBeTruthy());
    expect(stored()).toEqual([]);
  });
});

describe('the hours worked', () => {
  it('totals today and the pay period, and moves on with the clock', async () => {
    const { tick } = clockTimers();
    geocoding('stand-in');
    // 7:00 to 15:30 gives 8 hours 30 minutes. The other entry is from Friday, May 10, before the
    // period that starts on Sunday, May 12, so its 8 hours must not count.
    const monday = entry({ clockIn: at(5, 13, 7), clockOut: at(5, 13, 15, 30) });
    const lastWeek = entry({ clockIn: at(5, 10, 7), clockOut: at(5, 10, 15) });
    const { tab } = await openTimesheet({}, { monday, lastWeek });
    // No entry today yet means no block for today, while the pay period is shown regardless.
    expect(tab().queryByRole('group', { name: 'Today' })).toBeNull();
    expect(totalOf('Pay Period')).toEqual([8, 30]);

    fireEvent.click(await tab().findByRole('button', { name: 'CLOCK IN' }));
    await tab().findByRole('button', { name: 'CLOCK OUT' });
    await tab().findByText('Currently clocked in for 0 minutes.');
    // 61 minutes later the open entry counts 1:01, and the period 8:30 + 1:01 = 9:31. Clocking out
    // at that same moment must leave the total unchanged.
    vi.setSystemTime(TODAY + 61 * 60_000);
    tick();
    await tab().findByText('Currently clocked in for 1 hour and 1 minute.');
    expect(totalOf('Today')).toEqual([1, 1]);
    expect(totalOf('Pay Period')).toEqual([9, 31]);

    fireEvent.click(tab().getByRole('button', { name: 'CLOCK OUT' }));
    await tab().findByText('Worked 1 hour and 1 minute.');
    expect(tab().getByText('Geolocation recorded.')).toBeTruthy();
    expect(totalOf('Pay Period')).toEqual([9, 31]);
  });

  it('works out the pay period again when the day changes', async () => {
    const { tick } = clockTimers();
    // Saturday's shift; the period starting on Sundays ends with it.
    const saturday = entry({ clockIn: at(5, 18, 7), clockOut: at(5, 18, 9) });
    vi.setSystemTime(at(5, 18, 10));
    await openTimesheet({}, { saturday });
    expect(totalOf('Pay Period')).toEqual([2, 0]);
    // One minute past midnight on Sunday a new period has begun, so Saturday's 2 hours drop out.
    // The total is shown only for today, so the viewed day has to move along too; waitFor covers
    // the moment between.
    vi.setSystemTime(at(5, 19, 0, 1));
    tick();
    await waitFor(() => expect(totalOf('Pay Period')).toEqual([0, 0]));
  });

  it.each([
    ['Tuesday, May 14', 'No time entries for', 'May 14th 2024'],
    ['Thursday, May 16', "You can't enter time for", 'May 16th 2024'],
  ])('on %s without entries shows no totals and no button', async (day, text, date) => {
    const { tab, today } = await openTimesheet();
    // Waits until today has loaded before choosing another day, so the missing button below is due
    // to the day and not to loading.
    await tab().findByRole('button', { name: 'CLOCK IN' });
    fireEvent.click(within(today).getByRole('button', { name: day }));
    await waitFor(() => expect(tab().getByText(text)).toBeTruthy());
    expect(tab().getByText(date)).toBeTruthy();
    expect(tab().queryByRole('group', { name: 'Pay Period' })).toBeNull();
    expect(tab().queryByRole('button', { name: 'CLOCK IN' })).toBeNull();
  });
});
