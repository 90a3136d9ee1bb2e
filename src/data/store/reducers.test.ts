/*
 * Runs actions through the combined root reducer to check what the slices do together. Several
 * creator sets build actions of the same type, so one dispatch can change more than one slice, and
 * each stores the payload by its own rules. The last group fills a signed-in state and tells
 * `LOGOUT`, which must change nothing, from `SESSION_ENDED`, which clears the records.
 */
import { describe, expect, it } from 'vitest';

import { snapshotOf } from '../../testing/snapshot';
import type { Customer, User } from '../records';
import { AppActions } from './appSlice';
import type { AnyAction } from './createActions';
import { CustomerActions } from './customerSlice';
import { JobActions } from './jobSlice';
import type { RootState } from './reducers';
import { reducers } from './reducers';
import { selectWorkerContext } from './selectors';
import { TaskActions } from './taskSlice';
import { TodayActions } from './todaySlice';

const initial = reducers(undefined, { type: '@@INIT' });
/**
 * `reduce` also passes an index and the array, but the combined reducer takes just a state and an
 * action, so they have no effect.
 */
const run = (state: RootState, ...actions: AnyAction[]) => actions.reduce(reducers, state);

describe('types built by several creator sets', () => {
  const job = { id: 'j1', name: 'Roof tear-off' };
  const customer: Customer = { id: 'c1', name: { first: 'Ann' } };
  const list = { r1: { id: 'r1' } };

  it.each([
    ['LOAD_JOB_SUCCESS', [TodayActions.loadJobSuccess(job), JobActions.loadJobSuccess(job)]],
    [
      'LOAD_CUSTOMER_SUCCESS',
      [
        TodayActions.loadCustomerSuccess(customer),
        JobActions.loadCustomerSuccess(customer),
        CustomerActions.loadCustomerSuccess(customer),
      ],
    ],
    [
      'LOAD_INVOICES_SUCCESS',
      [JobActions.loadInvoicesSuccess(list), CustomerActions.loadInvoicesSuccess(list)],
    ],
    [
      'LOAD_ESTIMATES_SUCCESS',
      [JobActions.loadEstimatesSuccess(list), CustomerActions.loadEstimatesSuccess(list)],
    ],
    [
      'LOAD_PAYMENTS_SUCCESS',
      [JobActions.loadPaymentsSuccess(list), CustomerActions.loadPaymentsSuccess(list)],
    ],
    ['LOAD_FORMS_SUCCESS', [JobActions.loadFormsSuccess(list), TaskActions.loadFormsSuccess(list)]],
  ] as [string, AnyAction[]][])('%s is one and the same action from every set', (type, actions) => {
    // The sets must not build different shapes under a shared type, because a slice cannot tell
    // which set an action came from.
    actions.forEach((action) => expect(action).toEqual(actions[0]));
    expect(actions[0].type).toBe(type);
  });

  it('LOAD_JOB_SUCCESS puts the job into today.jobs and opens it in the job slice', () => {
    const state = run(initial, JobActions.loadJobSuccess(snapshotOf('j1', job)));
    expect(state.today.jobs).toEqual({ j1: job });
    expect(state.job.job).toEqual(job);
    // `toBe` shows that these slices handed back their previous object, so the action did not
    // touch them.
    expect(state.task).toBe(initial.task);
    expect(state.customer).toBe(initial.customer);
  });

  it('LOAD_CUSTOMER_SUCCESS reaches today, job and customer at once', () => {
    const state = run(initial, TodayActions.loadCustomerSuccess(snapshotOf('c1', customer)));
    expect(state.today.customers).toEqual({ c1: customer });
    expect(state.job.customer).toEqual(customer);
    expect(state.customer.customer).toEqual(customer);
    expect(state.task).toBe(initial.task);
  });

  // The document id `c7` is not in the data. The customer slice adds it to the record, the job
  // slice keeps the data as delivered, and the map in `today`, keyed by record id, gains no entry.
  it('a customer without id opens in the job and customer slices but not in today.customers', () => {
    const state = run(
      initial,
      CustomerActions.loadCustomerSuccess(snapshotOf('c7', { name: { first: 'Cy' } } as Customer)),
    );
    expect(state.today.customers).toEqual({});
    expect(state.job.customer).toEqual({ name: { first: 'Cy' } });
    expect(state.customer.customer).toEqual({ id: 'c7', name: { first: 'Cy' } });
  });

  it.each([
    ['invoices', JobActions.loadInvoicesSuccess],
    ['estimates', JobActions.loadEstimatesSuccess],
    ['payments', JobActions.loadPaymentsSuccess],
  ] as const)(
    '%s: the last delivery wins in both; null is kept by job, emptied by customer',
    (key, creator) => {
      // The three creators differ in payload type; the cast gives them one signature that also
      // accepts `null`.
      const make = creator as (payload?: unknown) => AnyAction;
      // The second delivery replaces the map instead of merging into it, so `fromJob` must be gone
      // from both slices. After `null`, code reading the job slice has to cope with `null`, code
      // reading the customer slice with an empty map.
      const byCustomer = run(initial, make({ fromJob: { id: 'fromJob' } }), make(list));
      expect(byCustomer.job[key]).toBe(list);
      expect(byCustomer.customer[key]).toBe(list);
      const cleared = run(byCustomer, make(null));
      expect(cleared.job[key]).toBeNull();
      expect(cleared.customer[key]).toEqual({});
    },
  );

  // Both sets share `LOAD_FORMS_SUCCESS`, so the job's `f1` is lost once the task's forms arrive,
  // and both slices hold the very same object.
  it("the open task's forms delivery replaces the job slice's forms too", () => {
    const jobForms = { f1: { id: 'f1', jobId: 'j1' } };
    const taskForms = { f2: { id: 'f2', taskId: 't1' } };
    const state = run(
      initial,
      JobActions.loadFormsSuccess(jobForms),
      TaskActions.loadFormsSuccess(taskForms),
    );
    expect(state.job.forms).toBe(taskForms);
    expect(state.task.forms).toBe(taskForms);
  });
});

describe('end of a session', () => {
  const user: User = {
    uid: 'u1',
    teams: { t1: { id: 't1', memberId: 'm1', businessName: 'First Hauling' } },
    selectedMobileTeam: 't1',
  };
  // Puts records into the slices that the end of the session clears; without them the comparisons
  // with `initial` would prove nothing.
  const signedIn = run(
    initial,
    AppActions.loadAuthUser({ uid: 'u1', email: 'dana@example.com' }),
    AppActions.loadProfile({ uid: 'u1' }),
    TodayActions.loadCompanySuccess({ id: 't1' }, { memberId: 'm1' }),
    TodayActions.loadCustomersSuccess({ c1: { id: 'c1' } }),
    TodayActions.loadEquipmentSuccess({ a: { id: 'a' } }),
    AppActions.loadProfileSuccess(user),
    JobActions.loadJobSuccess({ id: 'j1' }),
    TaskActions.loadTaskSuccess({ id: 't1' }),
    CustomerActions.loadCustomerSuccess({ id: 'c1' }),
    CustomerActions.loadNotesSuccess({ n1: { message: 'Gate code' } }),
  );

  it('LOGOUT changes no slice, so the sign-out worker still finds the member', () => {
    const afterLogout = run(signedIn, { type: 'LOGOUT' });
    // The combined reducer returns the old state object when no slice has changed. The selected
    // team has to outlast `LOGOUT`, since the worker context is read from it.
    expect(afterLogout).toBe(signedIn);
    expect(selectWorkerContext(afterLogout)).toEqual({ teamId: 't1', memberId: 'm1' });
  });

  it('SESSION_ENDED drops every record of the company and the user; the stack and tables stay', () => {
    const ended = run(signedIn, { type: 'LOGOUT' }, AppActions.sessionEnded());
    expect(ended.today).toEqual(initial.today);
    expect(ended.job).toEqual(initial.job);
    expect(ended.task).toEqual(initial.task);
    expect(ended.customer).toEqual(initial.customer);
    expect(ended.app).toEqual(initial.app);
    expect(ended.nav).toBe(signedIn.nav);
    expect(ended.github).toBe(signedIn.github);
    // The option tables live in the cleared slices themselves, so a reset must bring them back in
    // full.
    expect(ended.app.dumpsterSizes).toHaveLength(31);
    expect(ended.today.expenseCategories).toHaveLength(60);
    expect(selectWorkerContext(ended)).toBeUndefined();
  });
});
