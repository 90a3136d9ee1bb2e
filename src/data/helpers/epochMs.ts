import type { EpochMs } from '../records';

/**
 * A moment as epoch milliseconds, whether it is given so, as a date, as a database timestamp or a
 * date-time of the date library (`toMillis`), or as date text; none for anything else.
 */
export function epochMsOf(value: unknown): EpochMs | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : value.getTime();
  if (typeof value === 'string') {
    const parsed = Date.parse(value);
    return Number.isNaN(parsed) ? undefined : parsed;
  }
  if (typeof value === 'object' && value !== null && 'toMillis' in value) {
    const { toMillis } = value;
    if (typeof toMillis === 'function') return epochMsOf((toMillis as () => unknown).call(value));
  }
  return undefined;
}

/**
 * As `epochMsOf`, for a date an editor hands in: nothing for no date, and anything unreadable is
 * refused, so that no record is stored with a date nobody can read.
 */
export function epochMs(value: unknown): EpochMs | undefined {
  if (value === undefined || value === null) return undefined;
  const time = epochMsOf(value);
  if (time === undefined) throw new Error(`Not a date: ${JSON.stringify(value)}`);
  return time;
}
