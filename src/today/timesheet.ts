import { DateTime } from 'luxon';

import type { Duration, RecordCollection } from '../data/helpers';
import { CommonUtils, dayStampOf, valuesOf } from '../data/helpers';
import type { DayStamp, EpochMs, TimeEntry } from '../data/records';

type HoursAndMinutes = Pick<Duration, 'hours' | 'minutes'>;

/**
 * The days of the pay period that holds `today`, as day stamps: it starts on today when today is
 * the start weekday (Sunday 0 to Saturday 6), else as many days back as today's number (Monday 1
 * to Sunday 7) lies past the start's, a period length further back when the start comes later in
 * the week. A start that names no weekday, or a length below one day, gives no day.
 */
export function payPeriodDays(
  today: EpochMs,
  length: number,
  startWeekday: number | undefined,
): DayStamp[] {
  if (startWeekday === undefined || !Number.isFinite(length) || length < 1) return [];
  const day = DateTime.fromMillis(today, { zone: 'system' }).startOf('day');
  let back = 0;
  if (day.weekday % 7 !== startWeekday) {
    back = day.weekday - startWeekday;
    if (back < 0) back += length;
  }
  const first = day.minus({ days: back });
  return Array.from({ length: Math.floor(length) }, (_, i) =>
    dayStampOf(first.plus({ days: i }).toMillis()),
  );
}

/** Minutes worked in an entry, to its clock-out or to `now` while open; whole days count. */
export function entryMinutes(entry: TimeEntry, now: EpochMs): number {
  if (typeof entry.clockIn !== 'number') return 0;
  const { hours, minutes } = CommonUtils.getShiftDuration(entry.clockIn, entry.clockOut ?? now);
  return hours * 60 + minutes;
}

export function sumMinutes(entries: readonly TimeEntry[], now: EpochMs): number {
  return entries.reduce((total, entry) => total + entryMinutes(entry, now), 0);
}

/** The minutes of the entries whose day lies in the period (a stamp stored as text counts too). */
export function payPeriodMinutes(
  entries: RecordCollection<TimeEntry> | undefined,
  period: readonly DayStamp[],
  now: EpochMs,
): number {
  const days = new Set(period.map(String));
  const inPeriod = valuesOf(entries).filter(
    (entry) => entry.dayStamp !== undefined && days.has(String(entry.dayStamp)),
  );
  return sumMinutes(inPeriod, now);
}

export function hoursAndMinutes(totalMinutes: number): HoursAndMinutes {
  return { hours: Math.floor(totalMinutes / 60), minutes: totalMinutes % 60 };
}

const counted = (count: number, unit: string) => `${count} ${unit}${CommonUtils.getEnding(count)}`;

/** "Worked 2 hours", "Worked 1 hour and 1 minute.", "Worked 45 minutes." and the like. */
export function workedText(lead: string, { hours, minutes }: HoursAndMinutes): string {
  if (hours <= 0) return `${lead}${counted(minutes, 'minute')}.`;
  const rest = minutes > 0 ? ` and ${counted(minutes, 'minute')}.` : '';
  return `${lead}${counted(hours, 'hour')}${rest}`;
}

/** What a row's circle marks: a clock-in, a clock-out, or the end still open. */
export type TimelineMark = 'clockIn' | 'clockOut' | 'open';

export interface TimelineRow {
  key: string;
  time: string;
  title: string;
  description: string;
  mark: TimelineMark;
}

// Times of day in the zone they are shown in: the company's, from sign-in on.
const timeOfDay = (time: EpochMs | undefined) =>
  time === undefined ? '' : DateTime.fromMillis(time).toFormat('hh:mm a');

const geolocated = 'Geolocation recorded.';

function clockInRow(entry: TimeEntry, key: string, now: EpochMs): TimelineRow {
  const open = entry.clockOut === undefined && entry.duration === undefined;
  const worked =
    entry.duration ?? CommonUtils.getShiftDuration(entry.clockIn ?? now, entry.clockOut ?? now);
  const located = open ? entry.clockInAddress : (entry.clockInAddress ?? entry.clockOutAddress);
  return {
    key: `${key}-in`,
    time: timeOfDay(entry.clockIn),
    title: workedText(open ? 'Currently clocked in for ' : 'Worked ', worked),
    description: located ? geolocated : '',
    mark: 'clockIn',
  };
}

/** Two rows per entry, oldest clock-in first: the clock-in with what was worked, then the clock-out. */
export function timelineRows(entries: readonly TimeEntry[], now: EpochMs): TimelineRow[] {
  const sorted = [...entries].sort((a, b) => (a.clockIn ?? 0) - (b.clockIn ?? 0));
  return sorted.flatMap((entry, index) => {
    const key = `${index}-${entry.id ?? ''}`;
    const end: TimelineRow = {
      key: `${key}-out`,
      time: timeOfDay(entry.clockOut),
      title: '',
      description: '',
      mark: entry.clockOut === undefined ? 'open' : 'clockOut',
    };
    return [clockInRow(entry, key, now), end];
  });
}
