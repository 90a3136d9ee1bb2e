/*
 * Checks what any document database behind the port must do: paths, reads and writes, special
 * values, queries, live listeners and transactions. Each case gets a fresh database on the
 * administrative path from the factory, and the query cases add the shared task documents on top.
 * Listener cases record deliveries with recordListener and compare them with what was written.
 * Where a case must show that nothing was delivered, it makes one more change that has to be
 * delivered and then counts, instead of waiting for a fixed time.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import type {
  CollectionReference,
  DocumentData,
  DocumentDatabase,
  Query,
  QuerySnapshot,
  Timestamp,
} from '../documents/types';
import type { SpecialValues } from '../types';
import type { CloudContractFactory } from './contractKit';
import { failureOf, recordListener, until } from './contractKit';

/**
 * Keeps the order of the result, so comparisons with a list of ids check the sorting as well as
 * the content.
 */
const ids = (snapshot: QuerySnapshot) => snapshot.docs.map((d) => d.id);

/**
 * Tries a change that may be refused. Writing to a frozen object throws a TypeError in strict
 * mode, which modules use, and that counts as a valid refusal.
 */
function attempt(change: () => unknown): void {
  try {
    change();
  } catch (error) {
    // Any other error is a real failure of the test and must not be swallowed.
    if (!(error instanceof TypeError)) throw error;
  }
}

/** Tasks over two teams and days, for the query shapes the app uses. */
const tasks: Record<string, DocumentData> = {
  a: {
    teamId: 't1',
    dayStamp: 20240101,
    attendeeIds: ['m1'],
    address: { addressLine1: '1 Main' },
    event: { startDate: 300 },
  },
  b: {
    teamId: 't1',
    dayStamp: 20240102,
    attendeeIds: ['m1', 'm2'],
    address: { addressLine1: '1 Main' },
    event: { startDate: 100 },
  },
  c: {
    teamId: 't1',
    dayStamp: 20240102,
    attendeeIds: ['m2'],
    address: { addressLine1: '9 Elm' },
    event: { startDate: 200 },
  },
  d: {
    teamId: 't2',
    dayStamp: 20240102,
    attendeeIds: ['m1'],
    address: { addressLine1: '1 Main' },
    event: { startDate: 400 },
  },
  e: { teamId: 't1', dayStamp: 0, attendeeIds: [], address: { addressLine1: '1 Main' } },
  f: { teamId: 't1', dayStamp: '20240105', attendeeIds: ['m1'] },
};

/**
 * The keys become the document ids. Tasks e and f are the edge cases: e has dayStamp 0, no
 * attendees and no event; f has its dayStamp as text and neither an address nor an event.
 */
async function seedTasks(db: DocumentDatabase) {
  await Promise.all(Object.entries(tasks).map(([id, data]) => db.doc(`tasks/${id}`).set(data)));
}

export function documentContract(factory: CloudContractFactory): void {
  let db: DocumentDatabase;
  let values: SpecialValues;

  // Assigned before each case, so table rows that need the database take it as an argument or read
  // the variable inside a function that runs later.
  beforeEach(async () => {
    const { cloud } = await factory('administrative');
    db = cloud.firestore;
    values = cloud.specialValues;
  });

  describe('paths', () => {
    // Collections have an odd number of segments and documents an even number, so "tasks" is no
    // document and "tasks/t1" no collection. The calls are wrapped in functions because they must
    // throw while the assertion is running.
    it.each([
      ['a document path with an odd number of segments', () => db.doc('tasks')],
      ['a collection path with an even number of segments', () => db.collection('tasks/t1')],
      ['an empty segment', () => db.doc('tasks//t1')],
    ])('refuses %s', (_name, make) => {
      expect(make).toThrow();
    });

    it('keeps nested documents under parents that do not exist, without listing those parents', async () => {
      await db.doc('teams/t1/members/m1').set({ name: 'Ann' });
      // Two levels below a collection, with equipment/e1 itself never written; the subcollection
      // must still be reachable through a reference to that absent parent.
      await db.doc('equipment/e1/history/h1').set({ action: 'Drop Off' });
      expect((await db.collection('teams/t1/members').get()).docs.map((d) => d.data())).toEqual([
        { name: 'Ann' },
      ]);
      // Writing teams/t1/members/m1 must not create teams/t1 as a side effect, neither in a
      // listing nor in a direct read.
      expect((await db.collection('teams').get()).empty).toBe(true);
      expect((await db.doc('teams/t1').get()).exists).toBe(false);
      expect(ids(await db.doc('equipment/e1').collection('history').get())).toEqual(['h1']);
    });

    it('gives a reference its id, path and parent', () => {
      const ref = db.collection('teams').doc('t1').collection('members').doc('m1');
      expect([ref.id, ref.path, ref.parent.path]).toEqual([
        'm1',
        'teams/t1/members/m1',
        'teams/t1/members',
      ]);
    });
  });

  describe('reads and writes', () => {
    it('reads a missing document as not existing, with no data', async () => {
      const snapshot = await db.doc('tasks/none').get();
      expect([snapshot.id, snapshot.exists, snapshot.data()]).toEqual(['none', false, undefined]);
    });

    it('adds under a new generated id, and a reference made without an id gets a new one', async () => {
      const ref = await db.collection('notes').add({ message: 'hi' });
      // A generated id is 20 letters and digits, which also means it cannot hold a slash that
      // would split the path.
      expect(ref.id).toMatch(/^[A-Za-z0-9]{20}$/);
      expect((await ref.get()).data()).toEqual({ message: 'hi' });
      // Calling doc() without an id writes nothing, yet two calls must already give different ids.
      expect(db.collection('notes').doc().id).not.toBe(db.collection('notes').doc().id);
    });

    it('keeps what a reader was given from changing what is stored, through reads, queries and listeners', async () => {
      const stored = { employeeIds: ['m1'], address: { city: 'Austin' } };
      await db.doc('jobs/j1').set(stored);
      const delivered = recordListener<DocumentData>((next) =>
        db.collection('jobs').onSnapshot((snapshot) => next(snapshot.docs[0].data())),
      );
      await delivered.deliveries(1);
      // The same document obtained in three ways, since each route could hand out the stored
      // object itself.
      const given = [
        (await db.doc('jobs/j1').get()).data()!,
        (await db.collection('jobs').get()).docs[0].data(),
        delivered.last(),
      ];
      for (const data of given) {
        // A copy takes the change, frozen data refuses it: either way nothing stored changes.
        attempt(() => (data.employeeIds as string[]).push('m9'));
        attempt(() => ((data.address as DocumentData).city = 'Waco'));
        attempt(() => (data.extra = true));
      }
      // Both a direct read and a query must still give the original, in case they are served from
      // different copies.
      expect((await db.doc('jobs/j1').get()).data()).toEqual(stored);
      expect((await db.collection('jobs').get()).docs[0].data()).toEqual(stored);
      delivered.stop();
    });

    it('deletes a document', async () => {
      await db.doc('costs/c1').set({ cost: 5 });
      await db.doc('costs/c1').delete();
      expect((await db.doc('costs/c1').get()).exists).toBe(false);
      expect((await db.collection('costs').get()).size).toBe(0);
    });

    // The starting document for the table below. It has a field outside the map and two fields
    // inside it, so a replaced map and a merged one give different results.
    const base = { a: 1, counters: { jobNumber: 1, taskNumber: 2 } };
    // The same dotted key means two things: a merge stores "x.y" as one field name, while an
    // update follows "counters.jobNumber" into the map. An update with the whole map given drops
    // taskNumber, whereas a merge keeps it.
    it.each([
      [
        'set replaces the whole document',
        'set',
        { counters: { jobNumber: 9 } },
        { counters: { jobNumber: 9 } },
      ],
      [
        'set with merge merges maps field by field',
        'merge',
        { counters: { jobNumber: 9 }, b: 2 },
        { a: 1, b: 2, counters: { jobNumber: 9, taskNumber: 2 } },
      ],
      [
        'set with merge takes a dotted key as one field name',
        'merge',
        { 'x.y': 1 },
        { ...base, 'x.y': 1 },
      ],
      [
        'update sets a dotted path inside a map',
        'update',
        { 'counters.jobNumber': 5 },
        { a: 1, counters: { jobNumber: 5, taskNumber: 2 } },
      ],
      [
        'update replaces a map given whole',
        'update',
        { counters: { jobNumber: 5 } },
        { a: 1, counters: { jobNumber: 5 } },
      ],
      [
        'update creates the maps a path needs',
        'update',
        { 'event.dateSpan.d1': true },
        { ...base, event: { dateSpan: { d1: true } } },
      ],
    ] as const)('%s', async (_name, how, write, expected) => {
      const ref = db.doc('teams/t1');
      // Written in full first, so that set, merge and update all act on the same known content.
      await ref.set(base);
      if (how === 'set') await ref.set(write);
      else if (how === 'merge') await ref.set(write, { merge: true });
      else await ref.update(write);
      expect((await ref.get()).data()).toEqual(expected);
    });

    it('fails an update of a missing document and creates nothing', async () => {
      const failure = await failureOf(db.doc('tasks/none').update({ statusId: 2 }));
      // Only the end of the code is compared, which leaves the part before the reason free.
      expect(failure.code).toMatch(/not-found$/);
      expect((await db.doc('tasks/none').get()).exists).toBe(false);
    });

    it('merges into a missing document by creating it', async () => {
      await db.doc('configs/u1').set({ lastInvoicingType: 'invoice' }, { merge: true });
      expect((await db.doc('configs/u1').get()).data()).toEqual({ lastInvoicingType: 'invoice' });
    });

    // The refusal has to be thrown during the call itself. A promise that rejects later would not
    // satisfy toThrow, so validation cannot be put off until the write is carried out.
    it.each([
      ['a field', (d: DocumentDatabase) => d.doc('x/y').set({ a: undefined })],
      ['a nested field', (d: DocumentDatabase) => d.doc('x/y').set({ a: { b: undefined } })],
      ['an array item', (d: DocumentDatabase) => d.doc('x/y').set({ a: [1, undefined] })],
      ['an update', (d: DocumentDatabase) => d.doc('x/y').update({ 'a.b': undefined })],
      ['a merge', (d: DocumentDatabase) => d.doc('x/y').set({ a: undefined }, { merge: true })],
      ['an add', (d: DocumentDatabase) => d.collection('x').add({ a: undefined })],
      ['a query value', (d: DocumentDatabase) => d.collection('x').where('a', '==', undefined)],
    ])('refuses undefined in %s', (_name, write) => {
      expect(() => write(db)).toThrow(/Unsupported field value: undefined/);
    });

    it('keeps a list of records that hold lists, and refuses a list directly in a list', async () => {
      // A list inside a record inside a list is allowed; only a list that is directly an item of
      // another list is refused, as in [[1]] below.
      const notes = [{ message: 'Gate', attachments: [{ src: 'a.jpg' }] }];
      await db.doc('jobs/j1').set({ notes: [] });
      await db.doc('jobs/j1').update({ notes });
      expect((await db.doc('jobs/j1').get()).data()).toEqual({ notes });
      expect(() => db.doc('jobs/j1').update({ notes: [[1]] })).toThrow(/Nested arrays/);
    });
  });

  describe('special values', () => {
    // With an increment of 1, a missing counter counts as 0 and gives 1, 41 gives 42, and the text
    // "seven" is discarded and gives 1. The first start value has no counters map at all, so the
    // update must create it.
    it.each([
      ['a missing field starts from nothing', { n: 'x' }, 1],
      ['an existing number grows', { counters: { jobNumber: 41 } }, 42],
      ['a field that is not a number is replaced', { counters: { jobNumber: 'seven' } }, 1],
    ])('increment: %s', async (_name, start, expected) => {
      const ref = db.doc('teams/t1');
      await ref.set(start);
      await ref.update({ 'counters.jobNumber': values.FieldValue.increment(1) });
      expect(((await ref.get()).data()!.counters as DocumentData).jobNumber).toBe(expected);
    });

    it('increments in a merge that creates the document', async () => {
      await db
        .doc('teams/t9')
        .set({ counters: { taskNumber: values.FieldValue.increment(1) } }, { merge: true });
      // There is no earlier document to add to, so the stored value is the increment itself and
      // not a marker object.
      expect((await db.doc('teams/t9').get()).data()).toEqual({ counters: { taskNumber: 1 } });
    });

    // The token exists both at the top and inside deviceInfo, so deleting the wrong one shows.
    // Deleting a path that does not exist must succeed without creating the maps along it.
    it.each([
      ['at the top', 'token', { deviceInfo: { token: 'abc', os: 'android' }, name: 'Ann' }],
      [
        'on a dotted path',
        'deviceInfo.token',
        { token: 'abc', deviceInfo: { os: 'android' }, name: 'Ann' },
      ],
      [
        'that is missing',
        'deviceInfo.none.x',
        { token: 'abc', deviceInfo: { token: 'abc', os: 'android' }, name: 'Ann' },
      ],
    ])('an update deletes a field %s', async (_name, path, expected) => {
      const ref = db.doc('members/m1');
      await ref.set({ token: 'abc', deviceInfo: { token: 'abc', os: 'android' }, name: 'Ann' });
      await ref.update({ [path]: values.FieldValue.delete() });
      expect((await ref.get()).data()).toEqual(expected);
    });

    it('deletes a nested field in a merge', async () => {
      const ref = db.doc('members/m1');
      await ref.set({ deviceInfo: { token: 'abc', os: 'android' } });
      await ref.set({ deviceInfo: { token: values.FieldValue.delete() } }, { merge: true });
      // The os field must survive: the deletion removes one key of the nested map and leaves its
      // neighbours.
      expect((await ref.get()).data()).toEqual({ deviceInfo: { os: 'android' } });
    });

    // Deletion only makes sense where existing content is kept. A plain set or an add has nothing
    // to delete from, and a map inside an update replaces the old map whole; a dotted path is the
    // way to delete a nested field there.
    it.each([
      [
        'a set without merge',
        (d: DocumentDatabase, v: SpecialValues) => d.doc('a/b').set({ x: v.FieldValue.delete() }),
      ],
      [
        'an add',
        (d: DocumentDatabase, v: SpecialValues) =>
          d.collection('a').add({ x: v.FieldValue.delete() }),
      ],
      [
        'a map inside an update',
        (d: DocumentDatabase, v: SpecialValues) =>
          d.doc('a/b').update({ x: { y: v.FieldValue.delete() } }),
      ],
    ])('refuses field deletion in %s', (_name, write) => {
      expect(() => write(db, values)).toThrow(/FieldValue\.delete\(\)/);
    });

    it('writes server time and dates as timestamps, and reads them back as timestamps', async () => {
      const when = new Date('2024-03-04T05:06:07.089Z');
      // Taken before the write, so the server time can be bounded from both sides; a second of
      // tolerance allows for a clock that differs slightly from this one.
      const before = Date.now();
      await db.doc('tasks/t1').set({
        created: values.FieldValue.serverTimestamp(),
        start: values.Timestamp.fromDate(when),
        plainDate: when,
      });
      const data = (await db.doc('tasks/t1').get()).data()!;
      const created = data.created as Timestamp;
      expect(created.toMillis()).toBeGreaterThanOrEqual(before - 1000);
      expect(created.toMillis()).toBeLessThanOrEqual(Date.now() + 1000);
      expect((data.start as Timestamp).toDate().toISOString()).toBe(when.toISOString());
      // A plain Date and a Timestamp made from the same Date must be stored as equal values.
      expect((data.plainDate as Timestamp).isEqual(data.start as Timestamp)).toBe(true);

      // Data that was read is written back unchanged, which shows that timestamps handed to a
      // reader are accepted again as input and keep their milliseconds.
      await db.doc('tasks/t2').set(data);
      const copied = (await db.doc('tasks/t2').get()).data()!;
      expect((copied.start as Timestamp).toMillis()).toBe(when.getTime());
    });
  });

  describe('queries', () => {
    // Runs after the outer hook, so it seeds the fresh database of this case.
    beforeEach(async () => {
      await seedTasks(db);
    });

    // A function rather than a finished query, because the table is built before any database
    // exists.
    type Shape = (tasksOf: CollectionReference) => Query;
    // Without an order, equality results come by id. For >= 20240102, task a is too early, e has
    // 0, and f is left out because its stamp is text; b, c and d tie on the value and fall back to
    // id order. Ordering by event.startDate gives d 400, a 300, c 200, b 100 and drops e and f,
    // which lack the field.
    it.each<[string, Shape, string[]]>([
      ['equality, ordered by id', (q) => q.where('teamId', '==', 't1'), ['a', 'b', 'c', 'e', 'f']],
      [
        'two equalities',
        (q) => q.where('teamId', '==', 't1').where('dayStamp', '==', 20240102),
        ['b', 'c'],
      ],
      [
        'equality on a dotted path',
        (q) => q.where('address.addressLine1', '==', '1 Main'),
        ['a', 'b', 'd', 'e'],
      ],
      [
        'array-contains',
        (q) => q.where('attendeeIds', 'array-contains', 'm1'),
        ['a', 'b', 'd', 'f'],
      ],
      [
        '>= on numbers only, ordered by the field',
        (q) => q.where('dayStamp', '>=', 20240102),
        ['b', 'c', 'd'],
      ],
      [
        'equality is typed: a number does not match text',
        (q) => q.where('dayStamp', '==', '20240101'),
        [],
      ],
      [
        'descending order leaves out documents without the field',
        (q) => q.orderBy('event.startDate', 'desc'),
        ['d', 'a', 'c', 'b'],
      ],
      [
        'descending order with a limit',
        (q) => q.orderBy('event.startDate', 'desc').limit(2),
        ['d', 'a'],
      ],
      [
        'the same-address lookup: equalities, newest first, at most n',
        (q) =>
          q
            .where('address.addressLine1', '==', '1 Main')
            .where('teamId', '==', 't1')
            .orderBy('event.startDate', 'desc')
            .limit(20),
        ['a', 'b'],
      ],
      [
        'the day query: team, day and attendee',
        (q) =>
          q
            .where('teamId', '==', 't1')
            .where('dayStamp', '==', 20240102)
            .where('attendeeIds', 'array-contains', 'm1'),
        ['b'],
      ],
    ])('%s', async (_name, shape, expected) => {
      const result = await shape(db.collection('tasks')).get();
      // The same-address case expects a and b only: e matches both equalities but has no start
      // date to be sorted by.
      expect(ids(result)).toEqual(expected);
      expect(result.size).toBe(expected.length);
      expect(result.empty).toBe(expected.length === 0);
    });

    // The unknown operator is cast to a valid one so that it compiles; the check under test is the
    // one made at run time.
    it.each([
      ['a limit of 0', () => db.collection('tasks').limit(0)],
      ['an unknown operator', () => db.collection('tasks').where('a', '<>' as '==', 1)],
      ['an empty field path', () => db.collection('tasks').where('a..b', '==', 1)],
    ])('refuses %s', (_name, make) => {
      expect(make).toThrow();
    });
  });

  describe('live listeners', () => {
    it('a document listener delivers the current document, then every change, until unsubscribed', async () => {
      const ref = db.doc('containers/c1');
      // Turns each snapshot into a plain object on delivery, so existence and data can be compared
      // together.
      const seen = recordListener<ReturnType<typeof snapshotOf>>((next, error) =>
        ref.onSnapshot((s) => next(snapshotOf(s)), error),
      );
      await seen.deliveries(1);
      expect(seen.last()).toEqual({ exists: false, data: undefined });
      await ref.set({ invoiceIds: ['i1'] });
      // Compared right after the awaited write with no further waiting, so the listener must have
      // been told by the time the write resolves.
      expect(seen.last()).toEqual({ exists: true, data: { invoiceIds: ['i1'] } });
      await ref.update({ invoiceIds: ['i1', 'i2'] });
      expect(seen.last().data).toEqual({ invoiceIds: ['i1', 'i2'] });
      await ref.delete();
      expect(seen.last()).toEqual({ exists: false, data: undefined });
      const count = seen.seen.length;
      seen.stop();
      // A second listener on the same document serves as the signal: once it has received the
      // later write, the stopped one would have received it too, and its count can be checked.
      const other = recordListener((next, error) => ref.onSnapshot(next, error));
      await other.deliveries(1);
      await ref.set({ invoiceIds: [] });
      await other.deliveries(2);
      expect(seen.seen).toHaveLength(count);
      other.stop();
    });

    it('delivers after the listener is installed, not during the call', () => {
      // Stays empty until onSnapshot has returned, which lets callers use the returned stop
      // function inside their callback.
      const calls: unknown[] = [];
      const stop = db.doc('a/b').onSnapshot((s) => calls.push(s));
      expect(calls).toEqual([]);
      stop();
    });

    it('a query listener delivers the whole result at once and after every change touching it', async () => {
      await seedTasks(db);
      const day = recordListener<string[]>((next, error) =>
        db
          .collection('tasks')
          .where('teamId', '==', 't1')
          .where('dayStamp', '==', 20240102)
          .onSnapshot((s) => next(ids(s)), error),
      );
      await day.deliveries(1);
      expect(day.last()).toEqual(['b', 'c']);

      // A new document that matches both conditions joins the result; next, b leaves it when its
      // day changes, and c leaves it by being deleted.
      await db.doc('tasks/g').set({ teamId: 't1', dayStamp: 20240102 });
      expect(day.last()).toEqual(['b', 'c', 'g']);
      await db.doc('tasks/b').update({ dayStamp: 20240103 });
      expect(day.last()).toEqual(['c', 'g']);
      await db.doc('tasks/c').delete();
      expect(day.last()).toEqual(['g']);

      // The next three writes must deliver nothing: d and h belong to team t2, and g is set to the
      // data it already has. With the status change of g as the only real one, the count may rise
      // by exactly one.
      const count = day.seen.length;
      await db.doc('tasks/d').update({ statusId: 3 });
      await db.doc('tasks/h').set({ teamId: 't2', dayStamp: 20240102 });
      await db.doc('tasks/g').set({ teamId: 't1', dayStamp: 20240102 });
      // A change inside the result, made last, arrives only after whatever the others would deliver.
      await db.doc('tasks/g').update({ statusId: 1 });
      await until(() => day.seen.length > count);
      expect(day.seen).toHaveLength(count + 1);
      day.stop();
    });

    it('a change of a document in the result delivers its new data', async () => {
      await seedTasks(db);
      const seen = recordListener<number[]>((next, error) =>
        db
          .collection('tasks')
          .where('teamId', '==', 't2')
          .onSnapshot((s) => next(s.docs.map((d) => d.data().statusId as number)), error),
      );
      await seen.deliveries(1);
      await db.doc('tasks/d').update({ statusId: 4 });
      expect(seen.last()).toEqual([4]);
      seen.stop();
    });

    it('a limited, ordered listener follows documents in and out of its window', async () => {
      await seedTasks(db);
      const top = recordListener<string[]>((next, error) =>
        db
          .collection('tasks')
          .orderBy('event.startDate', 'desc')
          .limit(2)
          .onSnapshot((s) => next(ids(s)), error),
      );
      await top.deliveries(1);
      // Start dates are d 400, a 300, c 200 and b 100, and the limit keeps the first two.
      expect(top.last()).toEqual(['d', 'a']);
      // At 500, b enters at the front and pushes a out; deleting d then makes room, and a has to
      // come back from outside the window.
      await db.doc('tasks/b').update({ 'event.startDate': 500 });
      expect(top.last()).toEqual(['b', 'd']);
      await db.doc('tasks/d').delete();
      expect(top.last()).toEqual(['b', 'a']);
      const count = top.seen.length;
      // Raising c to 250 still leaves it behind a with 300, so the window is unchanged and nothing
      // is delivered. The change to b, which is inside, accounts for the single new delivery.
      await db.doc('tasks/c').update({ 'event.startDate': 250 });
      await db.doc('tasks/b').update({ statusId: 2 });
      await until(() => top.seen.length > count);
      expect(top.seen).toHaveLength(count + 1);
      top.stop();
    });

    it('writes made together reach a listener as one consistent result', async () => {
      const seen = recordListener<number[]>((next, error) =>
        db
          .collection('counters')
          .onSnapshot((s) => next(s.docs.map((d) => d.data().n as number)), error),
      );
      await seen.deliveries(1);
      // The three writes are started without waiting for one another, so their deliveries may be
      // combined.
      await Promise.all([1, 2, 3].map((n) => db.doc(`counters/c${n}`).set({ n })));
      expect(seen.last()).toEqual([1, 2, 3]);
      // However the writes are grouped, a delivery may only show a beginning of the sequence: [],
      // [1], [1, 2] or [1, 2, 3]. A result such as [2] or [1, 3] would mean that a later write
      // became visible before an earlier one.
      for (const delivered of seen.seen)
        expect(delivered).toEqual([1, 2, 3].slice(0, delivered.length));
      seen.stop();
    });

    it('stays in step with fresh queries through many writes', async () => {
      // Covers the ways a result can change: single and combined equalities, array membership, a
      // range, and limited windows in both directions.
      const shapes = [
        db.collection('items').where('team', '==', 1),
        db.collection('items').where('team', '==', 2).where('day', '==', 1),
        db.collection('items').where('tags', 'array-contains', 'x'),
        db.collection('items').where('day', '>=', 2),
        db.collection('items').orderBy('rank', 'desc').limit(3),
        db.collection('items').where('team', '==', 1).orderBy('rank').limit(2),
      ];
      const live = shapes.map((query) =>
        recordListener<string[]>((next, error) => query.onSnapshot((s) => next(ids(s)), error)),
      );
      // A fixed seed makes each run perform the same writes, so a failure can be repeated.
      let seed = 7;
      const random = (n: number) => {
        // The product stays below 2^53, so the arithmetic is exact. The first call gives 7 * 48271
        // = 337897, and 337897 % 15 = 7, so the first write goes to items/i7.
        seed = (seed * 48271) % 2147483647;
        return seed % n;
      };
      for (let round = 0; round < 12; round += 1) {
        const writes: Promise<void>[] = [];
        // Ten writes over 15 ids often hit one document more than once in a round, so the order of
        // writes made together matters too.
        for (let i = 0; i < 10; i += 1) {
          const ref = db.doc(`items/i${random(15)}`);
          // One value in four deletes, one replaces the document, and the other two merge rank and
          // day. A merge may create a document without team or tags, which tests missing fields in
          // the filters.
          const kind = random(4);
          if (kind === 0) writes.push(ref.delete());
          else if (kind === 1)
            writes.push(
              ref.set({
                team: 1 + random(2),
                day: random(4),
                rank: random(9),
                tags: random(2) ? ['x'] : ['y'],
              }),
            );
          else writes.push(ref.set({ rank: random(9), day: random(4) }, { merge: true }));
        }
        await Promise.all(writes);
        // A fresh query is the reference here: the listener's incrementally kept result must equal
        // one computed from the stored documents.
        const stored = await Promise.all(shapes.map(async (query) => ids(await query.get())));
        // Comparing the serialized lists also catches a difference in order, not only in which ids
        // are present.
        const inStep = (i: number) => JSON.stringify(live[i].last()) === JSON.stringify(stored[i]);
        // All six listeners must agree before the next round starts, so a difference is found in
        // the round that caused it.
        await until(() => shapes.every((_, i) => inStep(i)));
        shapes.forEach((_, i) => expect(live[i].last()).toEqual(stored[i]));
      }
      live.forEach((recording) => recording.stop());
    });

    it('delivers nothing for a write that changes nothing', async () => {
      await db.doc('tasks/a').set({ statusId: 1, tags: ['x'] });
      const seen = recordListener((next, error) => db.doc('tasks/a').onSnapshot(next, error));
      await seen.deliveries(1);
      // The same fields in another order count as no change, and so does an update to the value
      // already stored. Only the change to 2 is delivered, which makes two deliveries with the
      // initial one.
      await db.doc('tasks/a').set({ tags: ['x'], statusId: 1 });
      await db.doc('tasks/a').update({ statusId: 1 });
      await db.doc('tasks/a').update({ statusId: 2 });
      await seen.deliveries(2);
      expect(seen.seen).toHaveLength(2);
      seen.stop();
    });
  });

  describe('transactions', () => {
    // The new number is derived from the stored counter and used in both writes: 7 is read, 8 goes
    // into the counter and into the path and content of jobs/j8.
    it('reads, then writes together, and returns the update function result', async () => {
      await db.doc('teams/t1').set({ counters: { jobNumber: 7 } });
      const number = await db.runTransaction(async (tx) => {
        const team = await tx.get(db.doc('teams/t1'));
        const next = ((team.data()!.counters as DocumentData).jobNumber as number) + 1;
        tx.update(db.doc('teams/t1'), { 'counters.jobNumber': next });
        tx.set(db.doc(`jobs/j${next}`), { number: next });
        return next;
      });
      expect(number).toBe(8);
      expect((await db.doc('teams/t1').get()).data()).toEqual({ counters: { jobNumber: 8 } });
      expect((await db.doc('jobs/j8').get()).data()).toEqual({ number: 8 });
    });

    it('runs again when a document it read changed before it committed', async () => {
      await db.doc('teams/t1').set({ n: 1 });
      let attempts = 0;
      await db.runTransaction(async (tx) => {
        attempts += 1;
        const n = (await tx.get(db.doc('teams/t1'))).data()!.n as number;
        // Written past the transaction and only in the first attempt, after its read. Without the
        // condition every attempt would be disturbed again.
        if (attempts === 1) await db.doc('teams/t1').set({ n: 10 });
        tx.set(db.doc('teams/t1'), { n: n + 1 });
      });
      expect(attempts).toBe(2);
      // The second attempt reads 10 and writes 11. Committing the first attempt's stale read would
      // have stored 2 and lost the write made in between.
      expect((await db.doc('teams/t1').get()).data()).toEqual({ n: 11 });
    });

    it('writes nothing when the update function fails', async () => {
      await expect(
        db.runTransaction(async (tx) => {
          await tx.get(db.doc('teams/t1'));
          // Only collected until the update function succeeds, so the error that follows must drop
          // it.
          tx.set(db.doc('teams/t1'), { n: 1 });
          throw new Error('stop');
        }),
      ).rejects.toThrow('stop');
      expect((await db.doc('teams/t1').get()).exists).toBe(false);
    });

    it('refuses a read after a write', async () => {
      await expect(
        db.runTransaction(async (tx) => {
          // A queued write followed by a read is enough to be refused, even though the two concern
          // different documents.
          tx.set(db.doc('a/b'), { n: 1 });
          await tx.get(db.doc('a/c'));
        }),
      ).rejects.toThrow(/reads to be executed before all writes/);
    });
  });
}

/**
 * Calls data() while the snapshot is being delivered and keeps the result, so recorded entries can
 * be compared as plain values later.
 */
function snapshotOf(snapshot: { exists: boolean; data(): DocumentData | undefined }) {
  return { exists: snapshot.exists, data: snapshot.data() };
}
