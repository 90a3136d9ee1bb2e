/*
 * Checks day tests, weekday numbers, durations and zone offsets. Several results depend on three
 * global settings: the TZ variable for the phone's zone, Luxon's default zone for the displayed
 * zone, and the system clock. Tests set these before calling time, and the shared hooks put them
 * back so that cases do not affect one another.
 */
import { DateTime, Settings } from 'luxon';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { Company } from '../../records';
import { time } from './time';

// The phone's zone; the test script pins it too.
beforeEach(() => {
  vi.stubEnv('TZ', 'America/Chicago');
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllEnvs();
  // The default zone is global to Luxon, so a value left behind would change how later tests read
  // and build dates.
  Settings.defaultZone = 'system';
});

describe('today', () => {
  beforeEach(() => {
    // The company shows New York times; on the phone in Chicago it is Saturday 9 March, 22:30.
    Settings.defaultZone = 'America/New_York';
    vi.useFakeTimers();
    // This instant is 22:30 on 9 March in Chicago, at UTC-6, and 23:30 on the same date in New
    // York.
    vi.setSystemTime(new Date('2024-03-10T04:30:00Z'));
  });

  it.each([
    ['earlier that day on the phone', '2024-03-09T06:00:00Z', true],
    ['after midnight in New York, before it in Chicago', '2024-03-10T05:30:00Z', true],
    ['after midnight in Chicago', '2024-03-10T06:00:00Z', false],
    ['the day before', '2024-03-09T05:59:00Z', false],
  ])('%s: %s is today %s', (_case, instant, today) => {
    // Each instant is given both as a date-time, which carries the New York default zone, and as
    // plain milliseconds. The same answer for both shows that the zone of the input does not
    // matter. 05:30 UTC is already 10 March in New York but 23:30 on 9 March in Chicago, so it is
    // still today.
    expect(time.isToday(DateTime.fromISO(instant))).toBe(today);
    expect(time.isToday(Date.parse(instant))).toBe(today);
  });
});

describe('weekdays', () => {
  it.each([
    ['Sunday', 0],
    ['monday', 1],
    ['TUESDAY', 2],
    ['Wednesday', 3],
    ['thursday', 4],
    ['Friday', 5],
    ['saturday', 6],
    ['Sun', undefined],
    [undefined, undefined],
  ])('%s is day %s', (name, day) => {
    // Case is ignored but the full name is needed, so "Sun" finds nothing. Sunday is 0, a valid
    // day that callers must not treat as missing.
    expect(time.getDayNumber(name)).toBe(day);
  });
});

describe('durations', () => {
  const at = (clock: string) => DateTime.fromISO(`2024-03-09T${clock}`);

  it.each([
    [at('10:00:00'), at('11:02:30'), { hours: 1, minutes: 2, seconds: 30 }],
    [at('11:02:30'), at('10:00:00'), { hours: 1, minutes: 2, seconds: 30 }],
    [0, 62 * 60_000, { hours: 1, minutes: 2, seconds: 0 }],
    [0, 24 * 3_600_000, { hours: 0, minutes: 0, seconds: 0 }],
    [0, 25 * 3_600_000 + 3 * 60_000, { hours: 1, minutes: 3, seconds: 0 }],
    [0, 1_999, { hours: 0, minutes: 0, seconds: 1 }],
    [0, 3 * 86_400_000 + 59_999, { hours: 0, minutes: 0, seconds: 59 }],
  ])('from %s to %s is %j', (from, to, duration) => {
    // Whole days are dropped: 25 hours and 3 minutes leave 1 hour and 3 minutes, and exactly 24
    // hours leave zero. Part seconds are cut off, not rounded, so 1,999 ms is 1 second.
    expect(time.getDuration(from, to)).toEqual(duration);
  });

  it.each([
    [0, 25 * 3_600_000 + 10 * 60_000, { hours: 25, minutes: 10, seconds: 0 }],
    [3 * 86_400_000 + 59_999, 0, { hours: 72, minutes: 0, seconds: 59 }],
    [0, 8 * 3_600_000 + 30 * 60_000 + 15_000, { hours: 8, minutes: 30, seconds: 15 }],
  ])('a shift from %s to %s lasts %j, whole days counted', (from, to, duration) => {
    // Three days and 59,999 ms give 72 hours and 59 seconds, where getDuration would give 0 hours.
    expect(time.getShiftDuration(from, to)).toEqual(duration);
  });

  it.each([
    [
      { hours: 1, minutes: 50 },
      { hours: 0, minutes: 20 },
      { hours: 2, minutes: 10 },
    ],
    [
      { hours: 0, minutes: 0 },
      { hours: 0, minutes: 0 },
      { hours: 0, minutes: 0 },
    ],
    [
      { hours: 7, minutes: 45 },
      { hours: 8, minutes: 30 },
      { hours: 16, minutes: 15 },
    ],
  ])('%j and %j add up to %j', (first, second, sum) => {
    // Minutes carry into hours: 1:50 and 0:20 are 110 + 20 = 130 minutes, which is 2:10.
    expect(time.addDuration(first, second)).toEqual(sum);
  });
});

describe('UTC offsets', () => {
  const january = new Date('2024-01-15T18:00:00Z');
  const july = new Date('2024-07-15T18:00:00Z');

  // Both columns agree because 60 is added outside daylight-saving time: New York is -300 + 60 in
  // January and -240 in July. Zones without daylight-saving time get the 60 all year, so Phoenix
  // at -420 is stored as -360. Sydney has its summer in January, when 660 is used as it stands.
  it.each([
    ['America/New_York', -240, -240],
    ['America/Chicago', -300, -300],
    ['America/Phoenix', -360, -360],
    ['Europe/London', 60, 60],
    ['Australia/Sydney', 660, 660],
    ['Asia/Kolkata', 390, 390],
    ['UTC', 60, 60],
  ])('a phone in %s stores %s in January and %s in July', (zone, winter, summer) => {
    vi.stubEnv('TZ', zone);
    vi.useFakeTimers();
    vi.setSystemTime(january);
    expect(time.getUTCOffset()).toBe(winter);
    vi.setSystemTime(july);
    expect(time.getUTCOffset()).toBe(summer);
  });

  const inZone = (timezone?: string): Company => ({
    id: 't',
    regionalProperties: timezone ? { timezone } : {},
  });

  // The result is the company's offset minus the phone's. Chicago at -360 and Sydney at 660 in
  // January give 1020. A company without a zone is treated as being in New York, so a phone in
  // Phoenix is 120 minutes behind in January and 180 in July, when only New York moves its clocks.
  it.each([
    ['America/Chicago', inZone('America/New_York'), january, 60],
    ['America/Chicago', inZone('America/New_York'), july, 60],
    ['America/Chicago', undefined, january, 60],
    ['America/Chicago', inZone('America/Chicago'), july, 0],
    ['America/Phoenix', inZone(), january, 120],
    ['America/Phoenix', inZone(), july, 180],
    ['America/Chicago', inZone('Australia/Sydney'), january, 1020],
    ['America/Chicago', inZone('America/Los_Angeles'), july, -120],
  ])('a phone in %s, a company %j, on %s: %s minutes', (zone, company, instant, minutes) => {
    vi.stubEnv('TZ', zone);
    expect(time.getLocalUTCDifference(company, instant.getTime())).toBe(minutes);
  });

  it('takes now when no instant is given and leaves the default zone as it was', () => {
    Settings.defaultZone = 'America/New_York';
    vi.useFakeTimers();
    vi.setSystemTime(january);
    vi.stubEnv('TZ', 'America/Phoenix');
    expect(time.getLocalUTCDifference(inZone())).toBe(120);
    // The company's zone must be applied to the one date-time alone; setting it as the default
    // would change the times shown elsewhere.
    expect(Settings.defaultZone.name).toBe('America/New_York');
  });
});
