import { DateTime } from 'luxon';

import type { DayStamp, EpochMs } from '../records';

// Day starts and stamps are the phone's own calendar days, whatever the company's zone.
const onPhone = (time: EpochMs) => DateTime.fromMillis(time).setZone('system');

/** The start of the phone's calendar day that holds `time`. */
export function dayStart(time: EpochMs): EpochMs {
  return onPhone(time).startOf('day').toMillis();
}

/** The phone's calendar day that holds `time`, as the number YYYYMMDD. */
export function dayStampOf(time: EpochMs): DayStamp {
  return Number(onPhone(time).toFormat('yyyyMMdd'));
}

/** The start and the stamp of the day that holds `time`. */
export function dayOf(time: EpochMs): { day: EpochMs; dayStamp: DayStamp } {
  return { day: dayStart(time), dayStamp: dayStampOf(time) };
}

const dayMs = 86_400_000;

/**
 * The days a record of `minutes` spans from `day` on: one key per whole day of its length (the
 * start of each, as text), each true; a record shorter than a day spans none.
 */
export function dateSpanOf(day: EpochMs, minutes: number): Record<string, boolean> {
  const span: Record<string, boolean> = {};
  for (let i = 0; i < Math.floor(minutes / 1440); i += 1) span[String(day + i * dayMs)] = true;
  return span;
}

/** Where a record of `minutes` that starts at `startDate` belongs: its day, stamp and spanned days. */
export function scheduledAt(
  startDate: EpochMs,
  minutes: number,
): { day: EpochMs; dayStamp: DayStamp; dateSpan: Record<string, boolean> } {
  const { day, dayStamp } = dayOf(startDate);
  return { day, dayStamp, dateSpan: dateSpanOf(day, minutes) };
}
