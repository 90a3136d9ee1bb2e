import { DateTime } from 'luxon';

import type { EpochMs } from '../data/records';

/** The job's start one calendar day later, at the same time of day in the company's zone. */
export function dayAfter(start: EpochMs): EpochMs {
  return DateTime.fromMillis(start).plus({ days: 1 }).toMillis();
}

/** "8:30 am": the start's time of day in the company's zone, as the job card shows its day. */
export function returnTimeText(start: EpochMs): string {
  const time = DateTime.fromMillis(start);
  return `${time.toFormat('h:mm')} ${time.hour < 12 ? 'am' : 'pm'}`;
}
