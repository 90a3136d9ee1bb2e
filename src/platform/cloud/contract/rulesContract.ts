/*
 * Checks who may read, write, query and listen to what, on whichever platform the given factory
 * builds. Before each test a hook creates three accounts, seeds the documents that `world`
 * describes and signs Ann in, in that order, because the documents contain the accounts' uids.
 * `outcome` reduces an operation to 'allowed' or its error code, and tables of cases compare that
 * string with the expected one. Table rows are built before the hook has run, so whatever needs
 * the platform or a uid is wrapped in a function and evaluated inside the test. The last groups
 * sign Ann out, change her access while listeners are open, or switch to another account.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import type { CloudFailure } from '../commonTypes';
import type { DocumentData, DocumentDatabase, Query } from '../documents/types';
import type { CloudPlatform } from '../types';
import type { CloudContractFactory, CloudContractFixture } from './contractKit';
import { recordListener, until } from './contractKit';

/**
 * Ann is a driver of t1 (Carl is her colleague); t2 is another company (Bob's); t3 shares its
 * equipment and locations with t1; in t5, whose company is closed, and in t6, where she has no
 * permission, Ann's access is refused.
 */
function world(ann: string, bob: string, carl: string): Record<string, DocumentData> {
  // Extra fields are spread last, so a caller can add to the defaults or override them.
  const record = (teamId: string, fields: DocumentData = {}) => ({
    teamId,
    active: true,
    ...fields,
  });
  // Keys are full document paths. The records refer to each other by id, and access has to follow
  // those references: `documentInstances/d1` names container `c1`, which names `invoices-t1`,
  // which belongs to t1. Changing an id here means changing the records that name it and the
  // tables below.
  const documents: Record<string, DocumentData> = {
    [`users/${ann}`]: {
      uid: ann,
      teams: { t1: { id: 't1', memberId: 'm-ann' }, t5: { id: 't5', memberId: 'm-ann5' } },
      selectedMobileTeam: 't1',
    },
    [`users/${bob}`]: { uid: bob, teams: { t2: { id: 't2', memberId: 'm-bob' } } },
    'teams/t1': { active: true, counters: { jobNumber: 10, taskNumber: 20 }, name: 'Lakeside' },
    'teams/t2': { active: true, counters: { jobNumber: 1, taskNumber: 1 } },
    'teams/t3': { active: true },
    'teams/t5': { active: false },
    'teams/t6': { active: true },
    'teams/t1/members/m-ann': { uid: ann, permissionId: 2, active: true, token: 'tok' },
    'teams/t1/members/m-carl': { uid: carl, permissionId: 2, active: true },
    'teams/t2/members/m-bob': { uid: bob, permissionId: 2, active: true },
    'teams/t5/members/m-ann5': { uid: ann, permissionId: 2, token: 'tok' },
    'teams/t5/members/m-eve': { uid: 'u-eve', permissionId: 2 },
    'teams/t6/members/m-ann6': { uid: ann, permissionId: 0 },
    'teams/t1/customers/bucket-1': { c1: { id: 'c1' } },
    'teams/t2/customers/bucket-1': { c2: { id: 'c2' } },
    'teams/t1/members/status/20240101/m-ann': { 1: { action: 'Drop Off' } },
    'teams/t2/members/status/20240101/m-bob': { 1: { action: 'Drop Off' } },
    'ccGatewayPublic/t1': { type: 'STRIPE', accountId: 'acct_1' },
    'ccGatewayPublic/t2': { type: 'STRIPE', accountId: 'acct_2' },
    'ccGatewayPublic/t5': { type: 'STRIPE', accountId: 'acct_5' },
    'stripeCustomer/t1': { customerId: 'cus_1' },
    'stripeCustomer/t2': { customerId: 'cus_2' },
    'equipmentEvent/t1/history/h1': { equipmentId: 'e1' },
    'equipmentEvent/t2/history/h2': { equipmentId: 'e2' },
    'sharedResources/share-3': { teamId: 't3', equipment: { t1: true }, locations: { t1: true } },
    'sharedResources/share-2': { teamId: 't2', equipment: { t9: true } },
    'equipment/e3': record('t3', { inYard: true }),
    'equipment/e3/history/h3': { equipmentId: 'e3' },
    'equipment/e2/history/h2': { equipmentId: 'e2' },
    'locations/l3': record('t3'),
    'vehicles/v3': record('t3'),
    'jobStatus/s1': { jobId: 'j-t1', statusId: 2, memberId: 'm-ann' },
    'jobStatus/s2': { jobId: 'j-t2', statusId: 2, memberId: 'm-bob' },
    'taskStatus/s1': { taskId: 'tasks-t1', statusId: 1 },
    'formInstances/f1': { taskId: 'tasks-t1', category: 'Checklist' },
    'formInstances/f2': { jobId: 'j-t2', category: 'Checklist' },
    'containers/c1': { invoiceIds: ['invoices-t1'] },
    'containers/c2': { invoiceIds: ['invoices-t2'] },
    'containers/c-mixed': { invoiceIds: ['invoices-t1', 'invoices-t2'] },
    'documentInstances/d1': { containerId: 'c1', signatureRequired: true },
    'documentInstances/d2': { containerId: 'c2', signatureRequired: true },
    'tasks/same-1': record('t1', { address: { addressLine1: '1 Main' } }),
    'tasks/same-2': record('t2', { address: { addressLine1: '1 Main' } }),
    'messages/m-t1': record('t1', { jobId: 'j-t1' }),
    'messages/m-t2': record('t2', { jobId: 'j-t2' }),
    'timeEntry/te-t1': record('t1', { employeeId: 'm-ann' }),
  };
  // Adds one plain record for each of the 14 collections in each of t1, t2 and t5, which makes 42
  // paths such as `tasks/tasks-t2` and `jobs/j-t5`. `teamCollections` is declared further down,
  // which works because `world` is first called from a hook, after the module has been evaluated.
  for (const collection of teamCollections) {
    for (const team of ['t1', 't2', 't5']) {
      // Has to produce the same ids as `idOf`, which the tests use to find these records again.
      const id = collection === 'jobs' ? `j-${team}` : `${collection}-${team}`;
      // `??=` leaves a record alone if it was already written out above under the same path.
      documents[`${collection}/${id}`] ??= record(team);
    }
  }
  documents['jobs/j-t1'] = record('t1');
  documents['jobs/j-t2'] = record('t2');
  // This history entry has a parent record, `equipment/equipment-t1`, made by the loop.
  // `equipment/e2/history/h2` has none, and the read table expects that difference to decide
  // access.
  documents['equipment/equipment-t1/history/h1'] = { equipmentId: 'equipment-t1' };
  return documents;
}

// The top-level collections whose records carry their team's id.
const teamCollections = [
  'jobs',
  'tasks',
  'customers',
  'payment',
  'messages',
  'estimates',
  'invoices',
  'costs',
  'notes',
  'timeEntry',
  'equipment',
  'locations',
  'vehicles',
  'costTemplates',
] as const;

/**
 * For example, `idOf('jobs', 't2')` is `j-t2` and `idOf('costs', 't2')` is `costs-t2`. With an id
 * that was not seeded, a read would test a nonexistent record, and Ann is allowed to read those.
 */
const idOf = (collection: string, team: string) =>
  collection === 'jobs' ? `j-${team}` : `${collection}-${team}`;

/**
 * Takes a function and not a promise, so that an error thrown while the operation is being built
 * is caught as well as a rejection. An error without a `code` comes back as its text, which
 * matches no expected value and so shows up in the failed assertion.
 */
async function outcome(operation: () => Promise<unknown>): Promise<string> {
  try {
    await operation();
    return 'allowed';
  } catch (error) {
    return (error as CloudFailure).code ?? String(error);
  }
}

const DENIED = 'firestore/permission-denied';

export function rulesContract(factory: CloudContractFactory): void {
  let fixture: CloudContractFixture;
  let cloud: CloudPlatform;
  let db: DocumentDatabase;
  // The uids are known only after the accounts have been created, which is why rows that need one
  // hold a function, or a short name that the test replaces.
  let uids: { ann: string; bob: string; carl: string };

  // The password has to equal the one given to `addUser` in the hook below.
  const signIn = (email: string) => cloud.auth.signInWithEmailAndPassword(email, 'secret-1');

  beforeEach(async () => {
    fixture = await factory('client');
    cloud = fixture.cloud;
    db = cloud.firestore;
    // `Promise.all` keeps the order of its input, so the three names match the three emails
    // although the accounts are created concurrently.
    const [ann, bob, carl] = await Promise.all(
      ['ann@t1.test', 'bob@t2.test', 'carl@t1.test'].map((email) =>
        fixture.addUser(email, 'secret-1'),
      ),
    );
    uids = { ann: ann.uid, bob: bob.uid, carl: carl.uid };
    // Seeding comes before the sign-in and includes documents that Ann herself may not write, such
    // as `teams/t2` or the member records that grant her access.
    await fixture.seed(world(ann.uid, bob.uid, carl.uid));
    await signIn('ann@t1.test');
  });

  // Fetches one document and discards its data: a document that does not exist counts as 'allowed'
  // as long as the read is not refused.
  const read = (path: string) => outcome(() => db.doc(path).get());

  describe('records of the top-level collections, by their team', () => {
    // t2 and t5 are refused for different reasons: Ann has no membership in t2, while in t5 she
    // has a member record but the company has `active: false`.
    it.each(
      teamCollections.flatMap((collection) => [
        [collection, 't1', 'allowed'],
        [collection, 't2', DENIED],
        [collection, 't5', DENIED],
      ]),
    )('%s of %s: read %s', async (collection, team, expected) => {
      expect(await read(`${collection}/${idOf(collection, team)}`)).toBe(expected);
    });

    // Seven writes for each of the 14 collections give 98 cases. The second column is both the
    // label in the test's name and the key into `writes`, so the two texts have to stay identical;
    // an unknown key would make `outcome` return a TypeError's text.
    it.each(
      teamCollections.flatMap((collection) => [
        [collection, 'add to t1', 'allowed'],
        [collection, 'add to t2', DENIED],
        [collection, 'update in t1', 'allowed'],
        [collection, 'move from t1 to t2', DENIED],
        [collection, 'update in t2', DENIED],
        [collection, 'delete in t2', DENIED],
        [collection, 'delete in t1', 'allowed'],
      ]),
    )('%s: %s is %s', async (collection, write, expected) => {
      const ref = (team: string) => db.doc(`${collection}/${idOf(collection, team)}`);
      // Two of these writes separate the stored team from the written one. The move starts from a
      // t1 record and writes t2; the update in t2 starts from a t2 record and writes t1. Both must
      // be refused, so neither the old nor the new `teamId` is enough alone.
      const writes: Record<string, () => Promise<unknown>> = {
        'add to t1': () => db.collection(collection).add({ teamId: 't1', name: 'new' }),
        'add to t2': () => db.collection(collection).add({ teamId: 't2', name: 'new' }),
        'update in t1': () => ref('t1').update({ name: 'changed' }),
        'move from t1 to t2': () => ref('t1').update({ teamId: 't2' }),
        'update in t2': () => ref('t2').set({ teamId: 't1' }),
        'delete in t2': () => ref('t2').delete(),
        'delete in t1': () => ref('t1').delete(),
      };
      expect(await outcome(writes[write])).toBe(expected);
    });

    // Access here comes from another record. `share-3` lists t1 under equipment and locations but
    // not under vehicles, so `e3` and `l3` can be read and `v3` cannot. For containers every
    // invoice counts: `c-mixed` names one invoice of t1 and one of t2 and is refused.
    it.each([
      ['a missing record', 'jobs/none', 'allowed'],
      ['equipment a team shares', 'equipment/e3', 'allowed'],
      ['locations a team shares', 'locations/l3', 'allowed'],
      ['vehicles of a sharing team', 'vehicles/v3', DENIED],
      ['the share naming the team', 'sharedResources/share-3', 'allowed'],
      ['a share between other teams', 'sharedResources/share-2', DENIED],
      ['a status log entry of its job', 'jobStatus/s1', 'allowed'],
      ['a status log entry of another team’s job', 'jobStatus/s2', DENIED],
      ['a form of its task', 'formInstances/f1', 'allowed'],
      ['a form of another team’s job', 'formInstances/f2', DENIED],
      ['a container of its invoices', 'containers/c1', 'allowed'],
      ['a container of another team’s invoices', 'containers/c2', DENIED],
      ['a container of two teams’ invoices', 'containers/c-mixed', DENIED],
      ['a document instance of its container', 'documentInstances/d1', 'allowed'],
      ['a document instance of another container', 'documentInstances/d2', DENIED],
      ['the history of its equipment', 'equipment/equipment-t1/history/h1', 'allowed'],
      ['the history of shared equipment', 'equipment/e3/history/h3', 'allowed'],
      ['history under a missing record', 'equipment/e2/history/h2', DENIED],
    ])('%s (%s): read %s', async (_name, path, expected) => {
      expect(await read(path)).toBe(expected);
    });

    // A customer may be added without a team, whereas a payment that names no team, job or task is
    // refused. The history rows pass a subcollection path, which `collection` accepts just like a
    // top-level name.
    it.each([
      ['a status log entry for its job', 'jobStatus', { jobId: 'j-t1', statusId: 3 }, 'allowed'],
      ['a status log entry for another job', 'jobStatus', { jobId: 'j-t2' }, DENIED],
      ['a status log entry for its task', 'taskStatus', { taskId: 'tasks-t1' }, 'allowed'],
      ['a record naming nothing', 'payment', { amount: 5 }, DENIED],
      ['a new customer for a job', 'customers', { name: { first: 'Ann' } }, 'allowed'],
      ['a customer of another team', 'customers', { teamId: 't2' }, DENIED],
      ['history of shared equipment', 'equipment/e3/history', { action: 'Drop Off' }, 'allowed'],
      ['the team’s asset history', 'equipmentEvent/t1/history', { action: 'Drop Off' }, 'allowed'],
      ['another team’s asset history', 'equipmentEvent/t2/history', {}, DENIED],
    ])('adding %s to %s is %s', async (_name, collection, record, expected) => {
      expect(await outcome(() => db.collection(collection).add(record))).toBe(expected);
    });

    // A customer without a team can be read by nobody in Ann's position, not even right after she
    // made it. The steps build on each other: the refused update to t2 must leave the record
    // without a team, so that the following update can still claim it for t1 and make it readable.
    it('lets a customer made for a job take its team in the update that follows, and only its own', async () => {
      const made = await db.collection('customers').add({ name: { first: 'New' } });
      expect(await read(made.path)).toBe(DENIED);
      expect(await outcome(() => made.update({ teamId: 't2' }))).toBe(DENIED);
      expect(await outcome(() => made.update({ id: made.id, teamId: 't1' }))).toBe('allowed');
      expect(await read(made.path)).toBe('allowed');
    });

    // `equipment/e3` belongs to t3 and is shared with t1. The team it is shared with may rewrite
    // the record only while `teamId` stays t3.
    it.each([
      ['keeping its team', { teamId: 't3', inYard: false }, 'allowed'],
      ['taking it over', { teamId: 't1', inYard: false }, DENIED],
    ])('moves a sharing team’s dumpster %s: %s', async (_name, record, expected) => {
      expect(await outcome(() => db.doc('equipment/e3').set(record))).toBe(expected);
      // Deleting is refused in both rows, also directly after an allowed `set`: sharing gives the
      // right to change the record, not to remove it.
      expect(await outcome(() => db.doc('equipment/e3').delete())).toBe(DENIED);
    });

    it.each([
      ['a form of its task', 'formInstances/f1', 'allowed'],
      ['a form of another team', 'formInstances/f2', DENIED],
      ['a document instance of its container', 'documentInstances/d1', 'allowed'],
    ])('updates %s (%s): %s', async (_name, path, expected) => {
      // The written field says nothing about a team, so the decision has to come from the stored
      // record and the task, job or container it names.
      expect(await outcome(() => db.doc(path).update({ submitDate: 1 }))).toBe(expected);
    });
  });

  describe('queries', () => {
    // Returns a collection under the name `where`, so that the rows below read as one chain of
    // conditions.
    const where = (collection: string) => db.collection(collection);
    // Whether a query is allowed depends on its conditions and on what it could return. Team t9
    // has no records, yet asking for it is refused. The address '1 Main' matches `same-1` of t1
    // and `same-2` of t2, so the query is refused as a whole instead of being trimmed to Ann's
    // record; adding the condition on t1 makes it acceptable.
    it.each<[string, () => Query, string]>([
      ['the team’s jobs', () => where('jobs').where('teamId', '==', 't1'), 'allowed'],
      ['another team’s jobs', () => where('jobs').where('teamId', '==', 't2'), DENIED],
      ['a closed company’s tasks', () => where('tasks').where('teamId', '==', 't5'), DENIED],
      ['an empty team', () => where('jobs').where('teamId', '==', 't9'), DENIED],
      [
        'a sharing team’s active equipment',
        () => where('equipment').where('teamId', '==', 't3').where('active', '==', true),
        'allowed',
      ],
      [
        'a sharing team’s locations',
        () => where('locations').where('teamId', '==', 't3'),
        'allowed',
      ],
      ['a sharing team’s vehicles', () => where('vehicles').where('teamId', '==', 't3'), DENIED],
      [
        'the shares naming the team',
        () => where('sharedResources').where('equipment.t1', '==', true),
        'allowed',
      ],
      ['a job’s chat', () => where('messages').where('jobId', '==', 'j-t1'), 'allowed'],
      ['another team’s chat', () => where('messages').where('jobId', '==', 'j-t2'), DENIED],
      [
        'the member’s time entries',
        () => where('timeEntry').where('employeeId', '==', 'm-ann').where('dayStamp', '>=', 0),
        'allowed',
      ],
      ['a task’s forms', () => where('formInstances').where('taskId', '==', 'tasks-t1'), 'allowed'],
      [
        'an address that two teams serve',
        () => where('tasks').where('address.addressLine1', '==', '1 Main'),
        DENIED,
      ],
      [
        'an address, on the team',
        () =>
          where('tasks')
            .where('address.addressLine1', '==', '1 Main')
            .where('teamId', '==', 't1')
            .orderBy('event.startDate', 'desc')
            .limit(20),
        'allowed',
      ],
      ['the team’s members', () => where('teams/t1/members'), 'allowed'],
      ['another team’s members', () => where('teams/t2/members'), DENIED],
      ['a closed company’s members', () => where('teams/t5/members'), DENIED],
      [
        'its own member document in a closed company',
        () => where('teams/t5/members').where('uid', '==', uids.ann),
        'allowed',
      ],
      ['the team’s customer buckets', () => where('teams/t1/customers'), 'allowed'],
      ['another team’s customer buckets', () => where('teams/t2/customers'), DENIED],
      ['the history of shared equipment', () => where('equipment/e3/history'), 'allowed'],
      ['the team’s asset history', () => where('equipmentEvent/t1/history'), 'allowed'],
      ['another team’s asset history', () => where('equipmentEvent/t2/history'), DENIED],
    ])('%s: %s', async (_name, query, expected) => {
      // Only acceptance is compared, not the documents returned. The time entry query, for
      // instance, is 'allowed' even though the seeded entry has no `dayStamp` for the range
      // condition to match.
      expect(await outcome(() => query().get())).toBe(expected);
    });

    it('refuses a live query that a record of another team joins, and it stops', async () => {
      const chat = recordListener((next, error) =>
        where('messages').where('jobId', '==', 'j-t1').onSnapshot(next, error),
      );
      await chat.deliveries(1);
      // The new message belongs to t2 but carries the job id the listener filters on, so it enters
      // the result of a query that was allowed when it started.
      await fixture.seed({ 'messages/stranger': { teamId: 't2', jobId: 'j-t1' } });
      await until(() => chat.failures.length === 1);
      expect(chat.failures[0].code).toBe(DENIED);
      // Still one delivery: the stranger's message must not reach the listener before the failure
      // does.
      expect(chat.seen).toHaveLength(1);
      chat.stop();
    });
  });

  describe('keyed documents and their fields', () => {
    // Ann keeps a narrow view of a closed company: the t5 document itself and her own member
    // record, but not her colleague's record or the card gateway. The same holds for her member
    // record in t6, where her `permissionId` is 0. No `configs` documents are seeded, so those
    // rows test the right to read a path, not its content.
    it.each([
      ['its own user document', () => `users/${uids.ann}`, 'allowed'],
      ['another user document', () => `users/${uids.bob}`, DENIED],
      ['its own settings', () => `configs/${uids.ann}`, 'allowed'],
      ['another user’s settings', () => `configs/${uids.bob}`, DENIED],
      ['its company', () => 'teams/t1', 'allowed'],
      ['its closed company', () => 'teams/t5', 'allowed'],
      ['another company', () => 'teams/t2', DENIED],
      ['its member document', () => 'teams/t1/members/m-ann', 'allowed'],
      ['a colleague', () => 'teams/t1/members/m-carl', 'allowed'],
      ['a member of another company', () => 'teams/t2/members/m-bob', DENIED],
      ['its member document in a closed company', () => 'teams/t5/members/m-ann5', 'allowed'],
      ['a colleague in a closed company', () => 'teams/t5/members/m-eve', DENIED],
      ['its member document without permission', () => 'teams/t6/members/m-ann6', 'allowed'],
      ['a customer bucket', () => 'teams/t1/customers/bucket-1', 'allowed'],
      ['another team’s bucket', () => 'teams/t2/customers/bucket-1', DENIED],
      ['the day’s status log', () => 'teams/t1/members/status/20240101/m-ann', 'allowed'],
      ['another team’s status log', () => 'teams/t2/members/status/20240101/m-bob', DENIED],
      ['its card gateway', () => 'ccGatewayPublic/t1', 'allowed'],
      ['another card gateway', () => 'ccGatewayPublic/t2', DENIED],
      ['a closed company’s card gateway', () => 'ccGatewayPublic/t5', DENIED],
      ['its card processor record', () => 'stripeCustomer/t1', 'allowed'],
      ['another card processor record', () => 'stripeCustomer/t2', DENIED],
      ['its team’s asset history', () => 'equipmentEvent/t1/history/h1', 'allowed'],
      ['another team’s asset history', () => 'equipmentEvent/t2/history/h2', DENIED],
    ])('%s: read %s', async (_name, path, expected) => {
      expect(await read(path())).toBe(expected);
    });

    // `ann` and `bob` in a path stand for their accounts' uids.
    it.each<[string, string, DocumentData, string]>([
      ['its job counter', 'teams/t1', { 'counters.jobNumber': 11 }, 'allowed'],
      ['its task counter', 'teams/t1', { 'counters.taskNumber': 21 }, 'allowed'],
      ['another counter', 'teams/t1', { 'counters.invoiceNumber': 1 }, DENIED],
      ['its company’s state', 'teams/t1', { active: false }, DENIED],
      ['its company’s name', 'teams/t1', { name: 'Mine now' }, DENIED],
      ['another company’s counter', 'teams/t2', { 'counters.jobNumber': 2 }, DENIED],
      ['a closed company’s counter', 'teams/t5', { 'counters.jobNumber': 2 }, DENIED],
      ['its device', 'teams/t1/members/m-ann', { deviceInfo: { model: 'X' } }, 'allowed'],
      ['its push token', 'teams/t1/members/m-ann', { token: 'new' }, 'allowed'],
      ['its clock', 'teams/t1/members/m-ann', { clockedIn: true }, 'allowed'],
      ['its picture', 'teams/t1/members/m-ann', { profilePic: 'https://p' }, 'allowed'],
      [
        'its whole record, unchanged access',
        'teams/t1/members/m-ann',
        { permissionId: 2, active: true, actionStatus: { action: 'x' } },
        'allowed',
      ],
      ['its permission', 'teams/t1/members/m-ann', { permissionId: 9 }, DENIED],
      ['its own state', 'teams/t1/members/m-ann', { active: false }, DENIED],
      ['its uid', 'teams/t1/members/m-ann', { uid: 'someone-else' }, DENIED],
      ['a colleague', 'teams/t1/members/m-carl', { deviceInfo: { model: 'X' } }, DENIED],
      ['a closed company: its device', 'teams/t5/members/m-ann5', { deviceInfo: {} }, DENIED],
      ['its picture in its user', 'users/ann', { profilePic: 'https://p' }, 'allowed'],
      ['its teams in its user', 'users/ann', { teams: { t2: { id: 't2' } } }, DENIED],
      ['its team choice', 'users/ann', { selectedMobileTeam: 't2' }, DENIED],
      ['another user', 'users/bob', { profilePic: 'https://p' }, DENIED],
      ['its card gateway', 'ccGatewayPublic/t1', { accountId: 'acct_x' }, DENIED],
    ])('updates %s (%s with %o): %s', async (_name, path, fields, expected) => {
      // Turns `users/ann` into the path with Ann's real uid. The pattern is anchored at both ends,
      // so a path such as `teams/t1/members/m-ann` passes through unchanged.
      const account = path.replace(
        /^users\/(ann|bob)$/,
        (_all, name: 'ann' | 'bob') => `users/${uids[name]}`,
      );
      // What matters is whether a guarded field changes, not whether it is mentioned: sending
      // `permissionId: 2` again is allowed because 2 is stored already, while 9 is refused. A key
      // with a dot, such as `counters.jobNumber`, updates that one nested field and leaves the
      // other counters in place.
      expect(await outcome(() => db.doc(account).update(fields))).toBe(expected);
    });

    // Removing the token has to work in the closed company too, although the table above refuses a
    // device update on the same member record. Otherwise a member of a closed company could not
    // log out properly.
    it.each([
      ['a closed company', 'teams/t5/members/m-ann5'],
      ['an open company', 'teams/t1/members/m-ann'],
    ])('removes its push token at logout in %s', async (_name, path) => {
      // The delete marker comes from the platform under test, so it can be made only after the
      // hook has set `cloud`.
      const token = cloud.specialValues.FieldValue.delete();
      expect(await outcome(() => db.doc(path).update({ token }))).toBe('allowed');
    });

    // Several of these targets do not exist yet, among them the logs of day 20240102 and
    // `bucket-2`, so the merge also tests creating them. In the team's document it would merely
    // add a field, and even that is refused.
    it.each([
      ['its own settings', () => `configs/${uids.ann}`, 'allowed'],
      ['another user’s settings', () => `configs/${uids.bob}`, DENIED],
      ['its own status log', () => 'teams/t1/members/status/20240102/m-ann', 'allowed'],
      ['a colleague’s status log', () => 'teams/t1/members/status/20240102/m-carl', DENIED],
      [
        'its status log in a closed company',
        () => 'teams/t5/members/status/20240102/m-ann5',
        DENIED,
      ],
      ['a customer bucket', () => 'teams/t1/customers/bucket-2', 'allowed'],
      ['a member document', () => 'teams/t1/members/m-new', DENIED],
      ['its company', () => 'teams/t1', DENIED],
    ])('merges into %s: %s', async (_name, path, expected) => {
      // The same entry is written everywhere, so within the table only the path can make the
      // difference.
      const write = () => db.doc(path()).set({ 1700000000000: { action: 'x' } }, { merge: true });
      expect(await outcome(write)).toBe(expected);
    });

    it.each([
      ['its own team', 't1', 'allowed'],
      ['another team', 't2', DENIED],
    ])(
      'takes the next task number of %s and creates the task in one transaction: %s',
      async (_name, team, expected) => {
        // The counter update and the new task succeed or fail together, so a number is not used up
        // without its task. For t1 the stored counter is 20: the task gets number 20 and the
        // counter becomes 21.
        const take = () =>
          db.runTransaction(async (transaction) => {
            const company = db.doc(`teams/${team}`);
            // Firestore requires a transaction's reads to come before its writes. For t2 the
            // refusal is already due here, because Ann cannot read that company's document, so the
            // non-null assertion is reached only for t1, whose counters are seeded.
            const counters = (await transaction.get(company)).data()!.counters as DocumentData;
            transaction.update(company, {
              'counters.taskNumber': (counters.taskNumber as number) + 1,
            });
            transaction.set(db.collection('tasks').doc(), {
              teamId: team,
              number: counters.taskNumber,
            });
          });
        expect(await outcome(take)).toBe(expected);
      },
    );
  });

  describe('realtime database', () => {
    // Each service reports a refusal under its own code, so this group and the storage group
    // define their own constant instead of using `DENIED`.
    const REFUSED = 'database/permission-denied';
    // A function, because `cloud` is assigned anew before each test and has no value yet when the
    // rows are built.
    const rtdb = () => cloud.database;
    // The `onDisconnect` rows never disconnect: permission is decided when the action is
    // registered, and that is the promise being checked. In the row that updates the whole team
    // node, the key `m-carl/state` reaches into a colleague's record, so the write is refused even
    // though the ref points at Ann's team.
    it.each<[string, () => Promise<unknown>, string]>([
      [
        'sets its presence',
        () => rtdb().ref('mobile_status/t1/m-ann').set({ state: 'ONLINE' }),
        'allowed',
      ],
      [
        'patches its on-site state',
        () => rtdb().ref('mobile_status/t1/m-ann').update({ on_site: 'ONSITE' }),
        'allowed',
      ],
      [
        'registers its offline record',
        () => rtdb().ref('mobile_status/t1/m-ann').onDisconnect().set({ state: 'OFFLINE' }),
        'allowed',
      ],
      [
        'sets a colleague’s presence',
        () => rtdb().ref('mobile_status/t1/m-carl').set({ state: 'ONLINE' }),
        REFUSED,
      ],
      [
        'sets the team’s presence at once',
        () => rtdb().ref('mobile_status/t1').update({ 'm-carl/state': 'OFFLINE' }),
        REFUSED,
      ],
      [
        'sets its presence in a closed company',
        () => rtdb().ref('mobile_status/t5/m-ann5').set({ state: 'ONLINE' }),
        REFUSED,
      ],
      [
        'marks its account logged in',
        () => rtdb().ref(`logged_in_users/${uids.ann}`).update({ state: 'ONLINE' }),
        'allowed',
      ],
      [
        'registers its logged-in node’s removal',
        () => rtdb().ref(`logged_in_users/${uids.ann}`).onDisconnect().remove(),
        'allowed',
      ],
      [
        'marks another account',
        () => rtdb().ref(`logged_in_users/${uids.bob}`).set({ state: 'ONLINE' }),
        REFUSED,
      ],
      ['writes elsewhere', () => rtdb().ref('anything/else').set(1), REFUSED],
    ])('%s: %s', async (_name, write, expected) => {
      expect(await outcome(write)).toBe(expected);
    });

    // The number is how many failures the listener should record, 0 or 1. Nothing is seeded under
    // `mobile_status`, but a permitted listener still gets a first delivery with an empty value.
    it.each([
      ['.info/connected', 0],
      ['mobile_status/t1', 0],
      ['mobile_status/t2', 1],
      [`logged_in_users/other`, 1],
    ])('reads %s with %d failures', async (path, failures) => {
      const seen = recordListener((next, error) => {
        const ref = rtdb().ref(path);
        const callback = ref.on('value', next, error);
        return () => ref.off('value', callback);
      });
      // Continues at whichever comes first, a value or a failure, so one test body serves
      // permitted and refused paths alike.
      await until(() => seen.seen.length + seen.failures.length > 0);
      expect(seen.failures.map((f) => f.code)).toEqual(failures ? [REFUSED] : []);
      seen.stop();
    });

    it('cancels the team’s presence listener when the member’s permission drops to 0', async () => {
      const seen = recordListener((next, error) => {
        const ref = rtdb().ref('mobile_status/t1');
        const callback = ref.on('value', next, error);
        return () => ref.off('value', callback);
      });
      await seen.deliveries(1);
      // Access to the realtime path hangs on a Firestore document: changing the member record
      // there has to end a listener that is already open, without any write to the realtime
      // database.
      await fixture.seed({ 'teams/t1/members/m-ann': { uid: uids.ann, permissionId: 0 } });
      await until(() => seen.failures.length === 1);
      expect(seen.failures[0].code).toBe(REFUSED);
      seen.stop();
    });
  });

  describe('file storage', () => {
    const REFUSED = 'storage/unauthorized';
    const missing = 'storage/object-not-found';
    // The last two columns are the results of the upload and of the URL request after it. For the
    // colleague's picture they differ: the upload is refused, but the URL request gets as far as
    // 'object-not-found', meaning that reading there is permitted and there is simply nothing
    // stored.
    it.each([
      ['a task attachment', 'company/t1/files/tasks/tasks-t1/photo.jpg', 'allowed', 'allowed'],
      ['a signature', 'company/t1/files/signatures/invoices/i1', 'allowed', 'allowed'],
      ['a note attachment', 'public/company/t1/files/misc/0_5/note.jpg', 'allowed', 'allowed'],
      ['its profile picture', 'public/t1/members/m-ann/profilepic', 'allowed', 'allowed'],
      ['a colleague’s picture', 'public/t1/members/m-carl/profilepic', REFUSED, missing],
      ['another team’s files', 'company/t2/files/tasks/x/photo.jpg', REFUSED, REFUSED],
      ['another team’s public files', 'public/company/t2/files/misc/1/a.jpg', REFUSED, REFUSED],
      ['a closed company’s files', 'company/t5/files/tasks/x/photo.jpg', REFUSED, REFUSED],
      ['elsewhere', 'somewhere/photo.jpg', REFUSED, REFUSED],
    ])('%s (%s): upload %s, then its URL %s', async (_name, path, upload, url) => {
      const ref = cloud.storage.ref(path);
      // The upload has to come first, because the URL request in the 'allowed' rows needs the
      // object to exist.
      expect(await outcome(() => ref.putString('aGVsbG8=', 'base64'))).toBe(upload);
      expect(await outcome(() => ref.getDownloadURL())).toBe(url);
    });
  });

  describe('with nobody signed in', () => {
    // Runs after the outer hook, so the documents are seeded and Ann has been signed in before she
    // is signed out again.
    beforeEach(() => cloud.auth.signOut());

    // Reading a nonexistent record is allowed for Ann but refused here, so being signed in is
    // itself a condition. The last row shows that signing in remains possible from this state.
    it.each<[string, () => Promise<unknown>, string]>([
      ['a read of its own user record', () => db.doc(`users/${uids.ann}`).get(), DENIED],
      ['a read of a missing record', () => db.doc('jobs/none').get(), DENIED],
      ['a query of a team', () => db.collection('jobs').where('teamId', '==', 't1').get(), DENIED],
      ['an add', () => db.collection('jobs').add({ teamId: 't1' }), DENIED],
      ['a transaction', () => db.runTransaction((t) => t.get(db.doc('teams/t1'))), DENIED],
      [
        'a presence write',
        () => cloud.database.ref('mobile_status/t1/m-ann').set({ state: 'ONLINE' }),
        'database/permission-denied',
      ],
      [
        'an upload',
        () => cloud.storage.ref('company/t1/files/a.jpg').putString('aGVsbG8=', 'base64'),
        'storage/unauthorized',
      ],
      ['a sign-in', () => signIn('ann@t1.test'), 'allowed'],
    ])('%s: %s', async (_name, operation, expected) => {
      expect(await outcome(operation)).toBe(expected);
    });

    it('a document listener is refused, the connection state is not', async () => {
      const refused = recordListener((next, error) => db.doc('teams/t1').onSnapshot(next, error));
      const connected = recordListener((next, error) => {
        const ref = cloud.database.ref('.info/connected');
        ref.on('value', next, error);
        // `next` was handed to `on` directly, without a wrapper, so it also identifies the
        // listener to remove.
        return () => ref.off('value', next);
      });
      // Waits for both results, since the two services answer independently and in no fixed order.
      await until(() => refused.failures.length > 0 && connected.seen.length > 0);
      expect(refused.failures.map((failure) => failure.code)).toEqual([DENIED]);
      expect(connected.failures).toEqual([]);
      refused.stop();
      connected.stop();
    });
  });

  describe('access that changes', () => {
    // Each change is a function of Ann's uid because the replaced member record has to go on
    // naming her; the permission is then the thing that is lost, not the link to her account.
    it.each<[string, (ann: string) => Record<string, DocumentData>]>([
      ['the company closes', () => ({ 'teams/t1': { active: false } })],
      [
        'the member loses its permission',
        (ann) => ({ 'teams/t1/members/m-ann': { uid: ann, permissionId: 0 } }),
      ],
    ])(
      'when %s, the team’s live queries fail and stop; its own documents stay readable',
      async (_name, change) => {
        const jobs = recordListener((next, error) =>
          db.collection('jobs').where('teamId', '==', 't1').onSnapshot(next, error),
        );
        const company = recordListener((next, error) => db.doc('teams/t1').onSnapshot(next, error));
        // Both listeners must have delivered before the change, so that the failure below ends a
        // running query and is not a refusal at the start.
        await jobs.deliveries(1);
        await company.deliveries(1);
        await fixture.seed(change(uids.ann));
        await until(() => jobs.failures.length === 1);
        expect(jobs.failures[0].code).toBe(DENIED);
        // A fresh read has to agree with the failed listener, while the user document, which is
        // keyed by her uid and not by a team, stays readable.
        expect(await read('jobs/j-t1')).toBe(DENIED);
        expect(await read(`users/${uids.ann}`)).toBe('allowed');
        jobs.stop();
        company.stop();
      },
    );

    it('a listener of one member fails when another account signs in', async () => {
      const chat = recordListener((next, error) =>
        db.collection('messages').where('jobId', '==', 'j-t1').onSnapshot(next, error),
      );
      await chat.deliveries(1);
      // Bob signs in without Ann signing out first. The open query is judged again for the new
      // account, and Bob, who belongs to t2 only, has no right to a chat of t1.
      await signIn('bob@t2.test');
      await until(() => chat.failures.length === 1);
      expect(chat.failures[0].code).toBe(DENIED);
      chat.stop();
    });
  });
}
