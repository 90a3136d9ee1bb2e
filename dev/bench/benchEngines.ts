import type { Collection as TanstackCollection, IR } from '@tanstack/db';
import {
  and,
  BasicIndex,
  createCollection,
  createLiveQueryCollection,
  eq,
  localOnlyCollectionOptions,
} from '@tanstack/db';
import Loki from 'lokijs';

// The cloud port alone: the platform's entry needs a browser, and the bench runs in Node.
// eslint-disable-next-line no-restricted-imports
import { createMemoryCloud } from '../../src/platform/cloud/index.ts';

/** One stored document of the workload: an id and plain fields. */
export interface BenchDoc {
  readonly id: string;
  readonly [field: string]: unknown;
}

export type Equalities = readonly (readonly [string, string | number | boolean])[];

/** Gets the number of documents read, after the listener has read every one of its result. */
export type OnRead = (count: number) => void;

/** One document database under the same workload: load, a live equality query, a write. */
export interface BenchEngine {
  readonly name: string;
  /** Loads the documents; where an engine has rules, a member of `team1` is signed in after. */
  load(collection: string, docs: readonly BenchDoc[]): Promise<void>;
  /** Opens a live query whose listener reads every document of each delivery; returns its stop. */
  listen(collection: string, where: Equalities, onRead: OnRead): () => void;
  update(collection: string, id: string, fields: Record<string, unknown>): void;
  close(): void;
}

// Each listener sums a field of every document, so that reading a document is not optimized away.
let checksum = 0;
export const readChecksum = () => checksum;

function readDocument(data: Record<string, unknown>): void {
  checksum += (data.statusId as number | undefined) ?? 0;
}

export function readAll(documents: readonly Record<string, unknown>[]): number {
  for (const data of documents) readDocument(data);
  return documents.length;
}

// The member the embedded cloud's rules check every request of, as they check the app's.
const member = { uid: 'bench-driver', email: 'driver@bench.test', password: 'bench-password' };
const signedInTeam = {
  [`users/${member.uid}`]: { teams: { team1: { id: 'team1', memberId: 'm0' } } },
  'teams/team1': { active: true },
  'teams/team1/members/m0': { uid: member.uid, permissionId: 1, active: true },
};

export function varnelEngine(): BenchEngine {
  const cloud = createMemoryCloud();
  const db = cloud.firestore;
  return {
    name: 'varnel',
    async load(collection, docs) {
      await cloud.seed({
        ...signedInTeam,
        ...Object.fromEntries(docs.map((doc) => [`${collection}/${doc.id}`, doc])),
      });
      await cloud.addUser(member);
      await cloud.auth.signInWithEmailAndPassword(member.email, member.password);
    },
    listen(collection, where, onRead) {
      let query = db.collection(collection).where(where[0][0], '==', where[0][1]);
      for (const [field, value] of where.slice(1)) query = query.where(field, '==', value);
      return query.onSnapshot((snapshot) => {
        snapshot.forEach((document) => readDocument(document.data()));
        onRead(snapshot.size);
      });
    },
    update(collection, id, fields) {
      db.doc(`${collection}/${id}`)
        .update(fields)
        .catch((error: unknown) => {
          throw new Error(`The bench's write was refused: ${String(error)}`);
        });
    },
    close() {},
  };
}

export function lokiEngine(): BenchEngine {
  const loki = new Loki('bench');
  let views = 0;
  return {
    name: 'lokijs',
    load(collection, docs) {
      const fields = ['teamId'];
      const stored = loki.addCollection<BenchDoc>(collection, { unique: ['id'], indices: fields });
      stored.insert(docs.map((doc) => ({ ...doc })));
      return Promise.resolve();
    },
    listen(collection, where, onRead) {
      const stored = loki.getCollection<BenchDoc>(collection);
      views += 1;
      const name = `view${views}`;
      const view = stored.addDynamicView(name);
      view.applyFind({ $and: where.map(([field, value]) => ({ [field]: value })) });
      const deliver = () => onRead(readAll(view.data()));
      const changes = ['insert', 'update', 'delete'];
      for (const event of changes) stored.on(event, deliver);
      deliver();
      return () => {
        for (const event of changes) stored.removeListener(event, deliver);
        stored.removeDynamicView(name);
      };
    },
    update(collection, id, fields) {
      const stored = loki.getCollection<BenchDoc>(collection);
      const doc = stored.by('id', id)!;
      Object.assign(doc, fields);
      stored.update(doc);
    },
    close() {
      loki.close();
    },
  };
}

type TanstackDocs = TanstackCollection<BenchDoc, string>;

export function tanstackEngine(): BenchEngine {
  const collections = new Map<string, TanstackDocs>();
  return {
    name: '@tanstack/db',
    async load(collection, docs) {
      const stored = createCollection(
        localOnlyCollectionOptions<BenchDoc, string>({
          id: collection,
          getKey: (doc) => doc.id,
          initialData: docs.map((doc) => ({ ...doc })),
          autoIndex: 'eager',
          defaultIndexType: BasicIndex,
        }),
      ) as unknown as TanstackDocs;
      await stored.preload();
      collections.set(collection, stored);
    },
    listen(collection, where, onRead) {
      const stored = collections.get(collection)!;
      const live = createLiveQueryCollection((q) =>
        q.from({ doc: stored }).where(({ doc }) => {
          const tests = where.map(([field, value]) => {
            const ref = field
              .split('.')
              .reduce<Record<string, unknown>>(
                (parent, segment) => parent[segment] as Record<string, unknown>,
                doc,
              );
            return eq(ref as unknown as IR.PropRef<typeof value>, value);
          });
          return tests.length === 1 ? tests[0] : and(tests[0], tests[1], ...tests.slice(2));
        }),
      );
      const subscription = live.subscribeChanges(() => onRead(readAll(live.toArray)), {
        includeInitialState: true,
      });
      return () => {
        subscription.unsubscribe();
        void live.cleanup();
      };
    },
    update(collection, id, fields) {
      collections.get(collection)!.update(id, (draft) => {
        Object.assign(draft, fields);
      });
    },
    close() {
      for (const stored of collections.values()) void stored.cleanup();
    },
  };
}

export const engineFactories = [varnelEngine, lokiEngine, tanstackEngine];
