import { DateTime } from 'luxon';

import { CommonUtils } from '../data/helpers';
import type { EpochMs } from '../data/records';

// The strip, the header and the cells work in the phone's calendar days.
const onPhone = (time: EpochMs) => DateTime.fromMillis(time, { zone: 'system' }).setLocale('en-US');

/** The same calendar day of the phone. */
export function isSameDay(a: EpochMs, b: EpochMs): boolean {
  return onPhone(a).hasSame(onPhone(b), 'day');
}

/**
 * The strip's seven days, three before and three after the viewed one, each at the viewed day's
 * time of day: counted in calendar days, so a daylight-saving change skips or repeats no day.
 */
export function weekStripDays(selected: EpochMs): EpochMs[] {
  const day = onPhone(selected);
  return [-3, -2, -1, 0, 1, 2, 3].map((offset) => day.plus({ days: offset }).toMillis());
}

export type DayCellLook = 'selected' | 'today' | 'plain';

/** The viewed day is drawn as chosen, also when it is today; otherwise today gets its own circle. */
export function dayCellLook(date: EpochMs, selected: EpochMs): DayCellLook {
  if (isSameDay(date, selected)) return 'selected';
  return CommonUtils.isToday(date) ? 'today' : 'plain';
}

/** "Tue" and "14": the cell's weekday and day of the month; "Tuesday, May 14" read out. */
export function dayCellTexts(date: EpochMs): { weekday: string; day: string; label: string } {
  const day = onPhone(date);
  return {
    weekday: day.toFormat('ccc'),
    day: day.toFormat('d'),
    label: day.toFormat('cccc, MMMM d'),
  };
}

/** The month of the viewed day, without its year: "March". */
export function monthTitle(date: EpochMs): string {
  return onPhone(date).toFormat('MMMM');
}

function ordinalSuffix(day: number): string {
  if (day % 100 >= 11 && day % 100 <= 13) return 'th';
  return ['th', 'st', 'nd', 'rd'][day % 10] ?? 'th';
}

/** A day as the empty lists name it: "March 3rd 2024". */
export function longDayText(date: EpochMs): string {
  const day = onPhone(date);
  return `${day.toFormat('MMMM')} ${day.day}${ordinalSuffix(day.day)} ${day.toFormat('yyyy')}`;
}
