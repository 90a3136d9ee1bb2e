/*
 * Checks how a timesheet is worked out: which days a pay period holds, how many minutes its
 * entries add up to, and what the timeline rows say. Fixed local times go in and `now` is passed
 * as an argument, so no result hangs on the real clock. In the totals test the functions are
 * chained: the days from payPeriodDays limit payPeriodMinutes, and hoursAndMinutes splits its sum.
 * The only state the tests share and change is luxon's default zone, which is put back after each
 * one.
 */
import { Settings } from 'luxon';
import { afterEach, describe, expect, it } from 'vitest';

import type { TimeEntry } from '../data/records';
import {
  entryMinutes,
  hoursAndMinutes,
  payPeriodDays,
  payPeriodMinutes,
  timelineRows,
  workedText,
} from './timesheet';

// The phone's zone is America/Chicago (the test script pins it); May 2024 starts on a Wednesday.
const at = (day: number, hour: number, minute = 0) =>
  new Date(2024, 4, day, hour, minute).getTime();
const minutes = 60_000;
const hours = 60 * minutes;

// The default zone is global to luxon, so the New York setting of the timeline test would
// otherwise carry over into later tests that format times.
afterEach(() => {
  Settings.defaultZone = 'system';
});

describe('the pay period', () => {
  // Start weekdays run from Sunday 0 to Saturday 6, while luxon numbers Sunday 7; payPeriodDays
  // takes the weekday modulo 7 to see whether today is the start day.
  const sunday = 0;
  const monday = 1;
  const wednesday = 3;
  const saturday = 6;

  it.each([
    ['Sunday start, 7 days, on a Sunday', at(12, 9), 7, sunday, 20240512, 20240518],
    ['Sunday start, 7 days, on a Wednesday', at(15, 9), 7, sunday, 20240512, 20240518],
    ['Saturday start, 7 days, on a Friday', at(17, 9), 7, saturday, 20240511, 20240517],
    ['Saturday start, 7 days, on a Saturday', at(18, 9), 7, saturday, 20240518, 20240524],
    ['Monday start, 14 days, on a Wednesday', at(15, 9), 14, monday, 20240513, 20240526],
    ['Wednesday start, 7 days, on a Sunday', at(19, 9), 7, wednesday, 20240515, 20240521],
    ['Wednesday start, 7 days, on a Tuesday', at(14, 23, 59), 7, wednesday, 20240508, 20240514],
  ])('%s: from %s runs %s days from %s to %s', (_, today, length, start, first, last) => {
    // With a Wednesday start, Sunday the 19th goes back 7 - 3 = 4 days to the 15th; Tuesday the
    // 14th gives 2 - 3 = -1, so a length of 7 is added and it goes back 6 days to the 8th.
    const days = payPeriodDays(today, length, start);
    expect(days).toHaveLength(length);
    expect([days[0], days.at(-1)]).toEqual([first, last]);
  });

  // 10 March 2024 has only 23 hours in this zone. Going back from midnight on the 12th by 48 hours
  // instead of two calendar days would land at 23:00 on the 9th and shift the whole period.
  it('holds each calendar day once across the change to daylight-saving time', () => {
    expect(payPeriodDays(new Date(2024, 2, 12, 9).getTime(), 7, sunday)).toEqual([
      20240310, 20240311, 20240312, 20240313, 20240314, 20240315, 20240316,
    ]);
  });

  // Each row trips a different condition of the guard. NaN needs its own check, since `NaN < 1` is
  // false.
  it.each([
    ['a start day that names no weekday', 7, undefined],
    ['no length', 0, sunday],
    ['a length that is not a number', Number.NaN, sunday],
  ])('holds no day with %s', (_, length, start) => {
    expect(payPeriodDays(at(15, 9), length, start)).toEqual([]);
  });
});

describe('minutes worked', () => {
  const now = at(15, 10);

  it.each<[string, TimeEntry, number]>([
    ['a closed shift', { clockIn: at(15, 6), clockOut: at(15, 8, 30) }, 150],
    ['an open shift, to now', { clockIn: at(15, 8, 59) }, 61],
    ['a shift of 25 hours 10 minutes, whole days counted', { clockIn: at(14, 8, 50) }, 1510],
    ['an entry without a clock-in', { clockOut: at(15, 8) }, 0],
  ])('%s counts %s minutes', (_, entry, expected) => {
    // An open entry is measured to `now`, 10:00: from 8:59 that is 61 minutes, and from 8:50 the
    // day before 25 * 60 + 10 = 1510. Without a clock-in the result is 0 before any duration is
    // computed.
    expect(entryMinutes(entry, now)).toBe(expected);
  });

  it('counts only the entries of the period, an open one before it not at all', () => {
    const period = payPeriodDays(now, 7, 0);
    // The period runs from the 12th to the 18th. The entry of the 11th is open, so if it slipped
    // in it would add 99 hours up to `now`.
    const entries: Record<string, TimeEntry> = {
      monday: { dayStamp: 20240513, clockIn: at(13, 7), clockOut: at(13, 15, 30) },
      asText: {
        dayStamp: '20240514' as unknown as number,
        clockIn: at(14, 7),
        clockOut: at(14, 8),
      },
      today: { dayStamp: 20240515, clockIn: at(15, 9, 15) },
      lastWeekOpen: { dayStamp: 20240511, clockIn: at(11, 7) },
    };
    const total = payPeriodMinutes(entries, period, now);
    // Monday's 8 hours 30 minutes, the text-stamped hour and today's 45 minutes so far make 615,
    // which splits into 10 hours 15 minutes.
    expect(total).toBe(8 * 60 + 30 + 60 + 45);
    expect(hoursAndMinutes(total)).toEqual({ hours: 10, minutes: 15 });
    expect(payPeriodMinutes(entries, [], now)).toBe(0);
  });
});

describe('the timeline', () => {
  it.each([
    ['Worked ', { hours: 2, minutes: 0 }, 'Worked 2 hours'],
    ['Worked ', { hours: 1, minutes: 1 }, 'Worked 1 hour and 1 minute.'],
    ['Worked ', { hours: 0, minutes: 45 }, 'Worked 45 minutes.'],
    ['Worked ', { hours: 0, minutes: 1 }, 'Worked 1 minute.'],
    ['Worked ', { hours: 25, minutes: 10 }, 'Worked 25 hours and 10 minutes.'],
    [
      'Currently clocked in for ',
      { hours: 1, minutes: 1 },
      'Currently clocked in for 1 hour and 1 minute.',
    ],
    ['Currently clocked in for ', { hours: 0, minutes: 0 }, 'Currently clocked in for 0 minutes.'],
  ])('%j with %j reads %j', (lead, worked, text) => {
    // Whole hours end without a full stop, unlike the other forms: workedText adds the stop only
    // together with a minutes part.
    expect(workedText(lead, worked)).toBe(text);
  });

  const address = { addressLine1: '233 S Wacker Dr', city: 'Chicago' };

  it('lists two rows an entry, oldest clock-in first, in the zone times are shown in', () => {
    // The entries are built in Chicago time but shown an hour later, so the clock-in at 12:00
    // reads 01:00 PM.
    Settings.defaultZone = 'America/New_York';
    const now = at(15, 10, 1);
    const rows = timelineRows(
      [
        { id: 'open', clockIn: now - 61 * minutes, clockInAddress: address },
        {
          id: 'closed',
          clockIn: at(15, 5),
          clockOut: at(15, 7),
          duration: { hours: 2, minutes: 0, seconds: 0 },
          clockOutAddress: address,
        },
        { id: 'plain', clockIn: at(14, 12), clockOut: at(14, 12, 45) },
      ],
      now,
    );
    // Keys are left out here because only their uniqueness matters, which the last check covers.
    // The closed entry has just a clock-out address, yet its clock-in row reports a location; an
    // open entry would look at its clock-in address alone.
    expect(rows.map(({ key: _key, ...row }) => row)).toEqual([
      { time: '01:00 PM', title: 'Worked 45 minutes.', description: '', mark: 'clockIn' },
      { time: '01:45 PM', title: '', description: '', mark: 'clockOut' },
      {
        time: '06:00 AM',
        title: 'Worked 2 hours',
        description: 'Geolocation recorded.',
        mark: 'clockIn',
      },
      { time: '08:00 AM', title: '', description: '', mark: 'clockOut' },
      {
        time: '10:00 AM',
        title: 'Currently clocked in for 1 hour and 1 minute.',
        description: 'Geolocation recorded.',
        mark: 'clockIn',
      },
      { time: '', title: '', description: '', mark: 'open' },
    ]);
    expect(new Set(rows.map((row) => row.key)).size).toBe(rows.length);
  });

  it('counts the whole days of an entry left open since yesterday', () => {
    const now = at(15, 10);
    // The first row of an entry is its clock-in row, the one that carries the worked text.
    const [first] = timelineRows([{ clockIn: now - 25 * hours - 10 * minutes }], now);
    expect(first.title).toBe('Currently clocked in for 25 hours and 10 minutes.');
  });
});
