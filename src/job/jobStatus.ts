import type { Job } from '../data/records';
import type { StatusEntry } from '../data/store';
import { jobStatuses } from '../data/store';

const IN_PROGRESS = 2;
const SUSPENDED = 3;
const COMPLETED = 4;
const EN_ROUTE = 1;

/**
 * The status of an id, "2" finding In Progress; a job without a status has not been started. An id
 * outside the table has none: the card then shows no ribbon and no status button.
 */
export function getJobStatus(statusId: Job['statusId'] | undefined): StatusEntry | undefined {
  const id: unknown = statusId ?? 0;
  return Object.values(jobStatuses).find((status) => String(status.id) === String(id));
}

/** In Progress goes to Completed, Suspended back to En Route, the others to the next; none after Closed. */
export function getNextJobStatus(status: StatusEntry | undefined): StatusEntry | undefined {
  if (!status) return undefined;
  if (status.id === IN_PROGRESS) return jobStatuses[COMPLETED];
  if (status.id === SUSPENDED) return jobStatuses[EN_ROUTE];
  return jobStatuses[status.id + 1];
}
