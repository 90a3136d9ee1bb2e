/*
 * Runs the worker client's calls and syncs as sagas against an in-memory cloud, then compares the
 * dispatched actions, stored data, log entries and open listeners with what is expected. The
 * one-shot block yields the client's promises through call, while the sync tests delegate to its
 * generators with yield*, so cancelling the task also stops the sync. One table of two syncs, a
 * document and a query over its collection, feeds the same set of tests. Most tests use a cloud on
 * the administrative path; the last block swaps in one created without that option, so a sign-out
 * can make a listener fail.
 */
import type { Task } from 'redux-saga';
import { runSaga } from 'redux-saga';
import { call } from 'redux-saga/effects';
import { beforeEach, describe, expect, it } from 'vitest';

import type { CloudFailure, DocumentSnapshot, QuerySnapshot } from '../../platform';
import { embeddedCloud, platform, swapPlatform } from '../../platform';
import type { RecordingLogger } from '../../platform/testing';
import { createMemoryCloud, until } from '../../platform/testing';
import { firestore } from './cloudClients';
import type { CloudAction } from './workerCloudClient';
import { workerCloudClient } from './workerCloudClient';

// The clients' own working is checked on the administrative path, past the security rules.
beforeEach(() => {
  // A new cloud for each test keeps documents, faults and listeners apart; exact checks such as
  // the full dump or an empty listener list depend on it.
  swapPlatform({ cloud: createMemoryCloud({ administrative: true }) });
});

/**
 * Renamed because the imported `firestore` is also used here, to build queries and to write from
 * outside the worker.
 */
const { firestore: client, database } = workerCloudClient;

/**
 * CloudAction promises only a type, so tests that look inside a success action cast to this.
 */
interface Loaded extends CloudAction {
  payload: unknown;
}

/** Runs a worker on a bare store that only records what is put. */
function runWorker(worker: () => Generator<unknown, unknown, unknown>) {
  // The same array is returned and filled while the task runs, so a test can wait on its length.
  const actions: CloudAction[] = [];
  const task: Task = runSaga(
    { dispatch: (action: CloudAction) => actions.push(action), getState: () => ({}) },
    worker,
  );
  return { actions, task };
}

/**
 * Serves both as the success action creator and as the builder of expected actions, so the
 * comparisons cover type and payload together.
 */
const loaded = (payload: unknown): Loaded => ({ type: 'LOADED', payload });
const failed = (error: CloudFailure) => ({ type: 'FAILED', error });

describe('one-shot operations inside a worker', () => {
  it('gets, queries, adds, sets whole or merged, updates, deletes, and writes the realtime database', async () => {
    const cloud = embeddedCloud();
    await cloud.seed({ 'teams/t1': { name: 'Acme', counters: { jobNumber: 1, taskNumber: 1 } } });
    const results: Record<string, unknown> = {};
    const { task } = runWorker(function* worker() {
      const team = (yield call(client.getDocument, 'teams/t1')) as DocumentSnapshot;
      results.team = team.data();
      // The id is generated by the store, so it is kept in the results and used to build the
      // expected dump later.
      const ref = (yield call(client.addDocument, 'jobs', { teamId: 't1', active: true })) as {
        id: string;
      };
      // The dotted key must land inside a map: the dump shows `event: { startDate: 5 }`, not a
      // field called "event.startDate".
      yield call(client.updateDocument, `jobs/${ref.id}`, { id: ref.id, 'event.startDate': 5 });
      // The first write makes the whole document. The merged write after it changes one field, and
      // `keep: 1` surviving in the dump proves that it did not replace the rest.
      yield call(client.setDocument, 'configs/u1', { lastInvoicingType: 'estimate', keep: 1 });
      yield call(
        client.setDocument,
        'configs/u1',
        { lastInvoicingType: 'invoice' },
        { merge: true },
      );
      // Replaced and then deleted, so the final dump must hold no team, while `results.team` still
      // has the data read at the start.
      yield call(client.setDocument, 'teams/t1', { name: 'Acme 2' });
      yield call(client.deleteDocument, 'teams/t1');
      const jobs = (yield call(
        client.getCollection,
        firestore.collection('jobs').where('active', '==', true),
      )) as QuerySnapshot;
      results.jobIds = jobs.docs.map((d) => d.id);
      // A plain path here and a query above exercise both kinds of argument getCollection accepts.
      results.byPath = ((yield call(client.getCollection, 'configs')) as QuerySnapshot).size;
      // `update` sets the whole value and `patch` merges into it, so m1 ends with the ONLINE state
      // from the first and ONSITE from the second.
      yield call(database.update, 'mobile_status/t1/m1', { state: 'ONLINE', on_site: 'UNKNOWN' });
      yield call(database.patch, 'mobile_status/t1/m1', { on_site: 'ONSITE' });
      yield call(database.update, 'logged_in_users/u1', { state: 'ONLINE', x: 1 });
      // This second `update` replaces the value, which is why `x` is gone from the expected dump.
      yield call(database.update, 'logged_in_users/u1', { state: 'OFFLINE' });
      results.jobId = ref.id;
    });
    // The promise rejects if the worker throws, so a failed call inside it fails the test here.
    await task.toPromise();

    expect(results.team).toEqual({ name: 'Acme', counters: { jobNumber: 1, taskNumber: 1 } });
    const jobId = results.jobId as string;
    expect(results.jobIds).toEqual([jobId]);
    expect(results.byPath).toBe(1);
    expect(cloud.dump()).toEqual({
      'configs/u1': { lastInvoicingType: 'invoice', keep: 1 },
      [`jobs/${jobId}`]: { teamId: 't1', active: true, id: jobId, event: { startDate: 5 } },
    });
    expect(cloud.dumpRealtime()).toEqual({
      mobile_status: { t1: { m1: { state: 'ONLINE', on_site: 'ONSITE' } } },
      logged_in_users: { u1: { state: 'OFFLINE' } },
    });
  });

  it('throws a refused write into the worker', async () => {
    // The fault is set with a bare code; the worker receives it with the service prefix,
    // "firestore/permission-denied".
    embeddedCloud().faults.fail('firestore.update', { code: 'permission-denied' });
    let caught: CloudFailure | undefined;
    const { task } = runWorker(function* worker() {
      try {
        yield call(client.updateDocument, 'tasks/t1', { statusId: 2 });
      } catch (error) {
        // A rejected promise is thrown back at the yield, so an ordinary try/catch in the worker
        // sees it.
        caught = error as CloudFailure;
      }
    });
    await task.toPromise();
    expect(caught?.code).toBe('firestore/permission-denied');
  });
});

interface SyncChoice {
  transform?: boolean;
  failure?: boolean;
}

/**
 * `first` is the transformed payload of an empty store: a missing document has no data and gives
 * 'none', an empty query gives [].
 */
const syncs = [
  {
    name: 'sync document',
    path: 'tasks/t1',
    first: 'none',
    start: ({ transform, failure }: SyncChoice) =>
      client.syncDocument<unknown>('tasks/t1', {
        successActionCreator: loaded,
        failureActionCreator: failure ? failed : undefined,
        transform: transform ? (snapshot) => snapshot.data()?.statusId ?? 'none' : undefined,
      }),
  },
  {
    name: 'sync collection',
    path: 'tasks',
    first: [],
    // The query keeps only records of team1, so the documents written in the tests must carry that
    // teamId to be delivered.
    start: ({ transform, failure }: SyncChoice) =>
      client.syncCollection<unknown>(firestore.collection('tasks').where('teamId', '==', 'team1'), {
        successActionCreator: loaded,
        failureActionCreator: failure ? failed : undefined,
        transform: transform
          ? (snapshot) => snapshot.docs.map((d) => d.data().statusId)
          : undefined,
      }),
  },
];

describe.each(syncs)('$name', ({ start, first, path }) => {
  // The collection transform yields a list and the document transform a bare value: status 2 is
  // expected as [2] or as 2.
  const statusOf = (value: number) => (path === 'tasks' ? [value] : value);

  it('puts a success action for the first delivery and every change, through the transform', async () => {
    const { actions, task } = runWorker(function* worker() {
      yield* start({ transform: true });
    });
    // Waiting for the first delivery before writing keeps the empty state observable; a write made
    // earlier could already be in it.
    await until(() => actions.length === 1);
    await firestore.doc('tasks/t1').set({ teamId: 'team1', statusId: 1 });
    await firestore.doc('tasks/t1').update({ statusId: 2 });
    await until(() => actions.length >= 3);
    expect(actions).toEqual([loaded(first), loaded(statusOf(1)), loaded(statusOf(2))]);
    expect(task.isRunning()).toBe(true);
    task.cancel();
  });

  it('puts the snapshot itself without a transform', async () => {
    const { actions, task } = runWorker(function* worker() {
      yield* start({});
    });
    await until(() => actions.length > 0);
    const payload = (actions[0] as Loaded).payload as { exists?: boolean; size?: number };
    // A query snapshot is known by its size of 0, a document snapshot by `exists` being false.
    expect(path === 'tasks' ? payload.size : payload.exists).toBe(path === 'tasks' ? 0 : false);
    task.cancel();
  });

  it('puts the failure action on a listener error, ends, and holds no listener', async () => {
    const cloud = embeddedCloud();
    // Signed in: a refusal that comes with the sign-out ends the sync quietly instead.
    await cloud.addUser({ uid: 'u1', email: 'u1@example.test', password: 'pw-1234' });
    await cloud.auth.signInWithEmailAndPassword('u1@example.test', 'pw-1234');
    const { actions, task } = runWorker(function* worker() {
      yield* start({ failure: true });
    });
    await until(() => actions.length === 1);
    // Broken only after a delivery has arrived, so the expected order is LOADED, then FAILED.
    cloud.faults.breakListeners(path);
    await until(() => !task.isRunning());
    expect(actions.map((a) => a.type)).toEqual(['LOADED', 'FAILED']);
    expect((actions[1] as ReturnType<typeof failed>).error.code).toBe(
      'firestore/permission-denied',
    );
    expect(task.isRunning()).toBe(false);
    // The sync closes its channel in a finally block, which unsubscribes on failure as well as on
    // cancel.
    expect(cloud.openListeners()).toEqual([]);
  });

  it('logs a listener error when it has no failure action, and ends', async () => {
    // Set before the sync starts, so listening itself fails and no success action is put.
    embeddedCloud().faults.fail('firestore.listen', { path });
    const { actions, task } = runWorker(function* worker() {
      yield* start({});
    });
    await until(() => !task.isRunning());
    expect(actions).toEqual([]);
    expect(task.isRunning()).toBe(false);
    expect((platform.logger as RecordingLogger).entries.map((e) => e.level)).toEqual(['error']);
  });

  it('removes its listener when cancelled, and puts nothing after', async () => {
    const cloud = embeddedCloud();
    const { actions, task } = runWorker(function* worker() {
      yield* start({});
    });
    await until(() => actions.length === 1);
    expect(cloud.openListeners()).toEqual([path]);
    task.cancel();
    // Checked without waiting: cancelling runs the sync's finally block at once.
    expect(cloud.openListeners()).toEqual([]);
    // A second sync of the same records hears the write the cancelled one must not.
    const second = runWorker(function* worker() {
      yield* start({});
    });
    await until(() => second.actions.length === 1);
    await firestore.doc('tasks/t1').set({ teamId: 'team1', statusId: 9 });
    // Once the second sync has heard the write, a listener left over from the first would have had
    // its chance too, which gives the length check below its meaning.
    await until(() => second.actions.length === 2);
    expect(actions).toHaveLength(1);
    second.task.cancel();
  });
});

describe('a live sync under the rules', () => {
  it('ends quietly when the sign-out makes the rules refuse its listener', async () => {
    const cloud = createMemoryCloud();
    swapPlatform({ cloud });
    await cloud.seed({
      'teams/t1': { active: true },
      'teams/t1/members/m1': { uid: 'u1', permissionId: 1 },
    });
    await cloud.addUser({ uid: 'u1', email: 'u1@example.test', password: 'pw-1234' });
    await cloud.auth.signInWithEmailAndPassword('u1@example.test', 'pw-1234');
    const { actions, task } = runWorker(function* worker() {
      // No failure action is given, so a failure not recognised as the sign-out would be logged as
      // an error and fail the check below.
      yield* client.syncDocument('teams/t1', { successActionCreator: loaded });
    });
    await until(() => actions.length === 1);
    await cloud.auth.signOut();
    await until(() => !task.isRunning());
    const logger = platform.logger as RecordingLogger;
    // Only error entries are ruled out, because the quiet ending itself writes a log line.
    expect(logger.entries.filter((entry) => entry.level === 'error')).toEqual([]);
    expect(logger.entries.map((entry) => entry.parts[0])).toContain(
      'Live sync of teams/t1 ended with the sign-out',
    );
    expect(cloud.openListeners()).toEqual([]);
  });
});
