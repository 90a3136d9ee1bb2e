import type { StatusEntry } from '../store';

/**
 * The id of a row of the status table that the value names: a number, or a text of digits as the
 * screens may send it ("3"). Anything else names none.
 */
export function statusIdIn(
  table: Readonly<Record<number, StatusEntry>>,
  value: unknown,
): number | undefined {
  let id = Number.NaN;
  if (typeof value === 'number') id = value;
  else if (typeof value === 'string' && /^\d+$/.test(value)) id = Number(value);
  return Number.isInteger(id) && Object.hasOwn(table, id) ? id : undefined;
}
