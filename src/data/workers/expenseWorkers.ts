import { call } from 'typed-redux-saga';

import { platform } from '../../platform';
import { documentPath, workerCloudClient } from '../cloud';
import { deepCopy } from '../helpers';
import type { Attachment, JobCost } from '../records';
import type { JobActions } from '../store';
import { storeAttachments } from './attachments';
import { reportFailure } from './failureReports';
import { signedInContext } from './workerContext';
import type { ActionFrom, WorkerRun } from './workerTypes';

const { firestore } = workerCloudClient;

/** Uploads the receipts picked on the phone, each into a new folder of its own (a random fraction). */
function* storeReceipts(cost: JobCost, teamId: string): WorkerRun<Attachment[]> {
  const folder = () => ['company', teamId, 'files', 'costs', String(platform.random.fraction())];
  return yield* call(() => storeAttachments(cost.attachments, folder, 'picked'));
}

/**
 * Records an expense of the member, on the job it is given. An expense given no job stays without
 * one: it is never put on whichever job was opened last.
 */
export function* addCost({ cost, job }: ActionFrom<typeof JobActions.addCost>): WorkerRun {
  const context = yield* signedInContext('addCost');
  if (!context || !cost) return;
  try {
    const attachments = yield* storeReceipts(cost, context.teamId);
    const record: JobCost = {
      ...cost,
      attachments,
      ...(job ? { jobId: job.id, jobOriginId: job.jobOriginId } : {}),
      teamId: context.teamId,
      createdBy: context.memberId,
    };
    yield* call([firestore, 'addDocument'], 'costs', deepCopy(record));
  } catch (error) {
    yield* reportFailure(context, 'The expense was not saved', error);
  }
}

/** Stores an edited expense whole, with the receipts newly picked uploaded. */
export function* updateCost({ cost }: ActionFrom<typeof JobActions.updateCost>): WorkerRun {
  const context = yield* signedInContext('updateCost');
  if (!context || !cost) return;
  try {
    const attachments = yield* storeReceipts(cost, context.teamId);
    yield* call(
      [firestore, 'updateDocument'],
      documentPath('costs', cost.id ?? ''),
      deepCopy({ ...cost, attachments }),
    );
  } catch (error) {
    yield* reportFailure(context, 'The expense was not saved', error);
  }
}

export function* deleteCost({ cost }: ActionFrom<typeof JobActions.deleteCost>): WorkerRun {
  const context = yield* signedInContext('deleteCost');
  if (!context || !cost) return;
  try {
    yield* call([firestore, 'deleteDocument'], documentPath('costs', cost.id ?? ''));
  } catch (error) {
    yield* reportFailure(context, 'The expense was not deleted', error);
  }
}
