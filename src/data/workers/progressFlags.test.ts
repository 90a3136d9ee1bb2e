/*
 * Dispatches loads and writes that are bound to fail and checks that the progress flag of each
 * comes down with its failure flag up. A row of cases holds a label, the action, the cloud
 * operation to break if the payload itself is sound, and a Flag that reads the pair from the
 * state. One test body runs every row on a store of its own.
 */
import { describe, expect, it, vi } from 'vitest';

import type { CloudOperation } from '../../platform';
import { until } from '../../platform/testing';
import { signedInStore, TEAM_ID } from '../../testing/workerStore';
import type { AnyAction, RootState } from '../store';
import { CustomerActions, JobActions, TaskActions, TodayActions } from '../store';

const mine = { teamId: TEAM_ID };
/**
 * The records exist, so a read fails because of the payload or the fault set for it and not
 * because the document is missing.
 */
const documents = {
  'jobs/job-1': { ...mine },
  'tasks/task-1': { ...mine, statusId: 0 },
  'customers/c-1': { ...mine },
};
/**
 * The slash would change what the path names: jobs/job-1/messages is a collection in Firestore,
 * not a document.
 */
const slashed = { ...mine, id: 'job-1/messages' };
/**
 * The cast lets a bare id through the type check where the action takes a record.
 */
const text = 'job-1' as never;

// A progress flag and its failure flag.
type Flag = (state: RootState) => [boolean | undefined, boolean | undefined];
const loadingDayData: Flag = ({ today }) => [today.loadingDayData, today.loadingDayDataError];
const applyingPayment: Flag = ({ job }) => [job.applyingPayment, job.applyingPaymentError];
const loadingJob: Flag = ({ job }) => [job.loadingJob, job.loadingJobError];
const loadingTask: Flag = ({ task }) => [task.loadingTask, task.loadingTaskError];
const updatingTask: Flag = ({ task }) => [task.updatingTask, task.updatingTaskError];
const loadingCustomer: Flag = ({ customer }) => [
  customer.loadingCustomer,
  customer.loadingCustomerError,
];
const creatingTask: Flag = ({ task }) => [task.creatingTask, task.creatingTaskError];

// A load or write, what goes wrong with it (a bad payload or a failing read), and its flag.
const cases: [string, AnyAction, CloudOperation | undefined, Flag][] = [
  [
    'a day that is no date',
    TodayActions.loadDayData('tomorrow' as never),
    undefined,
    loadingDayData,
  ],
  [
    'a day whose entries cannot be read',
    TodayActions.loadDayData(1),
    'firestore.query',
    loadingDayData,
  ],
  [
    'a payment that is nothing',
    JobActions.applyPayment(undefined, { id: 'c1' }),
    undefined,
    applyingPayment,
  ],
  ['a job given as text', JobActions.loadJobRequest(text), undefined, loadingJob],
  ['a job whose id holds "/"', JobActions.loadJobRequest(slashed), undefined, loadingJob],
  [
    'a job that cannot be read',
    JobActions.loadJobRequest({ id: 'job-1' }),
    'firestore.get',
    loadingJob,
  ],
  ['a client given as text', CustomerActions.loadCustomerRequest(text), undefined, loadingCustomer],
  [
    'a client that cannot be read',
    CustomerActions.loadCustomerRequest({ id: 'c-1' }),
    'firestore.get',
    loadingCustomer,
  ],
  ['a task given as text', TaskActions.loadTaskRequest(text), undefined, loadingTask],
  ['a task whose id holds "/"', TaskActions.loadTaskRequest(slashed), undefined, loadingTask],
  [
    'a task that cannot be read',
    TaskActions.loadTaskRequest({ id: 'task-1' }),
    'firestore.get',
    loadingTask,
  ],
  [
    'a task update given as text',
    TaskActions.updateTaskRequest(text, vi.fn()),
    undefined,
    updatingTask,
  ],
  [
    'a task update whose id holds "/"',
    TaskActions.updateTaskRequest(slashed, vi.fn()),
    undefined,
    updatingTask,
  ],
  [
    'a task creation given a list',
    TaskActions.createTaskRequest([] as never, vi.fn()),
    undefined,
    creatingTask,
  ],
  [
    'a task creation that fails',
    TaskActions.createTaskRequest({ name: 'Dump' }, vi.fn()),
    'firestore.transaction',
    creatingTask,
  ],
];

describe('a load or write that fails', () => {
  it.each(cases)(
    'ends its progress flag through its failure: %s',
    async (_, action, fault, flag) => {
      const { store, cloud } = await signedInStore({ documents });
      // Set after the sign-in, whose own reads could otherwise run into the fault, and before the
      // action that has to meet it.
      if (fault) cloud.faults.fail(fault);
      store.dispatch(action);
      // Compared with false and not just tested for falsy: a flag not yet set is undefined, and
      // the wait would end before the worker had begun.
      await until(() => flag(store.getState())[0] === false);
      // The second value tells a failure from a success, which would lower the progress flag too.
      expect(flag(store.getState())).toEqual([false, true]);
    },
  );
});
