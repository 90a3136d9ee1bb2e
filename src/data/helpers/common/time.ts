import { DateTime } from 'luxon';

import type { Company, TimeEntry } from '../../records';
import { CompanySettings } from '../CompanySettings';

/** A date-time of the date library, or epoch milliseconds. */
export type DateInput = DateTime | number;

export type Duration = NonNullable<TimeEntry['duration']>;

const weekdays = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];

const millisOf = (value: DateInput) => (typeof value === 'number' ? value : value.toMillis());

// Day tests and offsets are the phone's own, whatever zone the times of day are shown in.
const onDevice = (value: DateInput) => DateTime.fromMillis(millisOf(value), { zone: 'system' });

/** Dates, times of day and durations. */
export const time = {
  isToday(value: DateInput): boolean {
    return onDevice(value).hasSame(DateTime.now().setZone('system'), 'day');
  },

  getDayNumber(weekday: string | null | undefined): number | undefined {
    const day = weekdays.indexOf(weekday?.toLowerCase() ?? '');
    return day < 0 ? undefined : day;
  },

  /** Hours, minutes and seconds between two times, whole days dropped, in either order. */
  getDuration(from: DateInput, to: DateInput): Duration {
    let seconds = Math.abs(millisOf(to) - millisOf(from)) / 1000;
    seconds -= 86400 * Math.floor(seconds / 86400);
    const hours = Math.floor(seconds / 3600) % 24;
    seconds -= 3600 * hours;
    const minutes = Math.floor(seconds / 60) % 60;
    seconds -= 60 * minutes;
    return { hours, minutes, seconds: Math.floor(seconds % 60) };
  },

  /** The length of a shift: as `getDuration`, with whole days counted in the hours, so none is lost. */
  getShiftDuration(from: DateInput, to: DateInput): Duration {
    const duration = time.getDuration(from, to);
    const wholeDays = Math.floor(Math.abs(millisOf(to) - millisOf(from)) / 86_400_000);
    return { ...duration, hours: duration.hours + 24 * wholeDays };
  },

  addDuration(
    first: Pick<Duration, 'hours' | 'minutes'>,
    second: Pick<Duration, 'hours' | 'minutes'>,
  ): Pick<Duration, 'hours' | 'minutes'> {
    const total = 60 * first.hours + first.minutes + 60 * second.hours + second.minutes;
    return { hours: Math.floor(total / 60), minutes: total % 60 };
  },

  /**
   * The device's offset in minutes as records store it in `utcOffset`: plus 60 while daylight-saving
   * time is not in effect, so a zone of -300 in winter and -240 in summer gives -240 all year.
   */
  getUTCOffset(): number {
    const now = DateTime.now().setZone('system');
    return now.isInDST ? now.offset : now.offset + 60;
  },

  /** Minutes to add to a device-local time to reach the same wall-clock time in the company's zone. */
  getLocalUTCDifference(company: Company | null | undefined, instant?: number): number {
    const at = instant ?? Date.now();
    const companyOffset = DateTime.fromMillis(at, {
      zone: CompanySettings.getTimezone(company),
    }).offset;
    return companyOffset - onDevice(at).offset;
  },
};
