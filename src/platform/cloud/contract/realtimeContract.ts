/*
 * Checks what a realtime database has to do, on whichever platform the given factory builds. A
 * hook sets `db` and `values` before each test, so they can be used only while a test runs. Tests
 * write through refs and look at the result through a recorded listener, waiting for a count of
 * deliveries or for a value before comparing. In the disconnect tests the order of registering,
 * writing and going offline decides the outcome.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import type { RealtimeDatabase, RealtimeSnapshot } from '../realtime/types';
import type { SpecialValues } from '../types';
import type { CloudContractFactory } from './contractKit';
import { recordListener, until } from './contractKit';

/**
 * Records plain values instead of snapshots, so tests can compare data directly. `off` receives
 * the callback that `on` returned, which detaches this listener alone even if others watch the
 * same path.
 */
function watch(db: RealtimeDatabase, path: string) {
  return recordListener<unknown>((next, error) => {
    const ref = db.ref(path);
    const callback = ref.on('value', (snapshot: RealtimeSnapshot) => next(snapshot.val()), error);
    return () => ref.off('value', callback);
  });
}

export function realtimeContract(factory: CloudContractFactory): void {
  let db: RealtimeDatabase;
  let values: SpecialValues;

  beforeEach(async () => {
    const { cloud } = await factory('administrative');
    db = cloud.database;
    values = cloud.specialValues;
  });

  describe('values', () => {
    it.each([
      [
        'set replaces',
        (r: RealtimeDatabase) => r.ref('s/m1').set({ on_site: 'ONSITE' }),
        { on_site: 'ONSITE' },
      ],
      [
        'update merges children',
        (r: RealtimeDatabase) => r.ref('s/m1').update({ on_site: 'OFFSITE' }),
        { state: 'ONLINE', on_site: 'OFFSITE', teamId: 't1' },
      ],
      [
        'update takes relative paths as keys',
        (r: RealtimeDatabase) => r.ref('s').update({ 'm1/state': 'OFFLINE' }),
        { state: 'OFFLINE', on_site: 'UNKNOWN', teamId: 't1' },
      ],
      ['remove removes', (r: RealtimeDatabase) => r.ref('s/m1').remove(), null],
      [
        'a null child is removed',
        (r: RealtimeDatabase) => r.ref('s/m1').update({ teamId: null }),
        { state: 'ONLINE', on_site: 'UNKNOWN' },
      ],
    ])('%s', async (_name, write, expected) => {
      // Each row starts from the same three fields, so what survives tells replacing from merging:
      // the `set` row leaves one field, the `on_site` update leaves three.
      await db.ref('s/m1').set({ state: 'ONLINE', on_site: 'UNKNOWN', teamId: 't1' });
      await write(db);
      const seen = watch(db, 's/m1');
      await seen.deliveries(1);
      expect(seen.last()).toEqual(expected);
      seen.stop();
    });

    it('writes the server time as epoch milliseconds', async () => {
      const before = Date.now();
      await db.ref('s/m1').set({ last_changed: values.ServerValue.TIMESTAMP });
      const seen = watch(db, 's/m1/last_changed');
      await seen.deliveries(1);
      // One second of slack on either side tolerates a server clock that differs a little from the
      // test's clock.
      expect(seen.last()).toBeGreaterThanOrEqual(before - 1000);
      expect(seen.last()).toBeLessThanOrEqual(Date.now() + 1000);
      seen.stop();
    });

    it('gives back a list as a list', async () => {
      await db.ref('l').set(['a', 'b']);
      const seen = watch(db, 'l');
      await seen.deliveries(1);
      expect(seen.last()).toEqual(['a', 'b']);
      seen.stop();
    });

    it.each([
      ['set', (r: RealtimeDatabase) => r.ref('x').set({ a: undefined })],
      ['update', (r: RealtimeDatabase) => r.ref('x').update({ a: undefined })],
      ['a key with a dot', (r: RealtimeDatabase) => r.ref('x').set({ 'a.b': 1 })],
    ])('refuses undefined and bad keys: %s', (_name, write) => {
      // `write` is not awaited: the refusal must be thrown during the call itself, and a rejected
      // promise would not pass.
      expect(() => write(db)).toThrow();
    });
  });

  describe('listeners', () => {
    it('delivers at once, then on changes above, at and below the path, until turned off', async () => {
      const seen = watch(db, 'mobile_status/t1');
      await seen.deliveries(1);
      expect(seen.last()).toBeNull();
      await db.ref('mobile_status/t1/m1').set({ state: 'ONLINE' });
      // There is no extra wait here: the listener must already hold the new value when the awaited
      // write resolves.
      expect(seen.last()).toEqual({ m1: { state: 'ONLINE' } });
      // Writing the parent replaces the whole `t1` node, so `m1` disappears although it is never
      // named.
      await db.ref('mobile_status').set({ t1: { m2: { state: 'OFFLINE' } } });
      expect(seen.last()).toEqual({ m2: { state: 'OFFLINE' } });
      const count = seen.seen.length;
      await db.ref('mobile_status/t2/m3').set({ state: 'ONLINE' });
      await db.ref('logged_in_users/u1').set({ state: 'ONLINE' });
      // A change at the path, made last, arrives only after whatever the others would deliver.
      await db.ref('mobile_status/t1/m2').set({ state: 'ONLINE' });
      await until(() => seen.seen.length > count);
      // Three writes were made since `count`, and just the last one lies under `t1`; a delivery
      // for either of the others would make this `count + 2` or more.
      expect(seen.seen).toHaveLength(count + 1);
      seen.stop();
      const other = watch(db, 'mobile_status/t1');
      await other.deliveries(1);
      await db.ref('mobile_status/t1/m9').set({ state: 'ONLINE' });
      // The second delivery to `other` proves that the change went out, so an unchanged count on
      // the stopped listener is meaningful.
      await other.deliveries(2);
      expect(seen.seen).toHaveLength(count + 1);
      other.stop();
    });
  });

  describe('connection and disconnect actions', () => {
    it('reports the connection at .info/connected as it goes offline and online', async () => {
      const connected = watch(db, '.info/connected');
      await connected.deliveries(1);
      expect(connected.last()).toBe(true);
      db.goOffline();
      await connected.deliveries(2);
      expect(connected.last()).toBe(false);
      db.goOnline();
      await connected.deliveries(3);
      expect(connected.last()).toBe(true);
      connected.stop();
    });

    it.each([
      [
        'set',
        (path: string) =>
          db
            .ref(path)
            .onDisconnect()
            .set({ state: 'OFFLINE', last_changed: values.ServerValue.TIMESTAMP }),
        'OFFLINE',
      ],
      ['remove', (path: string) => db.ref(path).onDisconnect().remove(), undefined],
    ])(
      'runs a registered %s when the connection ends, and only once',
      async (_name, register, state) => {
        await db.ref('users/u1').set({ state: 'ONLINE' });
        await register('users/u1');
        const seen = watch(db, 'users/u1');
        await seen.deliveries(1);
        expect(seen.last()).toEqual({ state: 'ONLINE' });
        db.goOffline();
        await seen.deliveries(2);
        // After `remove` the last value is null, and the optional chaining turns that into the
        // `undefined` the row expects.
        expect((seen.last() as { state?: string } | null)?.state).toBe(state);
        db.goOnline();
        // The record is set back to ONLINE without registering again, so if the second disconnect
        // ran the old action, the final check would see OFFLINE or null.
        await db.ref('users/u1').set({ state: 'ONLINE' });
        const connected = watch(db, '.info/connected');
        await connected.deliveries(1);
        db.goOffline();
        // The end of the connection is told after the disconnect actions it runs.
        await connected.deliveries(2);
        expect(seen.last()).toEqual({ state: 'ONLINE' });
        db.goOnline();
        connected.stop();
        seen.stop();
      },
    );

    it('keeps presence: registered offline on every connection, online while connected', async () => {
      const presence = db.ref('mobile_status/t1/m1');
      const offline = {
        state: 'OFFLINE',
        on_site: 'UNKNOWN',
        teamId: 't1',
        last_changed: values.ServerValue.TIMESTAMP,
      };
      const online = {
        state: 'ONLINE',
        on_site: 'UNKNOWN',
        teamId: 't1',
        last_changed: values.ServerValue.TIMESTAMP,
      };
      const connection = db.ref('.info/connected');
      const onConnection = connection.on('value', (snapshot) => {
        // Going offline delivers false here too, and nothing is to be registered then.
        if (snapshot.val() === false) return;
        // A registered action runs once, so each new connection registers again. ONLINE is written
        // only after the registration has succeeded; the other way round, a connection lost in
        // between would leave the member ONLINE.
        void presence
          .onDisconnect()
          .set(offline)
          .then(() => presence.set(online));
      });
      const seen = watch(db, 'mobile_status/t1/m1/state');
      await reaches(seen, 'ONLINE');
      db.goOffline();
      await reaches(seen, 'OFFLINE');
      db.goOnline();
      await reaches(seen, 'ONLINE');
      connection.off('value', onConnection);
      seen.stop();
    });
  });
}

/**
 * Waits for a value instead of a delivery count, as the number of deliveries in between may vary.
 * The comparison is by identity, so it suits strings and other primitives, not objects.
 */
function reaches(seen: ReturnType<typeof watch>, value: unknown): Promise<void> {
  return until(() => seen.seen.length > 0 && seen.last() === value);
}
