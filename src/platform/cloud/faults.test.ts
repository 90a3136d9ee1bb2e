/*
 * Exercises the fault controls of the in-memory cloud: injected failures, delays, broken listeners
 * and a lost connection. Each test builds its own cloud, so rules and data never carry over, then
 * sets a fault, runs ordinary operations and compares what the caller's promise reports with what
 * the store or the listeners show. Operations expected to stay pending are not awaited; they are
 * wrapped by `tracked`, and `turns` or the fake clock moves things along before the state is read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import type { CloudFailure } from './commonTypes';
import { createMemoryCloud } from './index';

/**
 * Each await gives queued promise callbacks one more round, without moving any timer, so a delay
 * under fake timers cannot elapse here. A promise chain deeper than `n` rounds needs a larger `n`.
 */
const turns = async (n = 5) => {
  for (let i = 0; i < n; i += 1) await Promise.resolve();
};

/**
 * Returns at once with an object that is changed later, so read its properties at the time of the
 * check instead of destructuring them early. Handling the rejection here also keeps an expected
 * failure from surfacing as an unhandled one.
 */
function tracked(promise: Promise<unknown>) {
  const state = { settled: false, failure: undefined as CloudFailure | undefined };
  promise.then(
    () => {
      state.settled = true;
    },
    (failure: CloudFailure) => {
      state.settled = true;
      state.failure = failure;
    },
  );
  return state;
}

afterEach(() => {
  vi.useRealTimers();
});

describe('failing operations', () => {
  it('fails matching writes without changing anything, as often as asked, on the path asked', async () => {
    const cloud = createMemoryCloud({ administrative: true });
    // The scope `tasks` covers `tasks/t1` because a path matches when it equals the scope or
    // continues it after a slash. The first set takes the count from 1 to 0 and the rule is
    // dropped, so the later set on the same document stores `n: 2`.
    cloud.faults.fail('firestore.set', { path: 'tasks', times: 1 });
    await expect(cloud.firestore.doc('tasks/t1').set({ n: 1 })).rejects.toMatchObject({
      code: 'firestore/unavailable',
      message: '[firestore/unavailable] The service is currently unavailable.',
    });
    expect(cloud.read('tasks/t1')).toBeUndefined();
    await cloud.firestore.doc('jobs/j1').set({ n: 1 });
    await cloud.firestore.doc('tasks/t1').set({ n: 2 });
    expect(cloud.dump()).toEqual({ 'jobs/j1': { n: 1 }, 'tasks/t1': { n: 2 } });
  });

  // Each row leaves one half of the fault out to show its default: a code alone brings its usual
  // text, and a message alone keeps `unavailable` for firestore. The anchored pattern shows that a
  // custom message replaces the whole text, including the bracketed code.
  it.each([
    [
      'a code',
      { code: 'permission-denied' },
      'firestore/permission-denied',
      /does not have permission/,
    ],
    ['a message', { message: 'Quota exceeded.' }, 'firestore/unavailable', /^Quota exceeded\.$/],
  ])('takes %s', async (_name, fault, code, message) => {
    const cloud = createMemoryCloud({ administrative: true });
    // Without `times` the rule has no limit, so one rule fails both the document read and the
    // query.
    cloud.faults.fail(['firestore.get', 'firestore.query'], fault);
    for (const read of [cloud.firestore.doc('a/b').get(), cloud.firestore.collection('a').get()]) {
      await expect(read).rejects.toMatchObject({
        code,
        message: expect.stringMatching(message) as string,
      });
    }
  });

  it('stops when removed or cleared', async () => {
    const cloud = createMemoryCloud({ administrative: true });
    const remove = cloud.faults.fail('storage.upload');
    await expect(cloud.storage.ref('a/b').putString('aGk=', 'base64')).rejects.toMatchObject({
      code: 'storage/unknown',
    });
    // Takes away only the rule this `fail` call added; having no count, it would otherwise fail
    // the next upload too.
    remove();
    await cloud.storage.ref('a/b').putString('aGk=', 'base64');
    cloud.faults.fail('auth.signIn');
    cloud.faults.clear();
    await cloud.addUser({ email: 'a@b.co', password: 'pw' });
    await expect(cloud.auth.signInWithEmailAndPassword('a@b.co', 'pw')).resolves.toBeTruthy();
  });

  it('fails a listener that is opened on a faulty path, and never delivers to it', async () => {
    const cloud = createMemoryCloud({ administrative: true });
    cloud.faults.fail('firestore.listen', { path: 'containers', code: 'permission-denied' });
    const next = vi.fn();
    const errors: CloudFailure[] = [];
    cloud.firestore.doc('containers/c1').onSnapshot(next, (e) => errors.push(e));
    await turns();
    expect(errors.map((e) => e.code)).toEqual(['firestore/permission-denied']);
    expect(next).not.toHaveBeenCalled();
  });
});

describe('slow operations', () => {
  it('shows a slow write at once and acknowledges it late', async () => {
    // Must come before the update, so that its delay is scheduled on the fake clock.
    vi.useFakeTimers();
    const cloud = createMemoryCloud({ administrative: true });
    cloud.faults.delay('firestore.update', 5000, { path: 'tasks/t1' });
    await cloud.seed({ 'tasks/t1': { statusId: 1 } });
    const seen: unknown[] = [];
    cloud.firestore.doc('tasks/t1').onSnapshot((s) => seen.push(s.data()?.statusId));
    const update = tracked(cloud.firestore.doc('tasks/t1').update({ statusId: 2 }));
    await turns();
    // The listener already has the new value while the update is still unacknowledged. Only the
    // last entry is checked, since earlier snapshots may precede it.
    expect(seen.at(-1)).toBe(2);
    // Stops one millisecond short of the 5000 delay; the next step of 1 reaches it exactly, which
    // pins the boundary from both sides.
    await vi.advanceTimersByTimeAsync(4999);
    expect(update.settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(update).toEqual({ settled: true, failure: undefined });
  });

  it('answers a slow read late', async () => {
    vi.useFakeTimers();
    const cloud = createMemoryCloud({ administrative: true });
    cloud.faults.delay('firestore.get', 1000, { times: 1 });
    const read = tracked(cloud.firestore.doc('a/b').get());
    await vi.advanceTimersByTimeAsync(999);
    expect(read.settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(read.settled).toBe(true);
  });
});

describe('listener errors', () => {
  it('fails and stops the listeners on a path, and leaves the others running', async () => {
    const cloud = createMemoryCloud({ administrative: true });
    const taskErrors: CloudFailure[] = [];
    const taskDeliveries: number[] = [];
    const jobDeliveries: number[] = [];
    cloud.firestore.collection('tasks').onSnapshot(
      (s) => taskDeliveries.push(s.size),
      (e) => taskErrors.push(e),
    );
    cloud.firestore.doc('jobs/j1').onSnapshot((s) => jobDeliveries.push(s.exists ? 1 : 0));
    const realtimeErrors: CloudFailure[] = [];
    cloud.database.ref('tasks').on(
      'value',
      () => {},
      (e) => realtimeErrors.push(e),
    );
    // Lets the first snapshots arrive before the break; the later expectation of `[0]` for the
    // tasks listener depends on it.
    await turns();

    // The count adds up both services: one firestore listener and one realtime listener on
    // `tasks`. The listener on `jobs/j1` lies outside the path.
    expect(cloud.faults.breakListeners('tasks')).toBe(2);
    await turns();
    expect(taskErrors.map((e) => e.code)).toEqual(['firestore/permission-denied']);
    expect(realtimeErrors.map((e) => e.code)).toEqual(['database/permission-denied']);
    expect(cloud.openListeners()).toEqual(['jobs/j1']);

    await cloud.firestore.doc('tasks/t1').set({ n: 1 });
    await cloud.firestore.doc('jobs/j1').set({ n: 1 });
    expect(taskDeliveries).toEqual([0]);
    expect(jobDeliveries).toEqual([0, 1]);
  });
});

describe('a lost connection', () => {
  it('runs the disconnect actions, holds acknowledgements until it is back, and fails sign-in', async () => {
    const cloud = createMemoryCloud({ administrative: true });
    await cloud.addUser({ email: 'a@b.co', password: 'pw' });
    await cloud.database.ref('logged_in_users/u1').set({ state: 'ONLINE' });
    // Awaited so that the removal is registered before the connection goes.
    await cloud.database.ref('logged_in_users/u1').onDisconnect().remove();
    const connected: unknown[] = [];
    cloud.database.ref('.info/connected').on('value', (s) => connected.push(s.val()));
    await turns();

    cloud.faults.loseConnection();
    await turns();
    expect(cloud.faults.connected).toBe(false);
    expect(connected).toEqual([true, false]);
    expect(cloud.dumpRealtime('logged_in_users')).toBeNull();

    // Awaiting either write here would hang, because acknowledgement comes only after the
    // connection is restored further down.
    const write = tracked(cloud.firestore.doc('tasks/t1').set({ n: 1 }));
    const patch = tracked(cloud.database.ref('mobile_status/t1/m1').update({ on_site: 'ONSITE' }));
    await turns();
    expect(cloud.read('tasks/t1')).toEqual({ n: 1 });
    expect([write.settled, patch.settled]).toEqual([false, false]);
    // Sign-in and transactions reject while offline instead of waiting, so they can be awaited
    // directly.
    await expect(cloud.auth.signInWithEmailAndPassword('a@b.co', 'pw')).rejects.toMatchObject({
      code: 'auth/network-request-failed',
    });
    await expect(cloud.firestore.runTransaction(() => Promise.resolve())).rejects.toMatchObject({
      code: 'firestore/unavailable',
    });

    cloud.faults.restoreConnection();
    await turns();
    expect([write.settled, patch.settled]).toEqual([true, true]);
    expect(connected).toEqual([true, false, true]);
  });

  it('holds a disconnect action registered while offline until the connection is back', async () => {
    const cloud = createMemoryCloud({ administrative: true });
    cloud.database.goOffline();
    const registered = tracked(cloud.database.ref('s/m1').onDisconnect().set('OFFLINE'));
    await turns();
    expect(registered.settled).toBe(false);
    // The action is not merely unacknowledged: it is not yet listed as pending, and appears only
    // after `goOnline`.
    expect(cloud.pendingDisconnectPaths()).toEqual([]);
    cloud.database.goOnline();
    await turns();
    expect(registered.settled).toBe(true);
    expect(cloud.pendingDisconnectPaths()).toEqual(['s/m1']);
  });
});
