import type { Task } from '../data/records';
import type { StatusEntry } from '../data/store';
import { taskStatuses } from '../data/store';

/**
 * The status of the task's `statusId`, "1" finding In Progress; a task without one has not been
 * started. An id outside the table has no status: the card then shows no tag and no status button.
 */
export function findTaskStatus(task: Task): StatusEntry | undefined {
  const id: unknown = task.statusId ?? 0;
  return Object.values(taskStatuses).find((status) => String(status.id) === String(id));
}

/** In Progress goes to Completed, Suspended back to In Progress, the others to the next; none after Closed. */
export function getNextTaskStatus(status: StatusEntry | undefined): StatusEntry | undefined {
  if (!status) return undefined;
  if (status.id === 1) return taskStatuses[3];
  if (status.id === 2) return taskStatuses[1];
  return taskStatuses[status.id + 1];
}
