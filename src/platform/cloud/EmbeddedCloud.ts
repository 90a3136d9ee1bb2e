import { createCryptoRandom } from '../random';
import type { Random } from '../random/types';
import { createTimers } from '../timers';
import type { Timers } from '../timers/types';
import type { NewUser, UserAccount } from './auth/authentication';
import { EmbeddedAuth } from './auth/authentication';
import type { CloudUser } from './auth/types';
import { CloudError } from './CloudError';
import type { DocChange } from './documents/DocRecord';
import { createDocumentDatabase } from './documents/documentDatabase';
import type { RestoredDocument } from './documents/DocumentStore';
import { DocumentStore } from './documents/DocumentStore';
import type { EncodedValue } from './documents/encoding';
import { decodeMap, encodeMap } from './documents/encoding';
import { commitMutations } from './documents/mutations';
import { documentAddress } from './documents/paths';
import { createRetryPause } from './documents/transactionBackoff';
import type { DocumentData } from './documents/types';
import { cloneMap, compareStrings, normalizeDocument } from './documents/values';
import type { CloudFaults } from './faults';
import { createFaults, isWithin } from './faults';
import { CollectionRestore } from './persistence/CollectionRestore';
import { Persistence } from './persistence/Persistence';
import type { KeyRange, PersistenceBackend } from './persistence/PersistenceBackend';
import { prefixRange } from './persistence/PersistenceBackend';
import type { SessionHint } from './persistence/sessionHint';
import { createReadiness } from './readiness';
import type { RealtimeState } from './realtime/realtimeDatabase';
import { EmbeddedRealtime } from './realtime/realtimeDatabase';
import { createAccessRules } from './rules';
import { embeddedSpecialValues } from './specialValues';
import { base64Size, isBase64, parseDataUrl } from './storage/base64';
import type { StoredFile } from './storage/fileStorage';
import { EmbeddedStorage } from './storage/fileStorage';
import type { LocalFile, LocalFileReader } from './storage/localFiles';
import type { CloudPlatform } from './types';

/** The embedded cloud: the ports, plus what tests and the demo seed use to set up and look. */
export interface EmbeddedCloud extends CloudPlatform {
  /**
   * Resolves once the kept accounts, session, realtime data and files are loaded; documents come
   * back one collection at a time, when first used. Operations wait for both by themselves.
   */
  readonly ready: Promise<void>;
  /** Resolves once every kept document is back in memory too (`dump` and `read` show those). */
  restored(): Promise<void>;
  /**
   * Runs set-up work once the kept data is loaded (the demo company's load into an empty cloud);
   * sign-ins wait until it has ended. Resolves or fails as the work does.
   */
  setUp(work: () => Promise<unknown>): Promise<void>;
  /** Writes whole documents by path, together, as the office would; listeners see them. */
  seed(documents: Record<string, object>): Promise<void>;
  /** Copies of the documents in memory by path, sorted; only those on or below `path` when given. */
  dump(path?: string): Record<string, DocumentData>;
  /** A copy of one document in memory, undefined when it is missing. */
  read(path: string): DocumentData | undefined;
  /** Sets realtime-database values by path. */
  seedRealtime(values: Record<string, unknown>): Promise<void>;
  /** The realtime-database value at `path` (the whole tree by default), null when none. */
  dumpRealtime(path?: string): unknown;
  /** The paths the realtime database will write when the connection ends. */
  pendingDisconnectPaths(): string[];
  seedFile(path: string, file: LocalFile): Promise<void>;
  /** The stored files by path: content type, base64 content and size. */
  dumpFiles(): Record<string, StoredFile>;
  /** Puts a file on the "device", for uploads of a local URI. */
  seedLocalFile(uri: string, file: LocalFile): void;
  /** Creates an e-mail and password account (the password is kept only as a salted hash). */
  addUser(user: NewUser): Promise<CloudUser>;
  /** Once ready: true while nothing at all is stored (documents, realtime data, files or accounts). */
  isEmpty(): boolean;
  /** The paths of the open document listeners (a query's collection path). */
  openListeners(): string[];
  /** The paths of the open realtime-database listeners. */
  openRealtimeListeners(): string[];
  readonly faults: CloudFaults;
}

export interface EmbeddedCloudOptions {
  /** Where data is kept across runs; in memory only when left out. */
  backend?: PersistenceBackend;
  /** A note of whether a session is kept, read at once at start (kept with the backend). */
  sessionHint?: SessionHint;
  /** Reads device files that are not put in place with `seedLocalFile` (data: URLs are read anyway). */
  readLocalFile?: LocalFileReader;
  /** PBKDF2 rounds for new password hashes. */
  passwordIterations: number;
  /** The timers of the pauses between transaction attempts; the platform's by default. */
  timers?: Timers;
  /** The jitter of those pauses; the platform's random source by default. */
  random?: Random;
  /**
   * Every client request takes the administrative path, past the security rules, as a hosted
   * project's administrative tools do: for tests of the cloud's own behaviour.
   */
  administrative?: boolean;
}

const embeddedClouds = new WeakSet<CloudPlatform>();

export function isEmbeddedCloud(cloud: CloudPlatform): cloud is EmbeddedCloud {
  return embeddedClouds.has(cloud);
}

const keys = {
  document: 'doc:',
  file: 'file:',
  user: 'user:',
  realtime: 'rtdb',
  session: 'session',
};

// Every key but the documents': what has to be there before anything starts.
const startRanges: KeyRange[] = [
  { from: '', below: keys.document },
  { from: prefixRange(keys.document).below! },
];

function unreadableFile(uri: string): Promise<LocalFile> {
  return Promise.reject(
    new CloudError('storage/unknown', `The local file could not be read: ${uri}`),
  );
}

export function createEmbeddedCloud(options: EmbeddedCloudOptions): EmbeddedCloud {
  const persistence = new Persistence(options.backend);
  const faults = createFaults();
  const localFiles = new Map<string, LocalFile>();
  const store = new DocumentStore();
  const ready = createReadiness();

  const persistDocuments = (changes: readonly DocChange[]) => {
    // A cloud in memory keeps nothing, so it never needs the stored form.
    if (!persistence.keeps) return Promise.resolve();
    return Promise.all(
      changes.map((change) =>
        persistence.put(
          keys.document + change.path,
          change.after ? encodeMap(change.after.data) : undefined,
        ),
      ),
    ).then(() => undefined);
  };
  const persistRealtime = (state: RealtimeState) => persistence.put(keys.realtime, state);
  const readLocalFile: LocalFileReader = (uri) => {
    const file = localFiles.get(uri) ?? parseDataUrl(uri);
    if (file) return Promise.resolve({ ...file });
    return (options.readLocalFile ?? unreadableFile)(uri);
  };

  const { sessionHint } = options;
  let settingUp: Promise<void> = Promise.resolve();
  const accounts = new EmbeddedAuth({
    faults,
    ready,
    signedOutAtStart: sessionHint?.read() === false,
    setUpDone: () => settingUp,
    passwordIterations: options.passwordIterations,
    persistAccount: (account) => persistence.put(keys.user + account.email.toLowerCase(), account),
    persistSession(uid) {
      const signedIn = uid !== undefined;
      // The note never says "signed out" while a kept session may still be there.
      if (signedIn) sessionHint?.write(true);
      return persistence
        .put(keys.session, signedIn ? { uid } : undefined)
        .then(() => sessionHint?.write(signedIn));
    },
    userChanged: () => rules.userChanged(),
  });
  const rules = createAccessRules(
    {
      read: (path) => store.read(documentAddress(path))?.data,
      readAt: (address) => store.read(address)?.data,
      find: (collection, field, value) =>
        store.query({
          collection,
          filters: [{ field, segments: [field], operator: '==', value }],
          orders: [],
        }),
      pending: (collection) => restore.pending([collection]),
    },
    () => accounts.currentUser?.uid,
    options.administrative === true,
  );
  const database = new EmbeddedRealtime({
    faults,
    ready,
    persist: persistRealtime,
    access: rules.realtime,
  });
  const files = new EmbeddedStorage({
    faults,
    ready,
    readLocalFile,
    persist: (path, file) => persistence.put(keys.file + path, file),
    access: rules.storage,
  });

  const brokenDown = (error: unknown) => {
    console.error('The stored cloud data could not be loaded; nothing will be saved.', error);
    persistence.breakDown(error instanceof Error ? error : new Error(String(error)));
  };

  function startWith(records: Map<string, unknown>): void {
    const users: UserAccount[] = [];
    let session: string | undefined;
    for (const [key, value] of records) {
      if (key.startsWith(keys.file)) {
        files.files.set(key.slice(keys.file.length), value as StoredFile);
      } else if (key.startsWith(keys.user)) {
        users.push(value as UserAccount);
      } else if (key === keys.realtime) {
        database.load(value as RealtimeState);
        // The last session's disconnect actions have just run; keep what they wrote.
        void persistRealtime(database.state);
      } else if (key === keys.session) {
        session = (value as { uid: string }).uid;
      }
    }
    accounts.load(users, session);
    sessionHint?.write(session !== undefined);
  }

  /** Puts the kept documents in place, those of `wanted` collections only. */
  function restoreDocuments(
    records: Map<string, unknown>,
    wanted: (collection: string) => boolean,
  ) {
    const documents: RestoredDocument[] = [];
    for (const [key, value] of records) {
      const address = documentAddress(key.slice(keys.document.length));
      if (!wanted(address.collection)) continue;
      documents.push({ address, data: decodeMap(value as Record<string, EncodedValue>) });
    }
    store.load(documents);
  }

  const { backend } = options;
  let started: Promise<boolean> | undefined;
  if (backend) {
    started = Promise.all([
      Promise.all(startRanges.map((range) => backend.load(range))),
      backend.has(prefixRange(keys.document)),
    ]).then(
      ([loaded, documentsKept]) => {
        startWith(new Map(loaded.flatMap((records) => [...records])));
        return documentsKept;
      },
      (error: unknown) => {
        brokenDown(error);
        return false;
      },
    );
  }
  const restore = new CollectionRestore(
    started,
    (collection) =>
      backend!
        .load(prefixRange(`${keys.document}${collection}/`))
        .then((records) => restoreDocuments(records, (found) => found === collection), brokenDown),
    (skip) =>
      backend!
        .load(prefixRange(keys.document))
        .then((records) => restoreDocuments(records, (found) => !skip.has(found)), brokenDown),
  );
  if (started) void started.finally(() => ready.markLoaded());
  else ready.markLoaded();
  const retryPause = createRetryPause(
    options.timers ?? createTimers(),
    options.random ?? createCryptoRandom(),
  );
  const firestore = createDocumentDatabase({
    store,
    faults,
    restore,
    persist: persistDocuments,
    retryPause,
    access: rules.documents,
  });
  faults.addListenerBreaker((scope, failure) => store.failListeners(scope, failure('firestore')));

  const cloud: EmbeddedCloud = {
    firestore,
    database,
    storage: files,
    auth: accounts,
    specialValues: embeddedSpecialValues,
    ready: ready.promise,
    restored: () => restore.all(),
    setUp(work) {
      const done = settingUp
        .then(() => ready.promise)
        .then(work)
        .then(() => undefined);
      settingUp = done.catch(() => undefined);
      return done;
    },
    faults,
    seed(documents) {
      const mutations = Object.entries(documents).map(([path, data]) => {
        const address = documentAddress(path);
        const tree = normalizeDocument(data, {
          method: 'seed()',
          documentPath: address.path,
          deletes: 'refused-set',
        });
        return { kind: 'set' as const, address, tree };
      });
      const collections = mutations.map((mutation) => mutation.address.collection);
      return restore.run(collections, () => {
        const changes = commitMutations(store, mutations);
        rules.documents.changed(changes);
        const kept = persistDocuments(changes).catch((error: unknown) => {
          rules.documents.changed(store.revert(changes));
          throw error;
        });
        return Promise.all([store.delivered(), kept]).then(() => undefined);
      });
    },
    dump(path) {
      const records = [...store.records()].filter((record) => isWithin(record.path, path));
      records.sort((a, b) => compareStrings(a.path, b.path));
      return Object.fromEntries(records.map((record) => [record.path, cloneMap(record.data)]));
    },
    read(path) {
      const record = store.read(documentAddress(path));
      return record ? cloneMap(record.data) : undefined;
    },
    seedRealtime: (values) => ready.run(() => database.seed(values)),
    dumpRealtime: (path) => database.snapshotOf(path),
    pendingDisconnectPaths: () => database.state.onDisconnect.map((action) => action.path),
    seedFile(path, file) {
      if (!isBase64(file.base64)) return Promise.reject(new Error(`Not base64: ${path}`));
      const stored = { ...file, size: base64Size(file.base64) };
      return ready.run(() => {
        const { fullPath } = files.ref(path);
        files.files.set(fullPath, stored);
        return persistence.put(keys.file + fullPath, stored);
      });
    },
    dumpFiles: () =>
      Object.fromEntries([...files.files.entries()].sort(([a], [b]) => compareStrings(a, b))),
    seedLocalFile(uri, file) {
      localFiles.set(uri, { ...file });
    },
    addUser: (user) => accounts.addUser(user),
    isEmpty: () =>
      store.size === 0 &&
      restore.isComplete &&
      files.files.size === 0 &&
      accounts.accountCount === 0 &&
      database.snapshotOf() === null,
    openListeners: () => store.openListenerPaths(),
    openRealtimeListeners: () => database.openListenerPaths(),
  };
  embeddedClouds.add(cloud);
  return cloud;
}
