import { call, fork, put } from 'typed-redux-saga';

import { platform } from '../../platform';
import type { DocumentSnapshot } from '../cloud';
import { documentPath, fieldPath, workerCloudClient } from '../cloud';
import { dayOf, deepCopy, epochMsOf, scheduledAt } from '../helpers';
import type { Job, Message } from '../records';
import { JobActions, jobStatuses } from '../store';
import { storeAttachments } from './attachments';
import { reportFailure } from './failureReports';
import { jobOriginOf, jobSyncs } from './jobSyncs';
import { untilSessionEnds } from './session';
import { statusIdIn } from './statusIds';
import { isRecord, requiredRecord, signedInContext } from './workerContext';
import type { ActionFrom, WorkerRun } from './workerTypes';

/** The status that closes a job. */
const COMPLETED = 4;

const { firestore } = workerCloudClient;

type LoadJobRequest = ActionFrom<typeof JobActions.loadJobRequest>;

/** Loads the job the driver opens, then opens its syncs; a new request cancels them all. */
export function* loadJob(action: LoadJobRequest): WorkerRun {
  yield* untilSessionEnds(openJob, action);
}

function* openJob({ job }: LoadJobRequest): WorkerRun {
  const context = yield* signedInContext('loadJob', JobActions.loadJobFailure());
  if (!context) return;
  let snapshot: DocumentSnapshot<Job>;
  try {
    const path = documentPath('jobs', requiredRecord(job, 'job').id);
    snapshot = yield* call(() => firestore.getDocument<Job>(path));
  } catch (error) {
    platform.logger.error('The job could not be loaded', error);
    yield* put(JobActions.loadJobFailure());
    return;
  }
  if (!snapshot.exists) {
    yield* put(JobActions.loadJobFailure());
    return;
  }
  yield* put(JobActions.loadJobSuccess(snapshot));
  for (const sync of jobSyncs) yield* fork(sync);
}

/** Logs the status change, then stores the whole job with its new status. */
export function* jobStatusChanged({
  job,
  statusId,
}: ActionFrom<typeof JobActions.jobStatusChanged>): WorkerRun {
  const context = yield* signedInContext('jobStatusChanged');
  if (!context) return;
  const status = statusIdIn(jobStatuses, statusId);
  if (!isRecord(job) || status === undefined) {
    platform.logger.error(`A job status change to ${String(statusId)} was refused`);
    return;
  }
  const now = Date.now();
  const record = deepCopy(job);
  record.statusId = status;
  if (status === COMPLETED) {
    const today = dayOf(now);
    record.completionDate = now;
    record.completionDay = today.day;
    record.completionDayStamp = today.dayStamp;
    if (record.event?.startDate !== undefined) {
      record.scheduleDate = record.event.startDate;
      record.event.startDate = now;
    }
  }
  try {
    const path = documentPath('jobs', job.id);
    yield* call([firestore, 'addDocument'], 'jobStatus', {
      memberId: context.memberId,
      date: now,
      statusId: status,
      jobId: job.id,
    });
    yield* call([firestore, 'updateDocument'], path, record);
  } catch (error) {
    // The job's own sync shows the status the database holds.
    yield* reportFailure(context, "The job's status was not changed", error);
  }
}

/**
 * Stores a chat message with its attachments in the job's thread. A recurring instance's thread is
 * its origin's, so the message is stored under the origin's id, where the thread is read.
 */
export function* createMessage({
  message,
  job,
}: ActionFrom<typeof JobActions.createMessage>): WorkerRun {
  const context = yield* signedInContext('createMessage');
  if (!context) return;
  const { teamId, memberId } = context;
  try {
    const onJob = requiredRecord(job, 'job');
    const sent = requiredRecord(message, 'message');
    // A job that is no recurring instance is its own origin.
    const folder = ['company', teamId, 'files', 'jobs', onJob.jobOriginId ?? onJob.id];
    const attachments = yield* call(() =>
      storeAttachments(sent.attachments, () => folder, 'every'),
    );
    const record: Message = {
      ...sent,
      attachments,
      jobId: jobOriginOf(onJob),
      jobOriginId: onJob.jobOriginId,
      teamId,
      statusMessage: sent.senderId === 'VARNEL',
      readBy: { [memberId]: true },
      message: sent.message ?? '',
    };
    yield* call([firestore, 'addDocument'], 'messages', deepCopy(record));
  } catch (error) {
    yield* reportFailure(context, 'The message was not sent', error);
  }
}

// The job screen's one-field edits: each changes that field alone; a failure leaves the job as it was.
function* updateJobField(job: Job | undefined, fields: Record<string, unknown>): WorkerRun {
  const context = yield* signedInContext('updateJobField');
  if (!context) return;
  try {
    const path = documentPath('jobs', requiredRecord(job, 'job').id);
    yield* call([firestore, 'updateDocument'], path, deepCopy(fields));
  } catch (error) {
    // The job's own sync shows the value the database holds.
    yield* reportFailure(context, 'The job was not updated', error);
  }
}

/** Moves the job to its new start, and with it to the day (and the days it spans) of that start. */
export function* updateJobStartDate({
  job,
  startDate,
}: ActionFrom<typeof JobActions.updateJobStartDate>): WorkerRun {
  const start = epochMsOf(startDate);
  if (start === undefined) {
    platform.logger.error('A job start date that is no date was not stored', startDate);
    return;
  }
  const { day, dayStamp, dateSpan } = scheduledAt(start, Number(job?.duration ?? 0));
  yield* updateJobField(job, {
    [fieldPath('event', 'startDate')]: start,
    [fieldPath('event', 'dateSpan')]: dateSpan,
    day,
    dayStamp,
  });
}

export function* updateJobEmployees({
  job,
  employeeIds,
}: ActionFrom<typeof JobActions.updateJobEmployees>): WorkerRun {
  yield* updateJobField(job, { employeeIds });
}

export function* updateJobNotes({
  job,
  notes,
}: ActionFrom<typeof JobActions.updateJobNotes>): WorkerRun {
  yield* updateJobField(job, { notes });
}

export function* updateJobIsTimeSensitive({
  job,
  isTimeSensitive,
}: ActionFrom<typeof JobActions.updateJobIsTimeSensitive>): WorkerRun {
  yield* updateJobField(job, { isTimeSensitive });
}

/** Replaces the form instance with the one handed. */
export function* updateJobForm({ form }: ActionFrom<typeof JobActions.updateJobForm>): WorkerRun {
  if (!form) return;
  yield* call([firestore, 'setDocument'], documentPath('formInstances', form.id), deepCopy(form));
}
