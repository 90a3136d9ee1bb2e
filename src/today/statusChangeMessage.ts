import type { EpochMs, Job, Message } from '../data/records';

/** The chat message that tells a job's chat of a status change made on the Today screen. */
export function statusChangeMessage(
  kind: 'Job' | 'Task',
  statusName: string,
  job: Job,
  now: EpochMs,
): Message {
  return {
    message: `${kind} Status Changed to ${statusName}`,
    date: now,
    jobId: job.id,
    readBy: { IGNORE: true },
    senderId: 'VARNEL',
    senderType: 'VARNEL',
  };
}
