/*
 * Drives one signed-in driver through the store's actions against an embedded cloud and checks
 * what the cloud holds afterwards. The demo company is loaded first, then the driver signs in, and
 * loading her user and profile fills the `today` state that the later steps draw on. Her actions
 * are then dispatched in one run without waiting between them, and their effects are polled for
 * together. The log is searched for refusals both before and after sign-out, since a refused
 * request may show nowhere else.
 */
import { describe, expect, it } from 'vitest';

import type { Customer, Job, Payment } from '../../src/data/records';
import type { RootState } from '../../src/data/store';
import {
  AppActions,
  CustomerActions,
  JobActions,
  TaskActions,
  TodayActions,
} from '../../src/data/store';
import { createAppStore } from '../../src/data/store/assembly';
import { embeddedCloud } from '../../src/platform';
import { untilExpected } from '../../src/testing/renderApp';
import { testLog } from '../../src/testing/testLog';
import { DEMO_TEAM_ID, demoAccounts } from './demoCompany';
import { loadDemoCompany } from './loadDemoCompany';

const password = 'demo-pass';

// The requests a driver's day makes, each under the cloud's rules, as the demo driver signed in.
describe('the demo driver’s day under the cloud’s rules', () => {
  it('loads her world and stores her work; no request is refused', async () => {
    const cloud = embeddedCloud();
    await loadDemoCompany(cloud, new Date(), password);
    const { user } = await cloud.auth.signInWithEmailAndPassword(
      demoAccounts.driver.email,
      password,
    );
    const store = createAppStore();
    const state = (): RootState => store.getState();
    const authUser = { uid: user.uid, email: user.email };
    store.dispatch(AppActions.loadAuthUser(authUser));
    store.dispatch(AppActions.loadProfile(authUser));
    // The steps below depend on this wait, because `task` is taken from `today.tasks`. The `?? {}`
    // lets a collection that has not arrived count as empty, so it fails its expectation instead
    // of throwing inside `Object.keys`.
    await untilExpected(() => {
      const { today } = state();
      expect(Object.keys(today.jobs ?? {})).not.toHaveLength(0);
      expect(Object.keys(today.tasks ?? {})).not.toHaveLength(0);
      expect(Object.keys(today.employees ?? {})).not.toHaveLength(0);
      expect(Object.keys(today.equipment ?? {})).not.toHaveLength(0);
      expect(Object.keys(today.locations ?? {})).not.toHaveLength(0);
      expect(today.ccGateway).toMatchObject({ type: 'STRIPE' });
      expect(cloud.dumpRealtime(`mobile_status/${DEMO_TEAM_ID}/m-dana`)).toMatchObject({
        state: 'ONLINE',
      });
    }, 3000);

    const job = cloud.read('jobs/j-1041') as Job;
    // Whichever task comes first will do. The later expectation compares with this task's own id,
    // not a fixed one.
    const task = Object.values(state().today.tasks ?? {})[0];
    const customer = { ...cloud.read('customers/c-bakery'), id: 'c-bakery' } as Customer;
    store.dispatch(JobActions.loadJobRequest({ ...job, id: 'j-1041' }));
    store.dispatch(CustomerActions.loadCustomerRequest(customer));
    store.dispatch(TaskActions.loadTaskRequest(task));
    store.dispatch(TodayActions.clockIn(undefined));
    store.dispatch(TaskActions.taskStatusChanged(task, 1));
    store.dispatch(JobActions.jobStatusChanged({ ...job, id: 'j-1041' }, 1));
    store.dispatch(JobActions.createMessage({ message: 'On my way' }, { ...job, id: 'j-1041' }));
    // The id is cleared so that the copy goes in as a new task, not as a change to the one it was
    // copied from.
    store.dispatch(TaskActions.createTaskRequest({ ...task, id: undefined }));
    store.dispatch(TodayActions.updateMemberStatus(undefined, { action: 'Drop Off Complete' }));
    store.dispatch(TodayActions.updateUserConfig({ lastInvoicingType: 'Dumpster' }));
    const dumpster = { ...cloud.read('equipment/e-10001'), id: 'e-10001', inYard: false };
    store.dispatch(TodayActions.updateEquipment(dumpster));
    store.dispatch(
      TodayActions.addEquipmentLocationEvent({ equipmentId: 'e-10001', action: 'Drop Off' }),
    );
    // The cast through `unknown` turns off checking against `Payment`, so a change to that type
    // will not be flagged here.
    const cash = { object: 'Cash', amount: 40, jobId: 'j-1041' } as unknown as Payment;
    store.dispatch(JobActions.applyPayment(cash, customer));
    store.dispatch(
      TodayActions.createJob(
        { name: 'New client job', isScheduled: false },
        {
          name: { first: 'Walk', last: 'In' },
        },
      ),
    );

    // The state's `task` is renamed `opened` so that it does not hide the outer `task`, whose id
    // it must match.
    await untilExpected(() => {
      const { job: open, customer: shown, task: opened } = state();
      expect(open.job?.id).toBe('j-1041');
      expect(shown.customer?.id).toBe('c-bakery');
      expect(opened.task?.id).toBe(task.id);
      // Counts the documents under a path. An expected count of exactly 1 also fails on a double
      // write, or if the demo data starts to hold documents there; `timeEntry` accepts any number
      // above zero.
      const added = (collection: string) => Object.keys(cloud.dump(collection)).length;
      expect(added('timeEntry')).toBeGreaterThan(0);
      expect(cloud.read(`teams/${DEMO_TEAM_ID}/members/m-dana`)).toMatchObject({
        clockedIn: true,
      });
      expect(added('taskStatus')).toBe(1);
      expect(added('jobStatus')).toBe(1);
      expect(added('messages')).toBe(1);
      expect(added('payment')).toBe(1);
      // `toEqual` compares the counters whole, so a number taken twice fails, as does a change to
      // the demo company's starting counters.
      expect(cloud.read(`teams/${DEMO_TEAM_ID}`)?.counters).toEqual({
        jobNumber: 1043,
        taskNumber: 2328,
      });
      expect(cloud.read(`configs/${user.uid}`)).toEqual({ lastInvoicingType: 'Dumpster' });
      expect(added('equipment/e-10001/history')).toBe(1);
      expect(added(`equipmentEvent/${DEMO_TEAM_ID}/history`)).toBe(1);
      expect(added(`teams/${DEMO_TEAM_ID}/members/status`)).toBe(1);
      // The new customer's id is not known here, so the record is found by its first name. While
      // none is found, `walkIn` is undefined and the expectation fails, which keeps the wait
      // going.
      const walkIn = Object.values(cloud.dump('customers')).find(
        (c) => c.name !== undefined && (c.name as { first?: string }).first === 'Walk',
      );
      expect(walkIn).toMatchObject({ teamId: DEMO_TEAM_ID, type: 'Client' });
    }, 3000);
    expect(testLog().text()).not.toMatch(/permission|unauthorized/i);

    store.dispatch(AppActions.signOut(undefined));
    await untilExpected(() => expect(cloud.auth.currentUser).toBeNull(), 3000);
    // Read once, without polling, so the token must already be gone from the member record by the
    // time `currentUser` becomes null.
    expect(cloud.read(`teams/${DEMO_TEAM_ID}/members/m-dana`)).not.toHaveProperty('token');
    expect(testLog().text()).not.toMatch(/permission|unauthorized/i);
  });
});
