/*
 * Runs workers in a real app store where nobody is signed in, and checks that they stop before
 * writing. Each row of the table gives the worker's name as logged, the action that starts it,
 * and, where its failure action leaves a trace, a selector with the state expected afterwards. The
 * shared test dispatches the action, waits for the logged error, then looks at the log, the store
 * and the embedded cloud in that order. A separate test covers the task update, whose sender also
 * expects a callback.
 */
import { describe, expect, it, vi } from 'vitest';

import { embeddedCloud } from '../../platform';
import { until } from '../../platform/testing';
import { errorsLogged } from '../../testing/testLog';
import type { Customer, Job, Payment, Task } from '../records';
import type { AnyAction, RootState } from '../store';
import { CustomerActions, JobActions, TaskActions, TodayActions } from '../store';
import { createAppStore } from '../store/assembly';

const job: Job = { id: 'job-1', name: 'Roof tear-off' };
const task: Task = { id: 'task-1', name: 'Drop off' };
const customer: Customer = { id: 'c1', name: { first: 'Ann' } };
/**
 * Its jobId matches the id of the job above, so the records used across the rows agree with each
 * other.
 */
const payment: Payment = { type: 'cash', amount: 40, jobId: 'job-1' };

// Each worker that writes for a member, its action, and what its failure action leaves in the store.
const workers: [string, AnyAction, ((state: RootState) => unknown) | undefined, unknown][] = [
  [
    'clockIn',
    TodayActions.clockIn('undefined'),
    (s) => [s.today.clockingIn, s.today.clockingInError],
    [false, true],
  ],
  [
    'clockOut',
    TodayActions.clockOut({ id: 'te-1', clockIn: 1 }),
    (s) => [s.today.clockingOut, s.today.clockingOutError],
    [false, true],
  ],
  [
    'loadJob',
    JobActions.loadJobRequest(job),
    (s) => [s.job.loadingJob, s.job.loadingJobError],
    [false, true],
  ],
  [
    'loadTask',
    TaskActions.loadTaskRequest(task),
    (s) => [s.task.loadingTask, s.task.loadingTaskError],
    [false, true],
  ],
  [
    'loadCustomer',
    CustomerActions.loadCustomerRequest(customer),
    (s) => [s.customer.loadingCustomer, s.customer.loadingCustomerError],
    [false, true],
  ],
  [
    'loadDayData',
    TodayActions.loadDayData(Date.now()),
    (s) => [s.today.loadingDayData, s.today.loadingDayDataError],
    [false, true],
  ],
  [
    'applyPayment',
    JobActions.applyPayment(payment, customer),
    (s) => [s.job.applyingPayment, s.job.paymentErrorType],
    [false, 'Failed to record payment'],
  ],
  ['jobStatusChanged', JobActions.jobStatusChanged(job, 4), undefined, undefined],
  ['createMessage', JobActions.createMessage({ message: 'On my way' }, job), undefined, undefined],
  ['addCost', JobActions.addCost({ cost: 12 }), undefined, undefined],
  ['updateCost', JobActions.updateCost({ id: 'cost-1', cost: 12 }), undefined, undefined],
  ['taskStatusChanged', TaskActions.taskStatusChanged(task, 1), undefined, undefined],
  ['createTask', TaskActions.createTaskRequest(task, vi.fn()), undefined, undefined],
  [
    'createNote',
    CustomerActions.createNote({ message: 'Gate code 1234' }, vi.fn()),
    undefined,
    undefined,
  ],
  [
    'updateNote',
    CustomerActions.updateNote({ id: 'note-1', message: 'Gate code 4321' }),
    undefined,
    undefined,
  ],
  [
    'updateMemberProfile',
    TodayActions.updateMemberProfile({ memberId: 'm1' }),
    undefined,
    undefined,
  ],
  [
    'updateMemberStatus',
    TodayActions.updateMemberStatus({ memberId: 'm1' }, { action: 'Dump' }),
    undefined,
    undefined,
  ],
  ['updateOnsiteStatus', TodayActions.updateOnsiteStatus('ONSITE'), undefined, undefined],
  [
    'addEquipmentLocationEvent',
    TodayActions.addEquipmentLocationEvent({ equipmentId: 'e1' }),
    undefined,
    undefined,
  ],
  [
    'createCustomer',
    TodayActions.createCustomer({ name: { first: 'Bo' } }, vi.fn()),
    undefined,
    undefined,
  ],
  ['createJob', TodayActions.createJob({ name: 'New job' }, customer), undefined, undefined],
  [
    'createEstimate',
    TodayActions.createEstimate({ total: 10 }, job, customer, undefined),
    undefined,
    undefined,
  ],
  [
    'createInvoice',
    TodayActions.createInvoice({ total: 10 }, job, customer, undefined),
    undefined,
    undefined,
  ],
];

describe('a worker run without a member signed in to a team', () => {
  // The %s in the title is filled with the row's first element, so a failing row is reported under
  // its worker's name.
  it.each(workers)(
    '%s logs why, puts its failure action where it has one, and writes nothing',
    async (worker, action, progress, afterFailure) => {
      // A store of its own for each row keeps progress flags from an earlier row out of the check.
      // Nothing signs a member in, so signedInContext finds no context and takes its cannotRun
      // path.
      const store = createAppStore();
      store.dispatch(action);
      // The dispatch hands back nothing to await for the worker's run, so the logged error serves
      // as the sign that the worker has reached its refusal.
      await until(() => errorsLogged().length > 0);
      // Comparing the whole list also fails on a second error or a differently named worker. For
      // the first row the one entry must read "clockIn did not run: no member is signed in to a
      // team".
      expect(errorsLogged()).toEqual([`${worker} did not run: no member is signed in to a team`]);
      // Rows without a selector skip this check. For applyPayment the selector must give [false,
      // 'Failed to record payment']: the progress flag is off again and the error is set.
      if (progress) expect(progress(store.getState())).toEqual(afterFailure);
      // This comes after the wait on purpose: checked straight after the dispatch, an empty cloud
      // would prove nothing, because the worker might not have got that far.
      expect(embeddedCloud().isEmpty()).toBe(true);
    },
  );

  it('updateTask still calls the sender back, with the failure, after its failure action', async () => {
    const store = createAppStore();
    const callback = vi.fn();
    store.dispatch(TaskActions.updateTaskRequest(task, callback));
    // The callback is the last step under test, so once it has been called the failure action must
    // already be in the store. Waiting for the log instead would leave the callback unchecked.
    await until(() => callback.mock.calls.length > 0);
    expect(store.getState().task).toMatchObject({ updatingTask: false, updatingTaskError: true });
    // The sender gets its own task back along with the failure. Only the kind of the second
    // argument is pinned, not its message.
    expect(callback).toHaveBeenCalledWith(task, expect.any(Error));
    expect(embeddedCloud().isEmpty()).toBe(true);
  });
});
