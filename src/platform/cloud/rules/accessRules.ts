import { CloudError, failureTexts } from '../CloudError';
import type { DocChange, DocRecord } from '../documents/DocRecord';
import type { DocumentWrite } from '../documents/DocumentStore';
import type { Filter } from '../documents/querySpec';
import type { StoredMap } from '../documents/values';
import type { DocumentView } from './Caller';
import { Caller, Standing } from './Caller';
import { allowsDocument, allowsQuery, changesAccess } from './documentRules';
import type { Access } from './pathRules';
import { allowsRealtime, allowsStorage, isConnectionState } from './pathRules';

/** Documents the rules read are still being restored: ask again once `restored` resolves. */
export class Waiting {
  readonly restored: Promise<void>;

  constructor(restored: Promise<void>) {
    this.restored = restored;
  }
}

/** The rules' answer: allowed (undefined), the refusal to fail with, or a wait before asking again. */
export type Decision = CloudError | undefined | Waiting;

/** Calls the watcher whenever what a caller may reach can have changed. */
type AccessWatch = (watcher: () => void) => void;

/** What the document database asks before it answers a signed-in client. */
export interface DocumentAccess {
  refuseRead(path: string, data: StoredMap | undefined): Decision;
  refuseQuery(
    collection: string,
    filters: readonly Filter[],
    records: readonly Pick<DocRecord, 'id' | 'data'>[],
  ): Decision;
  /** The writes of one commit, checked together against what is stored before it. */
  refuseWrites(writes: readonly DocumentWrite[]): Decision;
  /** Hears every stored change, so that open listeners are checked again when access changes. */
  changed(changes: readonly DocChange[]): void;
  onAccessChange: AccessWatch;
}

export interface PathAccess {
  refuseRead(path: string): Decision;
  refuseWrite(path: string): Decision;
  onAccessChange: AccessWatch;
}

export interface AccessRules {
  readonly documents: DocumentAccess;
  readonly realtime: PathAccess;
  readonly storage: PathAccess;
  /** Another user signed in, or none: every open listener is checked again. */
  userChanged(): void;
}

const segmentsOf = (path: string) => path.split('/').filter((segment) => segment !== '');

const documentRefusal = () =>
  new CloudError('firestore/permission-denied', failureTexts.permissionDenied);
const realtimeRefusal = (path: string) =>
  new CloudError(
    'database/permission-denied',
    `permission_denied at /${path}: Client doesn't have permission to access the desired data.`,
  );
const storageRefusal = (path: string) =>
  new CloudError('storage/unauthorized', `User does not have permission to access '${path}'.`);

/**
 * The hosted project's security rules, held by the embedded cloud for every client request. With
 * nobody signed in only the connection state may be read. Set-up and inspection take the
 * administrative path (seed, read, dump), which never passes here, as every request of an
 * `administrative` cloud does.
 */
export function createAccessRules(
  view: DocumentView,
  signedIn: () => string | undefined,
  administrative = false,
): AccessRules {
  const watchers: (() => void)[] = [];
  const onAccessChange: AccessWatch = (watcher) => watchers.push(watcher);
  let standing: Standing | undefined;
  const accessChanged = () => {
    standing = undefined;
    watchers.forEach((watcher) => watcher());
  };

  function decide(
    allowed: (caller: Caller) => boolean,
    refuse: () => CloudError,
    allowedToAll = false,
  ): Decision {
    if (administrative) return undefined;
    const uid = signedIn();
    if (uid === undefined) return allowedToAll ? undefined : refuse();
    if (standing?.uid !== uid) standing = new Standing(uid);
    const caller = new Caller(standing, view);
    const answer = allowed(caller);
    if (caller.waits.length > 0) {
      standing = undefined;
      return new Waiting(Promise.all(caller.waits).then(() => undefined));
    }
    return answer ? undefined : refuse();
  }

  const pathAccess = (
    allows: (caller: Caller, segments: readonly string[], access: Access) => boolean,
    refuse: (path: string) => CloudError,
    readableByAll: (segments: readonly string[]) => boolean = () => false,
  ): PathAccess => ({
    refuseRead: (path) =>
      decide(
        (caller) => allows(caller, segmentsOf(path), 'read'),
        () => refuse(path),
        readableByAll(segmentsOf(path)),
      ),
    refuseWrite: (path) =>
      decide(
        (caller) => allows(caller, segmentsOf(path), 'write'),
        () => refuse(path),
      ),
    onAccessChange,
  });

  return {
    documents: {
      refuseRead: (path, data) =>
        decide(
          (caller) => allowsDocument(caller, segmentsOf(path), { kind: 'read', data }),
          documentRefusal,
        ),
      refuseQuery: (collection, filters, records) =>
        decide((caller) => allowsQuery(caller, collection, filters, records), documentRefusal),
      refuseWrites: (writes) =>
        decide(
          (caller) =>
            writes.every(({ address, data }) =>
              // A document's address is normalized already: its path splits into its segments.
              allowsDocument(caller, address.path.split('/'), {
                kind: 'write',
                before: view.readAt(address),
                after: data,
              }),
            ),
          documentRefusal,
        ),
      changed(changes) {
        if (changes.some((c) => changesAccess(c.path, c.before?.data, c.after?.data))) {
          accessChanged();
        }
      },
      onAccessChange,
    },
    realtime: pathAccess(allowsRealtime, realtimeRefusal, isConnectionState),
    storage: pathAccess(allowsStorage, storageRefusal),
    userChanged: accessChanged,
  };
}

/** Asks until the rules can answer, then throws their refusal, if any. */
export async function whenDecided(decide: () => Decision): Promise<void> {
  for (;;) {
    const decision = decide();
    if (!(decision instanceof Waiting)) {
      if (decision) throw decision;
      return;
    }
    await decision.restored;
  }
}
