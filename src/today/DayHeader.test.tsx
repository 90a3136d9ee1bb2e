/*
 * Runs the whole app to check the week strip and the ways of choosing a day. Each test pins the
 * clock, opens the today screen, then reads the strip's cells and the `LOAD_DAY_DATA` actions
 * among those dispatched. The platform's date picker is a test double that the tests answer or
 * dismiss themselves. An empty list of loads is a result too: it proves that a press changed
 * nothing.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { dayStart } from '../data/helpers';
import { platform } from '../platform';
import type { TestDateTimePicker } from '../platform/testing';
import { untilExpected } from '../testing/renderApp';
import { at, named, openTab, openToday, press, queryAllNamed, TODAY } from '../testing/todayWorld';

// Each test runs the whole app, signed in: on a busy machine that takes a few seconds.
vi.setConfig({ testTimeout: 20_000 });

// Puts the real `Date` back, so a pinned time does not leak into the next test.
afterEach(() => vi.useRealTimers());

function pinClock(time: number) {
  // Only `Date` is replaced. Timers stay real, so anything that waits on them still moves forward
  // while the clock reads a fixed time.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(time);
}

/**
 * Recognises day cells by their text: the weekday and the day of the month run together, as in
 * 'Wed6' or 'Sun10'. A button such as 'Clients' has no digits at the end and is left out.
 */
const strip = () =>
  screen.getAllByRole('button').filter((button) => /^\w{3}\d{1,2}$/.test(button.textContent ?? ''));
const stripDays = () => strip().map((cell) => cell.textContent);
const selectedCell = () => strip().find((cell) => cell.getAttribute('aria-selected') === 'true');
const dayLoads = (dispatched: { type: string }[]) =>
  dispatched.filter((action) => action.type === 'LOAD_DAY_DATA');

describe('the week strip', () => {
  // The viewed day is always the fourth cell, with three days on either side. Days with a clock
  // change are not 24 hours long, so adding hours would go wrong: 24 hours after 23:30 on March 9
  // is 00:30 on March 11, which skips the 10th, and 24 hours after 00:30 on November 3 is still
  // November 3.
  it.each([
    [
      'the night before the clocks go forward',
      at(3, 9, 23, 30),
      'March',
      ['Wed6', 'Thu7', 'Fri8', 'Sat9', 'Sun10', 'Mon11', 'Tue12'],
    ],
    [
      'the first hour of the day the clocks go back',
      at(11, 3, 0, 30),
      'November',
      ['Thu31', 'Fri1', 'Sat2', 'Sun3', 'Mon4', 'Tue5', 'Wed6'],
    ],
    [
      'the end of a month',
      at(5, 30, 12),
      'May',
      ['Mon27', 'Tue28', 'Wed29', 'Thu30', 'Fri31', 'Sat1', 'Sun2'],
    ],
  ])('counts seven calendar days around the viewed one on %s', async (_case, now, month, days) => {
    pinClock(now);
    await openToday({ today: now });
    expect(screen.getByText(month)).toBeTruthy();
    expect(stripDays()).toEqual(days);
    expect(selectedCell()?.textContent).toBe(days[3]);
  });

  it('moves to a day chosen across a daylight-saving change, and loads it from its midnight', async () => {
    pinClock(at(3, 9, 23, 30));
    const { dispatched } = await openToday({ today: at(3, 9, 23, 30) });
    press('Sunday, March 10');
    // The load carries the midnight of the chosen day, although the clock stands at 23:30.
    expect(dayLoads(dispatched)).toEqual([{ type: 'LOAD_DAY_DATA', date: at(3, 10, 0) }]);
    expect(stripDays()).toEqual(['Thu7', 'Fri8', 'Sat9', 'Sun10', 'Mon11', 'Tue12', 'Wed13']);
    // Today, the night before, is still marked as today.
    expect(screen.getByTestId('day-cell-today').textContent).toBe('Sat9');
  });
});

describe('choosing a day', () => {
  it('loads the day tapped, shows its clients once loaded, and comes back with the today button', async () => {
    pinClock(TODAY);
    const { dispatched } = await openToday();
    openTab('Clients');
    press('Thursday, May 16');
    expect(dayLoads(dispatched)).toEqual([{ type: 'LOAD_DAY_DATA', date: at(5, 16, 0) }]);
    expect(selectedCell()?.textContent).toBe('Thu16');
    await untilExpected(() => expect(named('button', 'Zed Zorn')).toBeTruthy());
    // Her card belongs to May 15, so its absence shows that the list was replaced and not added
    // to.
    expect(queryAllNamed('button', 'Ann Archer')[0] ?? null).toBeNull();
    press('Today');
    // Takes the newest load, as the one for May 16 is still in the list.
    expect(dayLoads(dispatched).at(-1)).toEqual({ type: 'LOAD_DAY_DATA', date: at(5, 15, 0) });
    expect(selectedCell()?.textContent).toBe('Wed15');
    await untilExpected(() => expect(named('button', 'Ann Archer')).toBeTruthy());
  });

  it('changes nothing for the viewed day: its cell, the today button while today shows, the picker', async () => {
    pinClock(TODAY);
    const { dispatched } = await openToday();
    press('Wednesday, May 15');
    press('Today');
    press('Choose a day');
    const picker = platform.dateTimePicker as TestDateTimePicker;
    expect(picker.requests).toEqual([{ mode: 'date', date: TODAY }]);
    // Waiting for a resolved promise inside `act` lets the handler attached to the picker's
    // promise run before the expectations. The answer, 18:00 on May 15, falls on the viewed day
    // and so must load nothing.
    await act(async () => {
      picker.answer(at(5, 15, 18));
      await Promise.resolve();
    });
    expect(picker.showing()).toBeUndefined();
    expect(dayLoads(dispatched)).toEqual([]);
  });

  it('loads the day confirmed in the date picker; cancelling loads nothing', async () => {
    pinClock(TODAY);
    const { dispatched } = await openToday();
    const picker = platform.dateTimePicker as TestDateTimePicker;
    press('Choose a day');
    // The picker is opened twice, dismissed first and answered second. The single load expected at
    // the end shows that the dismissal added none.
    await act(async () => {
      picker.dismiss();
      await Promise.resolve();
    });
    press('Choose a day');
    await act(async () => {
      picker.answer(at(6, 2, 10));
      await Promise.resolve();
    });
    expect(dayLoads(dispatched)).toEqual([{ type: 'LOAD_DAY_DATA', date: dayStart(at(6, 2, 10)) }]);
    expect(screen.getByText('June')).toBeTruthy();
    expect(selectedCell()?.textContent).toBe('Sun2');
  });
});
