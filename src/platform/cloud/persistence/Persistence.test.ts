/*
 * Checks what an embedded cloud keeps over a reload, which is played here by opening a second
 * cloud on the same in-memory backend while the first is simply left behind. The backend copies
 * records in and out, logs loads and batches, and can hold either behind a gate, so a test can
 * look at the state between a request and its completion. Reads such as `read` and `dump` answer
 * at once from memory, so tests await `ready` or `restored()` before relying on them. The last
 * groups cover failed backends, the session note and set-up work.
 */
import { describe, expect, it } from 'vitest';

import { until } from '../contract/contractKit';
import type { Timestamp } from '../documents/types';
import { createEmbeddedCloud } from '../EmbeddedCloud';
import type { KeyRange, PersistenceBackend } from './PersistenceBackend';
import type { SessionHint } from './sessionHint';
import { createStorageSessionHint } from './sessionHint';

/**
 * Compares strings by code unit, with `from` included and `below` left out. For example,
 * prefixRange('doc:tasks/') has `below` 'doc:tasks0', as '0' follows '/', so 'doc:tasks/t1' lies
 * inside and 'doc:teams/t1' outside.
 */
const inRange = (key: string, { from, below }: KeyRange) =>
  key >= from && (below === undefined || key < below);

/** A backend that copies as the browser's database does (structured clone), and can be held. */
function keptRecords() {
  const records = new Map<string, unknown>();
  // The keys of each write, added once its gate has opened; a write still held is not listed.
  const batches: string[][] = [];
  // An object rather than a bare number, so that the caller, who gets the reference, sees the
  // count change.
  const written = { waiting: 0 };
  // Both gates start out open, so nothing is held until a test asks for it.
  let gate: Promise<void> = Promise.resolve();
  let loadGate: Promise<void> = Promise.resolve();
  const loads: KeyRange[] = [];
  const backend: PersistenceBackend = {
    async load(range) {
      // Noted before the gate, so a test can tell that a load was asked for while it is still
      // held.
      loads.push(range);
      await loadGate;
      // Filtered after the gate, so a held load answers with the records as they are on release.
      // The clone keeps plain data only: class methods do not survive it, and the cloud has to
      // rebuild such values itself.
      return new Map(structuredClone([...records].filter(([key]) => inRange(key, range))));
    },
    // Waits at the same gate as `load` but leaves no entry in `loads`, so asking whether something
    // exists does not count as loading it.
    async has(range) {
      await loadGate;
      return [...records.keys()].some((key) => inRange(key, range));
    },
    async write(batch) {
      // Raised before the wait: a count above zero means that the batch has reached the backend
      // and is not yet kept.
      written.waiting += 1;
      await gate;
      written.waiting -= 1;
      batches.push([...batch.keys()]);
      // The records change only after the gate, so a cloud opened in the meantime still finds the
      // old ones.
      for (const [key, value] of batch) {
        if (value === undefined) records.delete(key);
        else records.set(key, structuredClone(value));
      }
    },
  };
  // A promise's executor runs at once, so `open` is already the real resolver when it is returned.
  const holder = () => {
    let open = () => {};
    const held = new Promise<void>((resolve) => {
      open = resolve;
    });
    return { held, open };
  };
  return {
    records,
    batches,
    written,
    loads,
    backend,
    // Holds writes that begin after this call, until the returned function is called. The opened
    // gate stays in place, so later writes pass straight through.
    holdWrites() {
      const { held, open } = holder();
      gate = held;
      return open;
    },
    // Holds `has` as well as `load`, since both wait at this gate.
    holdLoad() {
      const { held, open } = holder();
      loadGate = held;
      return open;
    },
  };
}

// The cloud's own keeping is checked on the administrative path; the rules' cases as a client.
const open = (backend: PersistenceBackend, sessionHint?: SessionHint) =>
  createEmbeddedCloud({ backend, sessionHint, passwordIterations: 1000, administrative: true });
/**
 * Leaves out `administrative`, so the security rules decide what the signed-in user may do.
 */
const openUnderRules = (backend: PersistenceBackend) =>
  createEmbeddedCloud({ backend, passwordIterations: 1000 });

/** The browser's synchronous note, over a plain map standing for its local storage. */
function noted() {
  const values = new Map<string, string>();
  const storage = {
    getItem: (key: string) => values.get(key) ?? null,
    setItem(key: string, value: string) {
      values.set(key, value);
    },
    removeItem(key: string) {
      values.delete(key);
    },
  };
  return { hint: createStorageSessionHint(storage, 'cloud.session'), values };
}

/**
 * Lets a test ask whether a promise has been fulfilled without awaiting it. A rejection leaves
 * `done` false and surfaces as an unhandled rejection.
 */
const settled = (promise: Promise<unknown>) => {
  const state = { done: false };
  void promise.then(() => {
    state.done = true;
  });
  return state;
};

describe('kept across a reload', () => {
  it('brings back acknowledged documents, realtime data, files, accounts and the signed-in user', async () => {
    const kept = keptRecords();
    const first = open(kept.backend);
    // The odd 123 milliseconds would show a loss of precision below a second.
    const when = first.specialValues.Timestamp.fromMillis(1_700_000_000_123);
    await first.firestore
      .doc('tasks/t1')
      .set({ start: when, '~ts': [1, 2], '~note': 'x', list: [when] });
    await first.firestore.doc('teams/t1/members/m1').set({ name: 'Ann' });
    // Written and then deleted, so that a deletion which was not kept would bring the document
    // back and make the dumps differ.
    await first.firestore.doc('tasks/gone').set({ n: 1 });
    await first.firestore.doc('tasks/gone').delete();
    await first.database.ref('mobile_status/t1/m1').set({ state: 'ONLINE' });
    await first.storage
      .ref('company/c1/files/a.png')
      .putString('aGk=', 'base64', { contentType: 'image/png' });
    await first.addUser({ email: 'driver@example.com', password: 'secret-1', uid: 'u1' });
    await first.auth.signInWithEmailAndPassword('driver@example.com', 'secret-1');

    // Shares nothing with `first` but the backend, so whatever it knows has come from the kept
    // records.
    const second = open(kept.backend);
    await second.restored();
    expect(second.dump()).toEqual(first.dump());
    const start = second.read('tasks/t1')!.start as Timestamp;
    // Having `toDate` shows that the time came back as a working Timestamp and not as the bare
    // fields a clone leaves.
    expect([start.toMillis(), typeof start.toDate]).toEqual([1_700_000_000_123, 'function']);
    // Field names that start with a tilde are ordinary data here and must not be mistaken for
    // something else on the way back.
    expect(second.read('tasks/t1')!['~ts']).toEqual([1, 2]);
    expect(second.dumpRealtime()).toEqual({ mobile_status: { t1: { m1: { state: 'ONLINE' } } } });
    expect(second.dumpFiles()).toEqual(first.dumpFiles());
    expect(second.auth.currentUser?.uid).toBe('u1');
    // Signing out first makes the sign-in below depend on the kept account and its password check,
    // not on the restored session.
    await second.auth.signOut();
    await expect(
      second.auth.signInWithEmailAndPassword('driver@example.com', 'secret-1'),
    ).resolves.toBeTruthy();
    expect(JSON.stringify([...kept.records])).not.toContain('secret-1');
  });

  it('acknowledges a write only once it is kept, so an unacknowledged write is all a reload can lose', async () => {
    const kept = keptRecords();
    const first = open(kept.backend);
    const release = kept.holdWrites();
    // Not awaited, since its promise cannot settle while the writes are held.
    const write = settled(first.firestore.doc('tasks/t1').set({ n: 1 }));
    await until(() => kept.written.waiting > 0);
    // The change shows locally at once; only its acknowledgement waits for the backend.
    expect(first.read('tasks/t1')).toEqual({ n: 1 });
    expect(write.done).toBe(false);
    // Opened while the batch is held, so it stands for a reload at the worst moment: the write is
    // lost, but nobody had been told it was saved.
    const reloaded = open(kept.backend);
    await reloaded.restored();
    expect(reloaded.read('tasks/t1')).toBeUndefined();

    release();
    await until(() => write.done);
    const afterAck = open(kept.backend);
    await afterAck.restored();
    expect(afterAck.read('tasks/t1')).toEqual({ n: 1 });
  });

  it('keeps the writes of a transaction in one batch', async () => {
    const kept = keptRecords();
    const cloud = open(kept.backend);
    await cloud.firestore.runTransaction((tx) => {
      tx.set(cloud.firestore.doc('teams/t1'), { counters: { jobNumber: 2 } });
      tx.set(cloud.firestore.doc('jobs/j2'), { number: 2 });
      return Promise.resolve();
    });
    // One batch with both keys, in the order they were set: since the backend writes a batch as
    // one unit, a reload cannot find half a transaction.
    expect(kept.batches).toEqual([['doc:teams/t1', 'doc:jobs/j2']]);
  });

  it("runs the last session's disconnect actions when it loads, as the server would have", async () => {
    const kept = keptRecords();
    const first = open(kept.backend);
    const presence = first.database.ref('mobile_status/t1/m1');
    // Registered before going online, so there is no moment at which ONLINE is kept without the
    // action that ends it.
    await presence.onDisconnect().set({ state: 'OFFLINE' });
    await presence.set({ state: 'ONLINE' });

    const second = open(kept.backend);
    await second.ready;
    expect(second.dumpRealtime('mobile_status/t1/m1')).toEqual({ state: 'OFFLINE' });
    // The actions were used up by the load, so a further reload would not run them again.
    expect(second.pendingDisconnectPaths()).toEqual([]);
  });

  it('makes operations issued while loading wait, and see the loaded data', async () => {
    const kept = keptRecords();
    await open(kept.backend).seed({ 'teams/t1': { counters: { jobNumber: 1 } } });
    const release = kept.holdLoad();
    const cloud = open(kept.backend);
    const seen: unknown[] = [];
    cloud.firestore.doc('teams/t1').onSnapshot((s) => seen.push(s.data()));
    // The kept counter is 1, so the increment gives 2 only if it runs on the loaded document; on
    // an empty one it could not.
    const increment = cloud.firestore
      .doc('teams/t1')
      .update({ 'counters.jobNumber': cloud.specialValues.FieldValue.increment(1) });
    const incremented = settled(increment);
    // Held in the load: the listener and the write wait for it.
    await until(() => kept.loads.length > 0);
    expect([seen, incremented.done]).toEqual([[], false]);
    release();
    await increment;
    expect(seen.at(-1)).toEqual({ counters: { jobNumber: 2 } });
  });

  it('restores a collection only when first used, and answers from it as if it had never left', async () => {
    const kept = keptRecords();
    const first = open(kept.backend);
    await first.seed({
      'tasks/t1': { teamId: 'a', rank: 2 },
      'tasks/t2': { teamId: 'b', rank: 1 },
      'tasks/t3': { teamId: 'a', rank: 1 },
      'tasks/t1/notes/n1': { teamId: 'a' },
      'jobs/j1': { teamId: 'a' },
    });
    // Emptied in place, because the backend goes on pushing to this same array; only the loads of
    // `second` are counted from here on.
    kept.loads.length = 0;
    const second = open(kept.backend);
    await second.ready;
    const documentLoads = () =>
      kept.loads.filter((range) => range.from.startsWith('doc:')).map((range) => range.from);
    // The cloud knows that it is not empty although no document range has been loaded.
    expect([documentLoads(), second.isEmpty()]).toEqual([[], false]);

    const seen: string[][] = [];
    second.firestore
      .collection('tasks')
      .where('teamId', '==', 'a')
      .orderBy('rank')
      .onSnapshot((snapshot) => seen.push(snapshot.docs.map((d) => d.id)));
    // Runs while the listener above needs the same collection, so both depend on a single restore.
    const counted = second.firestore.runTransaction(async (tx) => {
      const task = await tx.get(second.firestore.doc('tasks/t2'));
      tx.update(second.firestore.doc('tasks/t2'), { teamId: 'a', was: task.data()?.teamId });
    });
    await counted;
    await until(() => seen.length > 0 && seen.at(-1)!.length === 3);
    // Once t2 has moved to team a, all three match. t2 and t3 share rank 1 and fall back to their
    // ids, and t1 with rank 2 comes last.
    expect(seen.at(-1)).toEqual(['t2', 't3', 't1']);
    // One load serves the listener and the transaction. Its range also takes in the nested
    // tasks/t1/notes/n1, whose key starts the same way.
    expect(documentLoads()).toEqual(['doc:tasks/']);
    // `read` only looks at memory and starts no restore, so a collection not yet used seems
    // absent.
    expect(second.read('jobs/j1')).toBeUndefined();

    expect((await second.firestore.collection('jobs').get()).docs.map((d) => d.id)).toEqual(['j1']);
    expect(documentLoads()).toEqual(['doc:tasks/', 'doc:jobs/']);
    await second.restored();
    expect(second.dump()).toEqual({
      ...first.dump(),
      'tasks/t2': { teamId: 'a', rank: 1, was: 'b' },
    });
  });

  it('judges a member signed in before the reload by the kept documents the rules read, brought back first', async () => {
    const kept = keptRecords();
    const first = open(kept.backend);
    await first.addUser({ uid: 'u1', email: 'a@b.co', password: 'pw' });
    // The user belongs to team a only: j1 is that team's job and j2 another's. s1 names its job
    // but no team, so judging it takes more than the document itself.
    await first.seed({
      'users/u1': { teams: { a: { id: 'a', memberId: 'm1' } } },
      'teams/a': { active: true },
      'teams/a/members/m1': { uid: 'u1', permissionId: 1 },
      'jobs/j1': { teamId: 'a' },
      'jobs/j2': { teamId: 'b' },
      'jobStatus/s1': { jobId: 'j1' },
    });
    await first.auth.signInWithEmailAndPassword('a@b.co', 'pw');
    // The first cloud set the data up on the administrative path; from here on the rules apply to
    // the restored user.
    const second = openUnderRules(kept.backend);
    await second.ready;
    expect(second.auth.currentUser?.uid).toBe('u1');

    const logged: string[][] = [];
    second.firestore
      .collection('jobStatus')
      .where('jobId', '==', 'j1')
      .onSnapshot((snapshot) => logged.push(snapshot.docs.map((d) => d.id)));
    await second.database.ref('mobile_status/a/m1').set({ state: 'ONLINE' });
    expect((await second.firestore.doc('jobs/j1').get()).exists).toBe(true);
    // A refusal with this code, and not a missing document, shows that j2 was judged by its kept
    // content.
    await expect(second.firestore.doc('jobs/j2').get()).rejects.toMatchObject({
      code: 'firestore/permission-denied',
    });
    await until(() => logged.length > 0);
    expect(logged).toEqual([['s1']]);
  });

  it('is empty after a reload that found nothing kept, and starts nothing to restore', async () => {
    const kept = keptRecords();
    const cloud = open(kept.backend);
    await cloud.ready;
    expect(cloud.isEmpty()).toBe(true);
    await cloud.firestore.doc('tasks/t1').set({ n: 1 });
    // With nothing kept there is no collection to bring back, so even a first write into one asks
    // for no load.
    expect(kept.loads.filter((range) => range.from.startsWith('doc:'))).toEqual([]);
  });

  it('fails every write, rather than seem to save it, and takes it back, when the kept data could not be loaded', async () => {
    // `write` would succeed, so the failures below can only stem from the failed load, whose
    // message they carry.
    const broken: PersistenceBackend = {
      load: () => Promise.reject(new Error('disk gone')),
      has: () => Promise.reject(new Error('disk gone')),
      write: () => Promise.resolve(),
    };
    // Silenced for this test and put back in `finally`, so a failing expectation does not leave
    // later tests without error output.
    const original = console.error;
    console.error = () => {};
    try {
      const cloud = open(broken);
      const seen: boolean[] = [];
      cloud.firestore.doc('tasks/t1').onSnapshot((s) => seen.push(s.exists));
      await expect(cloud.firestore.doc('tasks/t1').set({ n: 1 })).rejects.toThrow('disk gone');
      await expect(cloud.database.ref('s/m1').set('ONLINE')).rejects.toThrow('disk gone');
      await expect(cloud.storage.ref('a/b').putString('aGk=', 'base64')).rejects.toThrow(
        'disk gone',
      );
      // Whatever the listener was shown, it ends on no document.
      await until(() => seen.length > 0 && seen.at(-1) === false);
      expect((await cloud.firestore.doc('tasks/t1').get()).exists).toBe(false);
      // The realtime value and the file were refused too, and neither may linger in memory.
      expect([cloud.dumpRealtime(), cloud.dumpFiles()]).toEqual([null, {}]);
    } finally {
      console.error = original;
    }
  });

  it('gives a member back the access that a change taken back (not kept) had ended', async () => {
    // Delays the failure until the test releases it, which opens a window where the change is
    // applied but its fate is undecided.
    let release = () => {};
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    let failing = false;
    const backend: PersistenceBackend = {
      load: () => Promise.resolve(new Map()),
      has: () => Promise.resolve(false),
      // Reads `failing` at each call, so the set-up writes succeed and only those made after the
      // switch fail.
      write: () =>
        failing ? gate.then(() => Promise.reject(new Error('disk full'))) : Promise.resolve(),
    };
    const cloud = openUnderRules(backend);
    await cloud.addUser({ uid: 'u1', email: 'a@b.co', password: 'pw' });
    await cloud.seed({
      'teams/a': { active: true },
      'teams/a/members/m1': { uid: 'u1', permissionId: 1 },
      'jobs/j1': { teamId: 'a' },
    });
    await cloud.auth.signInWithEmailAndPassword('a@b.co', 'pw');
    // Turns either outcome into a string, so allowed and refused reads can be compared alike.
    const job = () =>
      cloud.firestore
        .doc('jobs/j1')
        .get()
        .then(
          () => 'allowed',
          (error: { code: string }) => error.code,
        );
    expect(await job()).toBe('allowed');

    failing = true;
    // Not awaited: the write hangs at the gate while the lowered permission already counts.
    const dropped = cloud.seed({ 'teams/a/members/m1': { uid: 'u1', permissionId: 0 } });
    expect(await job()).toBe('firestore/permission-denied');
    release();
    await expect(dropped).rejects.toThrow('disk full');
    // Undoing the change has to reach the access decision as well, not just the stored document.
    expect(await job()).toBe('allowed');
  });

  describe('the note of a kept session', () => {
    // Returns the array while it is still being filled, with null for "signed out", so tests can
    // watch the reports arrive in order.
    const reportsAt = (cloud: ReturnType<typeof open>) => {
      const reported: (string | null)[] = [];
      cloud.auth.onAuthStateChanged((user) => reported.push(user?.uid ?? null));
      return reported;
    };

    /** A cloud on a fresh backend, noted in a fresh note, where the account u1 has signed in. */
    async function signedInBefore() {
      const kept = keptRecords();
      const { hint, values } = noted();
      const first = open(kept.backend, hint);
      await first.addUser({ uid: 'u1', email: 'a@b.co', password: 'pw' });
      await first.auth.signInWithEmailAndPassword('a@b.co', 'pw');
      return { kept, hint, values, first };
    }

    it('reports "signed out" before the kept data is loaded when the note says so, and a kept session found after all then', async () => {
      const { kept, hint, values, first } = await signedInBefore();
      await first.auth.signOut();
      expect(values.get('cloud.session')).toBe('signed-out');

      // With the load held, a report can only come from the note.
      let release = kept.holdLoad();
      const signedOut = open(kept.backend, hint);
      const early = reportsAt(signedOut);
      await until(() => early.length === 1);
      expect([early, signedOut.auth.currentUser]).toEqual([[null], null]);
      release();
      await signedOut.ready;

      // A session kept while the note was lost: the note is not the truth, the kept data is.
      await signedOut.auth.signInWithEmailAndPassword('a@b.co', 'pw');
      // Nothing was reported between the load and this sign-in.
      await until(() => early.length === 2);
      expect(early).toEqual([null, 'u1']);
      // Makes the note contradict the session that is really kept.
      values.set('cloud.session', 'signed-out');
      release = kept.holdLoad();
      const stale = open(kept.backend, hint);
      const reported = reportsAt(stale);
      await until(() => reported.length === 1);
      release();
      await until(() => reported.length === 2);
      // The note is believed first, then corrected: null from the note, 'u1' from the kept data,
      // and the note itself is put right.
      expect(reported).toEqual([null, 'u1']);
      expect(values.get('cloud.session')).toBe('signed-in');
    });

    it('waits for the kept data while the note says "signed in", or says nothing', async () => {
      const { kept, hint, values } = await signedInBefore();
      expect(values.get('cloud.session')).toBe('signed-in');

      for (const note of ['signed-in', undefined]) {
        // The first round uses the note as the sign-in left it; the second removes it, which
        // `read` reports as undefined.
        if (note === undefined) values.clear();
        const release = kept.holdLoad();
        // `loads` grows over the clouds opened here, so the wait below compares with the count
        // before this one opened.
        const asked = kept.loads.length;
        const cloud = open(kept.backend, hint);
        const reported = reportsAt(cloud);
        // Held in the load: the report waits for it.
        await until(() => kept.loads.length > asked);
        expect(reported).toEqual([]);
        release();
        await until(() => reported.length === 1);
        expect(reported).toEqual(['u1']);
      }
    });

    it('says "signed out" only once the sign-out is kept', async () => {
      const { kept, values, first } = await signedInBefore();
      // Held only after the sign-in was kept, so the one write waiting is the sign-out.
      const release = kept.holdWrites();
      const signingOut = first.auth.signOut();
      await until(() => kept.written.waiting > 0);
      // A reload at this point would still find the session in the kept data, so the note must not
      // yet say otherwise.
      expect(values.get('cloud.session')).toBe('signed-in');
      release();
      await signingOut;
      expect(values.get('cloud.session')).toBe('signed-out');
    });
  });

  it('makes a sign-in wait for the set-up work, so the accounts it adds can sign in', async () => {
    const kept = keptRecords();
    const cloud = open(kept.backend);
    // Not awaited, so the sign-in below is issued before the account is known to exist and
    // succeeds only by waiting.
    const setUp = cloud.setUp(() => cloud.addUser({ email: 'a@b.co', password: 'pw' }));
    const signedIn = cloud.auth.signInWithEmailAndPassword('a@b.co', 'pw');
    await expect(signedIn).resolves.toMatchObject({ user: { email: 'a@b.co' } });
    await setUp;

    // A failed set-up reports to its own caller, yet must not block the sign-ins that come after
    // it.
    const failing = cloud.setUp(() => Promise.reject(new Error('no demo')));
    await expect(failing).rejects.toThrow('no demo');
    await expect(cloud.auth.signInWithEmailAndPassword('a@b.co', 'pw')).resolves.toBeTruthy();
  });
});
