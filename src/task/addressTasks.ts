import { DateTime } from 'luxon';

import type { Task } from '../data/records';

/** The most tasks the address query brings. */
export const addressTasksLimit = 20;

/**
 * The tasks found at the task's street address that lie in its city, the task itself among them:
 * unscheduled ones first, then the newest start first.
 */
export function sortAddressTasks(found: readonly Task[], city: string | undefined): Task[] {
  const start = (each: Task) => each.event?.startDate;
  return found
    .filter((each) => each.address?.city === city)
    .sort((a, b) => {
      const [first, second] = [start(a), start(b)];
      if (first == null || second == null)
        return (first == null ? 0 : 1) - (second == null ? 0 : 1);
      return second - first;
    });
}

/** "Unscheduled", or the start's long date (with " @ " and the time where it counts), then the name. */
export function addressTaskLabel(task: Task): string {
  const start = task.event?.startDate;
  let when = 'Unscheduled';
  if (start != null) {
    const date = DateTime.fromMillis(start).setLocale('en-US');
    when = date.toLocaleString(DateTime.DATE_FULL);
    if (task.isTimeSensitive || (task.statusId ?? 0) >= 3) {
      when += ` @ ${date.toLocaleString(DateTime.TIME_SIMPLE)}`;
    }
  }
  return `${when} - ${task.name ?? ''}`;
}
