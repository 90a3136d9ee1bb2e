/*
 * Signs a member in against an embedded cloud filled with a fixed set of documents and checks what
 * the sync workers bring into the store. One group looks at the first deliveries and at later live
 * changes, one at closing and reopening through LOGOUT and START_SYNCHING, and one at one-shot
 * reads that fail. Each case gets its own store from `profileLoadedStore` and then waits with
 * `until`, because records reach the store some time after the write or dispatch that causes them.
 * To show that something did not arrive, a case first waits for another record that must.
 */
import { describe, expect, it } from 'vitest';

import { embeddedCloud, platform } from '../../platform';
import type { RecordingLogger } from '../../platform/testing';
import { until } from '../../platform/testing';
import { pinToday, SHARING_TEAM, signInWorld, TODAY_STAMP } from '../../testing/signInWorld';
import { errorsLogged } from '../../testing/testLog';
import { MEMBER_ID, profileLoadedStore, TEAM_ID, UID } from '../../testing/workerStore';
import type { RootState } from '../store';
import { reducers, startSynching } from '../store';
import { configureStore, createRootWorker, watcherTable } from '../store/assembly';

/**
 * Sorted, so that a comparison does not depend on the order of delivery; a list that is still
 * undefined reads as empty and shows up as a difference instead of throwing.
 */
const keys = (map: object | undefined) => Object.keys(map ?? {}).sort();

// Every sync and one-shot load of the sign-in world has delivered.
function worldLoaded({ today }: RootState): boolean {
  // Each pair names a list and one id that proves its delivery. `e-shared` can only come from a
  // sharing team's query, which opens after the sharing teams have been read, so waiting for it
  // covers that second step too. `locations` stands twice because both ids must be there.
  const lists: [object | undefined, string][] = [
    [today.jobs, 'j-today'],
    [today.tasks, 't-mine'],
    [today.unassignedTasks, 't-free'],
    [today.unscheduledTasks, 't-unscheduled'],
    [today.customers, 'c2'],
    [today.employees, 'member-2'],
    [today.timecardEntries, 'te-week'],
    [today.equipment, 'e-shared'],
    [today.availableAssets, 'e-yard'],
    [today.costTemplates, 'ct-1'],
    [today.vehicles, 'v-1'],
    [today.locations, 'l-shared'],
    [today.locations, 'l-yard'],
  ];
  // Single records have no id to look for; they count as loaded once they are truthy.
  const records = [today.userConfigs, today.ccGateway, today.memberProfile, today.company];
  return lists.every(([list, id]) => id in (list ?? {})) && records.every(Boolean);
}

/**
 * Returns only after the first deliveries, so whatever a case sees change afterwards comes from
 * its own writes or actions. A given store lets a case run with another set of watchers.
 */
async function signedInWorld(store?: ReturnType<typeof storeWithoutSignOut>) {
  const signedIn = await profileLoadedStore({ documents: signInWorld }, store);
  await until(() => worldLoaded(signedIn.store.getState()));
  return signedIn;
}

// The stored documents carry fixed day stamps, so the day the workers work out must not follow the
// real clock.
pinToday();

describe('the sign-in syncs and loads', () => {
  // The key lists are compared whole, so a record that a query should have left out fails its row
  // just as a missing one does. Some ids belong to two lists: `e-yard` is active equipment and
  // also matches the narrower yard query.
  it.each<[string, (state: RootState) => object | undefined, string[]]>([
    ['jobs', (s) => s.today.jobs, ['j-today']],
    ['tasks', (s) => s.today.tasks, ['t-mine', 't-pair']],
    ['unassignedTasks', (s) => s.today.unassignedTasks, ['t-free', 't-mine']],
    ['unscheduledTasks', (s) => s.today.unscheduledTasks, ['t-unscheduled']],
    ['customers', (s) => s.today.customers, ['c1', 'c2']],
    ['employees', (s) => s.today.employees, [MEMBER_ID, 'member-2', 'member-4']],
    ['timecardEntries', (s) => s.today.timecardEntries, ['te-week']],
    ['equipment', (s) => s.today.equipment, ['e-own', 'e-shared', 'e-yard']],
    ['availableAssets', (s) => s.today.availableAssets, ['e-yard']],
    ['costTemplates', (s) => s.today.costTemplates, ['ct-1']],
    ['vehicles', (s) => s.today.vehicles, ['v-1']],
    ['locations', (s) => s.today.locations, ['l-shared', 'l-yard']],
  ])('fill %s with exactly the records their query names', async (_key, pick, expected) => {
    const { store } = await signedInWorld();
    expect(keys(pick(store.getState()))).toEqual(expected);
  });

  it('deliver the records as the screens read them', async () => {
    const { store } = await signedInWorld();
    const { today } = store.getState();
    expect(today.jobs['j-today']).toMatchObject({ id: 'j-today', dayStamp: TODAY_STAMP });
    expect(today.equipment['e-shared']).toMatchObject({ id: 'e-shared', teamId: SHARING_TEAM });
    // Shared equipment is held a second time under its team. The company's own records must not
    // appear here, which the whole-object comparison makes sure of.
    expect(today.sharedEquipmentByTeam).toEqual({
      [SHARING_TEAM]: { 'e-shared': { id: 'e-shared', teamId: SHARING_TEAM, active: true } },
    });
    // A customer in two buckets keeps the later bucket's record; one without id is left out.
    expect(today.customers.c2.name).toEqual({ first: 'Later' });
    // The one-shot loads keep the documents as stored.
    expect(today.employees?.['member-2']).toEqual({ name: { first: 'Sam' }, active: true });
    // No `id` here, unlike the synced equipment above: this load does not overlay the document id.
    expect(today.vehicles?.['v-1']).toEqual({ teamId: TEAM_ID, active: true, name: 'Truck 1' });
    expect(today.userConfigs).toEqual({ lastInvoicingType: 'Dumpster' });
    expect(today.stripeCustomer).toEqual({ customerId: 'cus_1' });
    expect(today.ccGateway).toEqual({ type: 'STRIPE', accountId: 'acct_1' });
  });

  it('keep the member, company, lists and day in live sync', async () => {
    const { store, cloud } = await signedInWorld();
    // One write touches four open syncs: the member, the company, the day's jobs and the sharing
    // team's equipment.
    await cloud.seed({
      [`teams/${TEAM_ID}/members/${MEMBER_ID}`]: {
        memberId: MEMBER_ID,
        uid: UID,
        permissionId: 2,
        mapApp: 'Waze Maps',
      },
      [`teams/${TEAM_ID}`]: { id: TEAM_ID, active: true, regionalProperties: { country: 'CA' } },
      'jobs/j-new': {
        teamId: TEAM_ID,
        dayStamp: TODAY_STAMP,
        active: true,
        employeeIds: [MEMBER_ID],
      },
      'equipment/e-shared-2': { teamId: SHARING_TEAM, active: true },
    });
    // Both records were in the store before the write, so their presence proves nothing; the wait
    // looks for fields the first delivery did not have.
    await until(() => {
      const { today } = store.getState();
      return (
        today.memberProfile?.mapApp !== undefined && today.company?.regionalProperties !== undefined
      );
    });
    await until(() => 'j-new' in store.getState().today.jobs);
    // This arrives through the listener already open for the sharing team; the list of sharing
    // teams is not read again for it.
    await until(() => 'e-shared-2' in store.getState().today.equipment);
    const { today } = store.getState();
    expect(today.memberProfile?.mapApp).toBe('Waze Maps');
    expect(today.company?.regionalProperties).toEqual({ country: 'CA' });
    expect(keys(today.jobs)).toEqual(['j-new', 'j-today']);
    expect(keys(today.equipment)).toEqual(['e-own', 'e-shared', 'e-shared-2', 'e-yard']);
  });

  it('time entries go back the company payroll length', async () => {
    // With 14 payroll days the lower bound moves back far enough to take in `te-old`. The table
    // above, which sets no payroll length, expects `te-week` alone.
    const { store } = await profileLoadedStore({
      company: { payrollProperties: { days: 14 } },
      documents: signInWorld,
    });
    await until(() => 'te-old' in (store.getState().today.timecardEntries ?? {}));
    expect(keys(store.getState().today.timecardEntries)).toEqual(['te-old', 'te-week']);
  });
});

// The sign-out worker ends the session at once; without it the loops' own stop and start show.
function storeWithoutSignOut() {
  // Only the watcher for LOGOUT is left out. `signInLoop` takes the action itself, so it still
  // hears every LOGOUT dispatched to this store.
  return configureStore(
    reducers,
    createRootWorker(watcherTable.filter((watcher) => watcher.type !== 'LOGOUT')),
  );
}

describe('LOGOUT and START_SYNCHING', () => {
  // One document or more for each sync under test. `e-new-yard` serves two of them, since it
  // matches both the company's equipment query and the yard query; `j-new` and `t-new` belong to
  // the day syncs.
  const changes = {
    [`teams/${TEAM_ID}/members/${MEMBER_ID}`]: {
      memberId: MEMBER_ID,
      uid: UID,
      permissionId: 2,
      mapApp: 'Apple Maps',
    },
    [`teams/${TEAM_ID}`]: { id: TEAM_ID, active: true, jobProperties: { changed: true } },
    [`configs/${UID}`]: { lastInvoicingType: 'Rental' },
    [`teams/${TEAM_ID}/customers/bucket-c`]: { c3: { id: 'c3' } },
    'timeEntry/te-new': { teamId: TEAM_ID, employeeId: MEMBER_ID, dayStamp: TODAY_STAMP },
    'equipment/e-new-yard': { teamId: TEAM_ID, active: true, inYard: true },
    'equipment/e-new-shared': { teamId: SHARING_TEAM, active: true },
    'jobs/j-new': {
      teamId: TEAM_ID,
      dayStamp: TODAY_STAMP,
      active: true,
      employeeIds: [MEMBER_ID],
    },
    'tasks/t-new': {
      teamId: TEAM_ID,
      dayStamp: TODAY_STAMP,
      attendeeIds: [MEMBER_ID],
      statusId: 0,
    },
  };
  // One flag for each sync instead of a single boolean, so a failing comparison names the sync
  // that heard too much or too little.
  const signInSeen = (s: RootState) => ({
    memberProfile: s.today.memberProfile?.mapApp === 'Apple Maps',
    company: s.today.company?.jobProperties !== undefined,
    userConfigs: s.today.userConfigs?.lastInvoicingType === 'Rental',
    customers: 'c3' in s.today.customers,
    timecardEntries: 'te-new' in (s.today.timecardEntries ?? {}),
    availableAssets: 'e-new-yard' in (s.today.availableAssets ?? {}),
    equipment: 'e-new-yard' in s.today.equipment,
    sharedEquipment: 'e-new-shared' in s.today.equipment,
  });
  // `t-new` has the member among its attendees and is expected in both task lists, as `t-mine` is.
  const daySeen = (s: RootState) => ({
    jobs: 'j-new' in s.today.jobs,
    tasks: 't-new' in s.today.tasks,
    unassignedTasks: 't-new' in s.today.unassignedTasks,
  });
  // Gives the expected object the same keys as the seen one: { jobs: true, tasks: false } with the
  // value true becomes { jobs: true, tasks: true }.
  const all = (seen: Record<string, boolean>, value: boolean) =>
    Object.fromEntries(Object.keys(seen).map((key) => [key, value]));

  it('LOGOUT closes every sign-in sync and leaves the day syncs open; START_SYNCHING reopens them', async () => {
    const { store, cloud } = await signedInWorld(storeWithoutSignOut());
    store.dispatch({ type: 'LOGOUT' });
    // Checked without a wait: the loops take LOGOUT and cancel their syncs within the dispatch
    // itself. What stays open is one listener on jobs and three on tasks.
    expect(cloud.openListeners().sort()).toEqual(['jobs', 'tasks', 'tasks', 'tasks']);

    await cloud.seed(changes);
    // The day syncs hear the changes; a sign-in sync still open would have heard them with them.
    await until(() => Object.values(daySeen(store.getState())).every(Boolean));
    // Taken before the reopening, so both comparisons below look at the same moment.
    const closed = store.getState();
    expect(signInSeen(closed)).toEqual(all(signInSeen(closed), false));
    expect(daySeen(closed)).toEqual(all(daySeen(closed), true));

    // A second LOGOUT while closed changes nothing; START_SYNCHING opens each with a first delivery.
    store.dispatch({ type: 'LOGOUT' });
    store.dispatch(startSynching(TODAY_STAMP));
    // Nothing is written after the reopening, so these records can only come from the first
    // delivery of the new listeners, which hands over what was stored while they were closed.
    await until(() => Object.values(signInSeen(store.getState())).every(Boolean));
    const reopened = store.getState();
    expect(signInSeen(reopened)).toEqual(all(signInSeen(reopened), true));
  });

  it('a sign-in sync whose listener failed opens again at the next LOGOUT and START_SYNCHING', async () => {
    const { store, cloud } = await signedInWorld(storeWithoutSignOut());
    // The returned count shows that exactly one customers listener was open to be broken; with 0
    // the rest of the case would prove nothing.
    expect(cloud.faults.breakListeners(`teams/${TEAM_ID}/customers`)).toBe(1);
    await cloud.seed({
      [`teams/${TEAM_ID}/customers/bucket-c`]: { c3: { id: 'c3' } },
      'jobs/j-new': {
        teamId: TEAM_ID,
        dayStamp: TODAY_STAMP,
        active: true,
        employeeIds: [MEMBER_ID],
      },
    });
    // The jobs sync hears the same write that a live customers sync would.
    await until(() => 'j-new' in store.getState().today.jobs);
    expect(store.getState().today.customers).not.toHaveProperty('c3');
    expect((platform.logger as RecordingLogger).text()).toContain('Live sync of');

    // The failed sync is over, but its loop still waits at LOGOUT. START_SYNCHING alone would find
    // no taker, so both actions are needed, in this order.
    store.dispatch({ type: 'LOGOUT' });
    store.dispatch(startSynching(TODAY_STAMP));
    await until(() => 'c3' in store.getState().today.customers);
  });
});

describe('a failed one-shot read', () => {
  // Each row gives a name for the title, the path whose read fails, a reader for what must stay
  // missing and a reader for a neighbouring load that must still arrive.
  it.each<[string, string, (s: RootState) => unknown, (s: RootState) => unknown]>([
    ['vehicles', 'vehicles', (s) => s.today.vehicles, (s) => s.today.costTemplates],
    ['card processor', 'stripeCustomer', (s) => s.today.ccGateway, (s) => s.today.vehicles],
    [
      'sharing teams',
      'sharedResources',
      (s) => s.today.sharedLocations,
      (s) => s.today.teamLocations,
    ],
  ])('of the %s ends that load alone', async (_name, path, missing, loaded) => {
    const cloud = embeddedCloud();
    // Set before the sign-in, so that the very first read meets the fault. Both kinds of read are
    // covered, and a row needs to give only its path.
    cloud.faults.fail(['firestore.get', 'firestore.query'], { path });
    const { store } = await profileLoadedStore({ documents: signInWorld });
    await until(() => errorsLogged().length > 0);
    await until(() => Object.keys(loaded(store.getState()) ?? {}).length > 0);
    await until(() => 'j-today' in store.getState().today.jobs);
    const state = store.getState();
    // A failed load leaves its field unset, not empty, so undefined tells it apart from a read
    // that found nothing.
    expect(missing(state)).toBeUndefined();
    expect(loaded(state)).not.toEqual({});
    // Needed beside the line above, which undefined would pass as well.
    expect(loaded(state)).toBeDefined();
    expect(keys(state.today.jobs)).toEqual(['j-today']);
  });

  it('of the sharing teams keeps the company equipment live', async () => {
    embeddedCloud().faults.fail('firestore.query', { path: 'sharedResources' });
    const { store, cloud } = await profileLoadedStore({ documents: signInWorld });
    // The error and the company's own equipment may come in either order, so the wait asks for
    // both.
    await until(() => errorsLogged().length > 0 && 'e-own' in store.getState().today.equipment);
    // A record written after the failure shows that the company's query is still listening and did
    // not merely deliver once.
    await cloud.seed({ 'equipment/e-new': { teamId: TEAM_ID, active: true } });
    await until(() => 'e-new' in store.getState().today.equipment);
    // `e-shared` is absent because no sharing team was known, so no query was opened for it.
    expect(keys(store.getState().today.equipment)).toEqual(['e-new', 'e-own', 'e-yard']);
  });
});
