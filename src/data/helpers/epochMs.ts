import type { EpochMs } from '../records';

/**
 * The epoch milliseconds of a date as the editors hand it: milliseconds, a `Date`, or a date-time
 * or database timestamp (anything with `toMillis`); nothing for no date. Anything else is refused,
 * so that no record is stored with a date nobody can read.
 */
export function epochMs(value: unknown): EpochMs | undefined {
  if (value === undefined || value === null) return undefined;
  let time: unknown = value;
  if (value instanceof Date) time = value.getTime();
  else if (typeof (value as { toMillis?: unknown }).toMillis === 'function') {
    time = (value as { toMillis: () => unknown }).toMillis();
  }
  if (typeof time !== 'number' || !Number.isFinite(time)) {
    throw new Error(`Not a date: ${JSON.stringify(value)}`);
  }
  return time;
}
