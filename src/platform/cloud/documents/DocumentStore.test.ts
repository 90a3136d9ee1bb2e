/*
 * Checks that the document store hands out frozen, stable results and that its indexed and live
 * queries agree with a plain scan. The first two groups go through the in-memory cloud's database
 * interface and wait for listener deliveries by polling. The last drives the store directly:
 * seeded random writes go in, pending deliveries are awaited, then each query's direct and live
 * answers are compared with the scan.
 */
import { describe, expect, it } from 'vitest';

import { until } from '../contract/contractKit';
import { createMemoryCloud } from '../index';
import type { DocRecord } from './DocRecord';
import { DocumentStore } from './DocumentStore';
import { documentAddress } from './paths';
import type { Filter, QuerySpec } from './querySpec';
import { compileQuery } from './querySpec';
import type { DocumentDatabase, QueryDocumentSnapshot, QuerySnapshot } from './types';
import type { StoredMap, StoredValue } from './values';

/**
 * Primitives and null count as frozen; arrays and maps are followed through their values, so one
 * unfrozen nested object fails the whole check.
 */
function isDeeplyFrozen(value: unknown): boolean {
  if (typeof value !== 'object' || value === null) return true;
  return Object.isFrozen(value) && Object.values(value).every(isDeeplyFrozen);
}

describe('snapshots', () => {
  it('hand out frozen data, from reads, queries and listeners, and never freeze what a caller wrote', async () => {
    const { firestore: db } = createMemoryCloud({ administrative: true });
    const written = { crew: ['m1'], address: { city: 'Austin' } };
    await db.doc('jobs/j1').set(written);
    // The dotted key reaches inside address, so city must survive beside the new zip.
    await db.doc('jobs/j1').update({ 'address.zip': '78701' });
    const snapshots: QuerySnapshot[] = [];
    db.collection('jobs').onSnapshot((snapshot) => snapshots.push(snapshot));
    await until(() => snapshots.length === 1);
    const given = [
      (await db.doc('jobs/j1').get()).data(),
      (await db.collection('jobs').get()).docs[0].data(),
      snapshots[0].docs[0].data(),
    ];
    expect(given.every(isDeeplyFrozen)).toBe(true);
    expect(given[0]).toEqual({ crew: ['m1'], address: { city: 'Austin', zip: '78701' } });
    // The store freezes the data it keeps, so an unfrozen input shows that the caller's object was
    // not the one stored.
    expect(Object.isFrozen(written) || Object.isFrozen(written.crew)).toBe(false);
  });

  it('a later delivery keeps the snapshots of the documents that did not change', async () => {
    const { firestore: db } = createMemoryCloud({ administrative: true });
    await Promise.all(['a', 'b', 'c'].map((id) => db.doc(`items/${id}`).set({ team: 1, n: 0 })));
    const deliveries: QueryDocumentSnapshot[][] = [];
    db.collection('items')
      .where('team', '==', 1)
      .onSnapshot((snapshot) => deliveries.push(snapshot.docs));
    await until(() => deliveries.length === 1);
    await db.doc('items/b').update({ n: 1 });
    await until(() => deliveries.length === 2);
    const [first, second] = deliveries;
    // Compares identity, not content: only b got a new record, so a and c must be the very same
    // snapshot objects in both deliveries.
    expect([second[0] === first[0], second[1] === first[1], second[2] === first[2]]).toEqual([
      true,
      false,
      true,
    ]);
    // The older snapshot still reads 0, as a write replaces the record rather than changing it.
    expect([first[1].data().n, second[1].data().n]).toEqual([0, 1]);
    expect(second[1].ref.path).toBe('items/b');
  });
});

describe('results handed out', () => {
  it.each([
    [
      'one equality filter',
      (db: DocumentDatabase) => db.collection('items').where('team', '==', 1),
    ],
    ['no filter', (db: DocumentDatabase) => db.collection('items')],
  ])('stay as they were when later writes change the documents (%s)', async (_name, query) => {
    const { firestore: db } = createMemoryCloud({ administrative: true });
    await Promise.all(['a', 'c'].map((id) => db.doc(`items/${id}`).set({ team: 1, n: 0 })));
    const deliveries: QuerySnapshot[] = [];
    query(db).onSnapshot((snapshot) => deliveries.push(snapshot));
    await until(() => deliveries.length === 1);
    const got = await query(db).get();
    const ids = (snapshot: QuerySnapshot) =>
      snapshot.docs.map((d) => `${d.id}${String(d.data().n)}`);

    await db.doc('items/b').set({ team: 1, n: 0 });
    await db.doc('items/a').update({ n: 1 });
    await db.doc('items/c').delete();
    // Four deliveries are the initial one and one for each of the three awaited writes.
    await until(() => deliveries.length === 4);
    expect([ids(got), ids(deliveries[0]), ids(deliveries[3])]).toEqual([
      ['a0', 'c0'],
      ['a0', 'c0'],
      ['a1', 'b0'],
    ]);
    expect(ids(await query(db).get())).toEqual(['a1', 'b0']);
  });
});

// A small random world: few values per field, so filters match often and writes move documents
// between index lists.
function randomSource(seed: number) {
  let state = seed;
  const next = () => {
    // The state stays below 2 ** 31, so next gives a value from 0 up to but not including 1. Seed
    // 1 moves to 1103527590, about 0.514, and pick then takes index 1 of three items.
    state = (state * 1103515245 + 12345) % 2 ** 31;
    return state / 2 ** 31;
  };
  const pick = <T>(items: readonly T[]): T => items[Math.floor(next() * items.length)];
  return { next, pick };
}

const teams = ['t1', 't2', 't3'];
const days = [1, 2, 3, 4];

function randomDocument(pick: <T>(items: readonly T[]) => T): StoredMap {
  const data: StoredMap = { rank: pick([1, 2, 3, 5, 8]) };
  // An undefined pick leaves the field out altogether, so filters on team also meet documents
  // without it.
  const team = pick([...teams, undefined]);
  if (team !== undefined) data.team = team;
  // The text '2' sits among the numbers so that the day filters meet values of two types.
  data.day = pick<StoredValue>([...days, '2']);
  data.place = { zip: pick(['60601', '60602']) };
  return data;
}

/**
 * Splits the path as a nested lookup needs it: 'place.zip' becomes place, then zip.
 */
const filter = (field: string, operator: Filter['operator'], value: StoredValue): Filter => ({
  field,
  segments: field.split('.'),
  operator,
  value,
});

/**
 * The code point test below picks the first two entries by position, so they must stay the
 * unfiltered query and the single equality one.
 */
const specs: QuerySpec[] = [
  { collection: 'tasks', filters: [], orders: [] },
  { collection: 'tasks', filters: [filter('team', '==', 't1')], orders: [] },
  {
    collection: 'tasks',
    filters: [filter('team', '==', 't2'), filter('day', '==', 2)],
    orders: [],
    limit: 3,
  },
  {
    collection: 'tasks',
    filters: [filter('place.zip', '==', '60601'), filter('day', '>=', 2)],
    orders: [],
  },
  {
    collection: 'tasks',
    filters: [filter('team', '==', 't3')],
    orders: [{ field: 'rank', segments: ['rank'], direction: 'desc' }],
    limit: 4,
  },
];

/** The answer of a plain scan of every document: filter, sort, limit. */
function scanned(store: DocumentStore, spec: QuerySpec): string[] {
  // Matching and ordering come from the same compiled query the store uses, so the comparison
  // tests which candidates the store finds and how it maintains live results, not the meaning of a
  // filter.
  const query = compileQuery(spec);
  const matches = [...store.records()].filter(
    (record) => record.collection === spec.collection && query.matches(record.data),
  );
  matches.sort((a, b) => query.compare(query.sortKeys(a), query.sortKeys(b)));
  return matches.slice(0, spec.limit ?? matches.length).map((record) => record.id);
}

const idsOf = (records: readonly DocRecord[]) => records.map((record) => record.id);

describe('indexed queries', () => {
  it.each([
    ['one document at a time', 1, 300],
    ['in batches large enough to rebuild the indexes', 150, 12],
  ])(
    'answer as a scan of every document would, through writes %s',
    async (_name, batchSize, rounds) => {
      // The batch size doubles as the seed, so each case replays the same writes on every run.
      const { next, pick } = randomSource(batchSize);
      const store = new DocumentStore();
      const live = specs.map((spec) => {
        const state = { ids: [] as string[] };
        store.listenQuery(
          spec,
          (records) => {
            // Each delivery replaces the whole list. A change that wrongly notifies nobody leaves
            // old ids here and fails the comparison below.
            state.ids = idsOf(records);
          },
          undefined,
        );
        return state;
      });
      for (let round = 0; round < rounds; round += 1) {
        const writes = Array.from({ length: batchSize }, () => {
          // With only 400 possible ids, later writes often hit existing documents and move them
          // between index lists.
          const address = documentAddress(`tasks/d${Math.floor(next() * 400)}`);
          // About one write in five is a delete, sometimes of a document that does not exist.
          return { address, data: next() < 0.2 ? undefined : randomDocument(pick) };
        });
        // Keeps the last write for each path. The store reads every document's earlier record
        // before it applies the batch, so two writes to one path would both start from the same
        // record.
        const unique = new Map(writes.map((write) => [write.address.path, write]));
        // The extra document matches the team filter but lies in another collection, so it must
        // never show up in a tasks result.
        store.write([
          ...unique.values(),
          { address: documentAddress('other/x'), data: { team: 't1' } },
        ]);
        // Listeners are served in a microtask after the write, so the live ids are current only
        // once this resolves.
        await store.delivered();
        specs.forEach((spec, i) => {
          const expected = scanned(store, spec);
          expect(idsOf(store.query(spec))).toEqual(expected);
          expect(live[i].ids).toEqual(expected);
        });
      }
    },
  );

  it('orders by id in code points, as the hosted service does, with or without an index', () => {
    const store = new DocumentStore();
    // The last two expected ids tell the orders apart: U+1F600 is stored as surrogates starting
    // with D83D, so plain string comparison would put it before U+FF21, while code point order
    // puts it after.
    const ids = ['b', '\u{1F600}', '\uFF21', 'a'];
    store.write(
      ids.map((id) => ({ address: documentAddress(`tasks/${id}`), data: { team: 't1' } })),
    );
    const expected = ['a', 'b', '\uFF21', '\u{1F600}'];
    expect(idsOf(store.query(specs[0]))).toEqual(expected);
    expect(idsOf(store.query(specs[1]))).toEqual(expected);
  });
});
