/*
 * Tests the job slice by calling its reducer directly, first for the shape of the actions and then
 * for what they do to the state. As in the customer tests, `marked` fills the flags with a value
 * no handler writes, so comparing the whole slice shows both missed and unwanted changes. The
 * payment handlers also write to the platform's logger, which is read back here as a recording
 * one. The last groups follow the open job and its customer from delivery to the end of a session.
 */
import { describe, expect, it } from 'vitest';

import { platform } from '../../platform';
import type { RecordingLogger } from '../../platform/testing';
import { snapshotOf } from '../../testing/snapshot';
import type { Job } from '../records';
import { AppActions } from './appSlice';
import type { AnyAction } from './createActions';
import type { JobState } from './jobSlice';
import { INITIAL_STATE, JobActions, jobReducer, JobTypes } from './jobSlice';

/**
 * Applies the actions in the order given, so a case can build up a state through the same handlers
 * the app uses.
 */
const run = (state: JobState, ...actions: AnyAction[]) => actions.reduce(jobReducer, state);

/**
 * Both pairs of flags and the payment text are marked, so a loading action that disturbs the
 * payment fields, or the reverse, fails the comparison. The cast lets text stand where booleans
 * are declared.
 */
const marked = {
  ...INITIAL_STATE,
  loadingJob: 'before',
  loadingJobError: 'before',
  applyingPayment: 'before',
  applyingPaymentError: 'before',
  paymentErrorType: 'before',
} as unknown as JobState;

describe('creators', () => {
  it('make the 26 job types', () => {
    // Several of these texts, such as `LOAD_INVOICES_SUCCESS` and `LOAD_CUSTOMER_SUCCESS`, are
    // also customer types. Renaming one here would part the two slices, which otherwise react to
    // the same action.
    expect(Object.keys(JobTypes)).toEqual([
      'LOAD_JOB_REQUEST',
      'LOAD_JOB_SUCCESS',
      'LOAD_JOB_FAILURE',
      'SYNCH_JOB',
      'LOAD_INVOICES_SUCCESS',
      'LOAD_MESSAGES_SUCCESS',
      'LOAD_ESTIMATES_SUCCESS',
      'LOAD_JOB_COSTS_SUCCESS',
      'LOAD_CUSTOMER_SUCCESS',
      'LOAD_FORMS_SUCCESS',
      'LOAD_PAYMENTS_SUCCESS',
      'JOB_STATUS_CHANGED',
      'JOB_STATUS_CHANGED_SUCCESS',
      'JOB_STATUS_CHANGED_FAILURE',
      'CREATE_MESSAGE',
      'ADD_COST',
      'UPDATE_JOB_EMPLOYEES',
      'UPDATE_JOB_NOTES',
      'UPDATE_JOB_IS_TIME_SENSITIVE',
      'UPDATE_JOB_FORM',
      'UPDATE_COST',
      'DELETE_COST',
      'UPDATE_JOB_START_DATE',
      'APPLY_PAYMENT',
      'APPLY_PAYMENT_SUCCESS',
      'APPLY_PAYMENT_ERROR',
    ]);
  });

  const job: Job = { id: 'j1' };
  // Arguments are positional, so these cases guard the order in the creator table. `createMessage`
  // takes the message first and the job second, while the `updateJob…` creators listed here take
  // the job first.
  it.each([
    [JobActions.jobStatusChanged(job, 2), { type: 'JOB_STATUS_CHANGED', job, statusId: 2 }],
    [
      JobActions.createMessage({ message: 'Hi' }, job),
      { type: 'CREATE_MESSAGE', message: { message: 'Hi' }, job },
    ],
    [
      JobActions.updateJobEmployees(job, ['m1', 'm2']),
      { type: 'UPDATE_JOB_EMPLOYEES', job, employeeIds: ['m1', 'm2'] },
    ],
    [
      JobActions.updateJobNotes(job, [{ message: 'n' }]),
      { type: 'UPDATE_JOB_NOTES', job, notes: [{ message: 'n' }] },
    ],
    [
      JobActions.updateJobIsTimeSensitive(job, true),
      { type: 'UPDATE_JOB_IS_TIME_SENSITIVE', job, isTimeSensitive: true },
    ],
    [
      JobActions.updateJobStartDate(job, 1700000000000),
      { type: 'UPDATE_JOB_START_DATE', job, startDate: 1700000000000 },
    ],
    [
      JobActions.applyPayment({ amount: 10 }, { id: 'c1' }),
      { type: 'APPLY_PAYMENT', payment: { amount: 10 }, customer: { id: 'c1' } },
    ],
    [JobActions.applyPaymentError('Declined'), { type: 'APPLY_PAYMENT_ERROR', error: 'Declined' }],
  ])('%o', (action, expected) => {
    expect(action).toEqual(expected);
  });
});

describe('handlers', () => {
  // Each row pairs an action with the complete set of fields it may change. The payment and
  // customer passed to `applyPayment` appear in no expected change, since the slice stores only
  // the progress.
  it.each([
    [JobActions.loadJobRequest({ id: 'j1' }), { loadingJob: true, loadingJobError: false }],
    [JobActions.loadJobFailure(), { loadingJob: false, loadingJobError: true }],
    [JobActions.loadInvoicesSuccess({ i1: { id: 'i1' } }), { invoices: { i1: { id: 'i1' } } }],
    [JobActions.loadEstimatesSuccess({ e1: { id: 'e1' } }), { estimates: { e1: { id: 'e1' } } }],
    [JobActions.loadPaymentsSuccess({ p1: { id: 'p1' } }), { payments: { p1: { id: 'p1' } } }],
    [
      JobActions.loadMessagesSuccess({ m1: { message: 'Hi' } }),
      { messages: { m1: { message: 'Hi' } } },
    ],
    [JobActions.loadJobCostsSuccess({ k1: { cost: 5 } }), { jobCosts: { k1: { cost: 5 } } }],
    [JobActions.loadFormsSuccess({ f1: { id: 'f1' } }), { forms: { f1: { id: 'f1' } } }],
    [
      JobActions.applyPayment({ amount: 1 }, { id: 'c1' }),
      { applyingPayment: true, applyingPaymentError: false, paymentErrorType: undefined },
    ],
    [
      JobActions.applyPaymentSuccess(),
      { applyingPayment: false, applyingPaymentError: false, paymentErrorType: undefined },
    ],
    [
      JobActions.applyPaymentError('Failed to process card'),
      {
        applyingPayment: false,
        applyingPaymentError: true,
        paymentErrorType: 'Failed to process card',
      },
    ],
  ])('%o sets %o and nothing else', (action, changes) => {
    // `toEqual` treats an undefined property like a missing one, but a leftover 'before' in
    // `paymentErrorType` would still fail, so the clearing of old error text is really tested.
    expect(jobReducer(marked, action)).toEqual({ ...marked, ...changes });
  });

  // Requests to write something leave this slice alone, and so do the success and failure of a
  // status change. The open job here changes only through `loadJobSuccess` or the end of a
  // session.
  it.each([
    JobActions.synchJob(),
    JobActions.jobStatusChanged({ id: 'j1' }, 1),
    JobActions.jobStatusChangedSuccess({ id: 'j1' }, 1),
    JobActions.jobStatusChangedFailure(),
    JobActions.createMessage({ message: 'Hi' }, { id: 'j1' }),
    JobActions.addCost({ cost: 5 }),
    JobActions.updateJobEmployees({ id: 'j1' }, []),
    JobActions.updateJobNotes({ id: 'j1' }, []),
    JobActions.updateJobIsTimeSensitive({ id: 'j1' }, false),
    JobActions.updateJobForm({ id: 'f1' }),
    JobActions.updateCost({ id: 'k1' }),
    JobActions.deleteCost({ id: 'k1' }),
    JobActions.updateJobStartDate({ id: 'j1' }, 1),
    { type: 'LOGOUT' },
  ])('%o leaves the state as it is', (action) => {
    // Identity is checked, not just equal content: a handler that returned a copy would fail here.
    expect(jobReducer(marked, action)).toBe(marked);
  });

  it('list deliveries store what comes, null and nothing included', () => {
    // Begins with one invoice so that the next two lines show it being replaced, not merely absent
    // from the start.
    const loaded = run(INITIAL_STATE, JobActions.loadInvoicesSuccess({ i1: { id: 'i1' } }));
    expect(jobReducer(loaded, JobActions.loadInvoicesSuccess(null)).invoices).toBeNull();
    // Without an argument the action has no `invoices` field, so the handler reads undefined and
    // writes that over the old map. The customer slice turns the same action into an empty map.
    expect(jobReducer(loaded, JobActions.loadInvoicesSuccess()).invoices).toBeUndefined();
  });

  it('logs each change of applyingPayment', () => {
    // The state starts without `applyingPayment`; the request makes it true and the error makes it
    // false, which gives the two entries below.
    run(
      INITIAL_STATE,
      JobActions.applyPayment({ amount: 1 }, { id: 'c1' }),
      JobActions.applyPaymentError('Failed to process card'),
    );
    // The whole list is compared, so the recording logger must be empty when this test starts: the
    // payment rows in the handler cases above log as well.
    expect((platform.logger as RecordingLogger).entries).toEqual([
      { level: 'log', parts: ['applyingPayment', true] },
      { level: 'log', parts: ['applyingPayment', false] },
    ]);
  });
});

describe('the open job', () => {
  it('a record is taken as it is; a snapshot gives its data with the document id', () => {
    const fromRecord = run(INITIAL_STATE, JobActions.loadJobSuccess({ id: 'j1', name: 'Roof' }));
    expect(fromRecord.job).toEqual({ id: 'j1', name: 'Roof' });
    // Starting from `marked` shows that the loading flags are both set to false while the three
    // payment fields keep 'before'.
    const fromSnapshot = run(
      marked,
      JobActions.loadJobSuccess(snapshotOf('j2', { name: 'Deck' } as Job)),
    );
    expect(fromSnapshot).toEqual({
      ...marked,
      job: { id: 'j2', name: 'Deck' },
      loadingJob: false,
      loadingJobError: false,
    });
  });

  // An unreadable delivery neither closes the job that is open nor ends the loading state.
  it.each([
    ['no payload', JobActions.loadJobSuccess()],
    ['a snapshot of a missing document', JobActions.loadJobSuccess(snapshotOf<Job>('j3'))],
  ])('%s leaves the slice as it is', (_case, action) => {
    expect(jobReducer(marked, action)).toBe(marked);
  });

  it("the customer is the record read, its snapshot's id not added", () => {
    const state = run(
      INITIAL_STATE,
      JobActions.loadCustomerSuccess(snapshotOf('doc', { id: 'c1', name: { first: 'Ann' } })),
    );
    expect(state.customer).toEqual({ id: 'c1', name: { first: 'Ann' } });
    // A snapshot without data counts as a missing document, and the customer already held stays in
    // place.
    expect(jobReducer(state, JobActions.loadCustomerSuccess(snapshotOf('c9')))).toBe(state);
    expect(jobReducer(state, JobActions.loadCustomerSuccess())).toBe(state);
  });
});

describe('end of a session', () => {
  it('closes the open job and drops its children', () => {
    // The payment error is included because it is not a child of the job: its flag and text must
    // also go, or the next session would start with an old failure.
    const open = run(
      INITIAL_STATE,
      JobActions.loadJobSuccess({ id: 'j1' }),
      JobActions.loadMessagesSuccess({ m1: { message: 'Hi' } }),
      JobActions.applyPaymentError('Failed to process card'),
    );
    expect(jobReducer(open, AppActions.sessionEnded())).toEqual(INITIAL_STATE);
  });
});
