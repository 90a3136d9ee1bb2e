import { deepCopy } from '../data/helpers';
import type { EpochMs, Job, Message } from '../data/records';
import { statusChangeMessage } from '../today';
import { getJobStatus } from './jobStatus';

const NOT_STARTED = 0;
const SUSPENDED = 3;

/** One step of what the Job screen writes for a save of the job editor or the return prompt. */
export type JobWrite =
  | { kind: 'scheduleReturn' }
  | { kind: 'status'; job: Job; statusId: number }
  | { kind: 'message'; message: Message; job: Job }
  | { kind: 'employees'; job: Job; employeeIds: string[] }
  | { kind: 'startDate'; job: Job; startDate: EpochMs }
  | { kind: 'timeSensitive'; job: Job; isTimeSensitive: boolean };

function withStart(job: Job, startDate: EpochMs | undefined): Job {
  const copy = deepCopy(job);
  if (startDate !== undefined) copy.event = { ...copy.event, startDate };
  return copy;
}

/**
 * The writes of an edited job, in order. `latest` is the job as the store holds it at the save:
 * the status change writes the whole job, so it starts from that one, with the edited fields laid
 * over it, and never restores an older copy.
 */
export function planJobSave(latest: Job, edited: Job, now: EpochMs): JobWrite[] {
  const writes: JobWrite[] = [];
  const employeeIds = edited.employeeIds ?? [];
  const startDate = edited.event?.startDate;
  const isTimeSensitive = edited.isTimeSensitive === true;
  const statusId = edited.statusId;
  if (statusId !== undefined && statusId !== latest.statusId) {
    if (statusId === SUSPENDED) writes.push({ kind: 'scheduleReturn' });
    const job = withStart(latest, startDate);
    job.employeeIds = employeeIds;
    job.isTimeSensitive = isTimeSensitive;
    writes.push({ kind: 'status', job, statusId });
    const status = getJobStatus(statusId);
    if (status) {
      writes.push({
        kind: 'message',
        message: statusChangeMessage('Job', status.name, latest, now),
        job: latest,
      });
    }
  }
  writes.push({ kind: 'employees', job: latest, employeeIds });
  if (startDate !== undefined && startDate !== latest.event?.startDate) {
    writes.push({ kind: 'startDate', job: latest, startDate });
  }
  if (isTimeSensitive !== (latest.isTimeSensitive === true)) {
    writes.push({ kind: 'timeSensitive', job: latest, isTimeSensitive });
  }
  return writes;
}

/** The return prompt's answer: the new start date, and the job back to Not Started with it. */
export function planScheduleReturn(latest: Job, startDate: EpochMs): JobWrite[] {
  return [
    { kind: 'startDate', job: latest, startDate },
    { kind: 'status', job: withStart(latest, startDate), statusId: NOT_STARTED },
  ];
}
