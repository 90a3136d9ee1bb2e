import { CommonUtils } from '../data/helpers';
import type { EpochMs, Task } from '../data/records';

interface Span {
  hours: number;
  minutes: number;
  seconds: number;
}

// Whole days count as hours: a stay of 25 hours is 25 hours on site, not 1.
function spanOf(from: EpochMs, to: EpochMs): Span {
  const total = Math.floor(Math.abs(to - from) / 1000);
  return {
    hours: Math.floor(total / 3600),
    minutes: Math.floor((total % 3600) / 60),
    seconds: total % 60,
  };
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

const counted = (count: number, unit: string) => `${count} ${unit}${CommonUtils.getEnding(count)}`;

function inWords({ hours, minutes, seconds }: Span): string {
  let text = hours ? counted(hours, 'hr') : '';
  if (minutes) {
    const joint = seconds ? ' ' : ' and ';
    text = text ? `${text}${joint}${counted(minutes, 'min')}` : counted(minutes, 'min');
  }
  if (seconds) text = text ? `${text} and ${counted(seconds, 'sec')}` : counted(seconds, 'sec');
  return text;
}

/**
 * The time on site: running as 01:02:05 while the driver is there, in words once they have left
 * (2 hrs 3 mins and 4 secs); none before they arrive.
 */
export function getOnSiteText(
  task: Pick<Task, 'dwellStartDate' | 'dwellEndDate'>,
  now: EpochMs,
): string | undefined {
  const start = task.dwellStartDate;
  if (start == null) return undefined;
  const end = task.dwellEndDate;
  // A clock read before the arrival was known counts from the arrival.
  const span = spanOf(start, end ?? Math.max(now, start));
  if (end == null) return [span.hours, span.minutes, span.seconds].map(twoDigits).join(':');
  return inWords(span) || undefined;
}
