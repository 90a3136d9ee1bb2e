/*
 * Keeps the open job and the records tied to it, such as its customer, invoices and chat, flowing
 * from Firestore into the store. Each sync generator describes one document or query with the
 * success action for its results, and hands `signInLoop` a function that opens it. `jobSync`
 * supplies most of them with the job and the signed-in context, while `syncCustomer` selects the
 * job itself. The job must already be in the state when a sync starts, since it is read once and
 * then held.
 */
import { call, select } from 'typed-redux-saga';

import { cloudClients, documentPath, workerCloudClient } from '../cloud';
import type { Job } from '../records';
import type { RootState, WorkerContext } from '../store';
import { JobActions } from '../store';
import { simpleTransform } from './snapshotTransforms';
import { signInLoop } from './syncLoops';
import { signedInContext } from './workerContext';
import type { WorkerRun } from './workerTypes';

/**
 * A function and not a generator object, because a generator runs through only once and each
 * opening needs a new one.
 */
type OpenSync = () => WorkerRun<unknown>;

/** The id of the job a recurring instance was made from: its `jobOriginId` up to the first "__". */
export function jobOriginOf(job: Pick<Job, 'id' | 'jobOriginId'>): string {
  // 'J1__20240301' gives 'J1' and 'J2' stays whole; a missing or empty `jobOriginId` falls back to
  // the job's own id.
  return job.jobOriginId ? job.jobOriginId.split('__')[0] : job.id;
}

const { firestore } = workerCloudClient;
const where = (collection: string) => cloudClients.firestore.collection(collection);

const openJob = (state: RootState) => state.job.job;

/**
 * Runs one sync of the open job in the sign-in loop. The team and the job are read once, at the
 * start; without either the sync ends at once.
 */
function* jobSync(source: (job: Job, context: WorkerContext) => OpenSync): WorkerRun {
  const context = yield* signedInContext('jobSync');
  const job = yield* select(openJob);
  if (!job || !context) return;
  // `source` is called once, so the opener it returns keeps this job's id even if another job is
  // opened later.
  yield* call(signInLoop, source(job, context));
}

/** Needs only the job; a job without a customer has no customer document to follow. */
export function* syncCustomer(): WorkerRun {
  const job = yield* select(openJob);
  const customerId = job?.customerId;
  if (!customerId) return;
  yield* call(signInLoop, () =>
    firestore.syncDocument(documentPath('customers', customerId), {
      successActionCreator: JobActions.loadCustomerSuccess,
    }),
  );
}

/**
 * The equality on `active` also leaves out an estimate that lacks the field.
 */
export function* syncEstimates(): WorkerRun {
  yield* jobSync(
    (job) => () =>
      firestore.syncCollection(
        where('estimates').where('jobId', '==', job.id).where('active', '==', true),
        { successActionCreator: JobActions.loadEstimatesSuccess, transform: simpleTransform },
      ),
  );
}

export function* syncInvoices(): WorkerRun {
  yield* jobSync(
    (job) => () =>
      firestore.syncCollection(
        where('invoices').where('jobId', '==', job.id).where('active', '==', true),
        { successActionCreator: JobActions.loadInvoicesSuccess, transform: simpleTransform },
      ),
  );
}

/**
 * Costs are narrowed to those the signed-in member created, which is why this source takes the
 * context too.
 */
export function* syncJobCosts(): WorkerRun {
  yield* jobSync(
    (job, { memberId }) =>
      () =>
        firestore.syncCollection(
          where('costs').where('jobId', '==', job.id).where('createdBy', '==', memberId),
          { successActionCreator: JobActions.loadJobCostsSuccess, transform: simpleTransform },
        ),
  );
}

/**
 * An instance shares its origin's chat: 'job-0__20240301' listens for messages whose `jobId` is
 * 'job-0'.
 */
export function* syncMessages(): WorkerRun {
  yield* jobSync(
    (job) => () =>
      firestore.syncCollection(where('messages').where('jobId', '==', jobOriginOf(job)), {
        successActionCreator: JobActions.loadMessagesSuccess,
        transform: simpleTransform,
      }),
  );
}

export function* syncPayments(): WorkerRun {
  yield* jobSync(
    (job) => () =>
      firestore.syncCollection(where('payment').where('jobId', '==', job.id), {
        successActionCreator: JobActions.loadPaymentsSuccess,
        transform: simpleTransform,
      }),
  );
}

export function* synchJob(): WorkerRun {
  yield* jobSync(
    (job) => () =>
      firestore.syncDocument(documentPath('jobs', job.id), {
        successActionCreator: JobActions.loadJobSuccess,
      }),
  );
}

export function* synchForms(): WorkerRun {
  yield* jobSync(
    (job) => () =>
      firestore.syncCollection(where('formInstances').where('jobId', '==', job.id), {
        successActionCreator: JobActions.loadFormsSuccess,
        transform: simpleTransform,
      }),
  );
}

/** The open job's syncs, in the order they start. */
export const jobSyncs = [
  syncCustomer,
  syncEstimates,
  syncInvoices,
  syncJobCosts,
  syncMessages,
  syncPayments,
  synchJob,
  synchForms,
];
