import type { DocRecord } from '../documents/DocRecord';
import type { Filter } from '../documents/querySpec';
import type { StoredMap, StoredValue } from '../documents/values';
import { isStoredMap, valuesEqual } from '../documents/values';
import type { Caller } from './Caller';
import { isSegment } from './Caller';

/** A read of what a document holds (undefined when missing), or a write from `before` to `after`. */
export type DocumentRequest =
  | { readonly kind: 'read'; readonly data: StoredMap | undefined }
  | {
      readonly kind: 'write';
      readonly before: StoredMap | undefined;
      readonly after: StoredMap | undefined;
    };

// Collections whose documents are named by a user or a team instead of carrying a `teamId`.
const keyedCollections = new Set([
  'users',
  'configs',
  'teams',
  'ccGatewayPublic',
  'stripeCustomer',
  'equipmentEvent',
]);

// A record without a `teamId` belongs to the team of the records it hangs off.
const links: readonly (readonly [field: string, collection: string])[] = [
  ['jobId', 'jobs'],
  ['taskId', 'tasks'],
  ['customerId', 'customers'],
  ['invoiceId', 'invoices'],
  ['estimateId', 'estimates'],
  ['containerId', 'containers'],
];
// A document instance names its container, whose invoices carry the team.
const linkDepth = 2;

// What a member may never change in its own member document.
const guardedMemberFields = ['uid', 'permissionId', 'active'];

/** The top-level fields whose values differ between two versions of a document. */
function changedFields(before: StoredMap | undefined, after: StoredMap | undefined): string[] {
  const was = before ?? {};
  const is = after ?? {};
  const fields = new Set([...Object.keys(was), ...Object.keys(is)]);
  return [...fields].filter(
    (field) => !(field in was && field in is && valuesEqual(was[field], is[field])),
  );
}

function changesOnly(
  before: StoredMap | undefined,
  after: StoredMap | undefined,
  fields: readonly string[],
): boolean {
  return changedFields(before, after).every((field) => fields.includes(field));
}

const mapOf = (value: StoredValue | undefined): StoredMap => (isStoredMap(value) ? value : {});

/**
 * The team a record belongs to: its `teamId`, or else the one team of the records its links name
 * (a status log entry's job, a form's task, a container's invoices). None when they disagree.
 */
function ownerOf(caller: Caller, data: StoredMap, depth = linkDepth): string | undefined {
  if ('teamId' in data) return isSegment(data.teamId) ? data.teamId : undefined;
  if (depth === 0) return undefined;
  const owners = new Set<string>();
  const follow = (collection: string, id: StoredValue | undefined) => {
    if (!isSegment(id)) return;
    const linked = caller.read(`${collection}/${id}`);
    const owner = linked && ownerOf(caller, linked, depth - 1);
    if (owner !== undefined) owners.add(owner);
  };
  for (const [field, collection] of links) follow(collection, data[field]);
  if (Array.isArray(data.invoiceIds)) for (const id of data.invoiceIds) follow('invoices', id);
  return owners.size === 1 ? [...owners][0] : undefined;
}

const owns = (caller: Caller, data: StoredMap) => caller.inGoodStanding(ownerOf(caller, data));

/** A team's record, or one that a team shares with the caller's (equipment, locations, the share). */
function readsRecord(caller: Caller, collection: string, data: StoredMap): boolean {
  if (owns(caller, data)) return true;
  switch (collection) {
    case 'equipment':
    case 'locations':
      return caller.isSharedWith(data.teamId, collection);
    case 'sharedResources':
      return (
        caller.sharesWithCaller(data, 'equipment') || caller.sharesWithCaller(data, 'locations')
      );
    default:
      return false;
  }
}

function writesRecord(
  caller: Caller,
  collection: string,
  before: StoredMap | undefined,
  after: StoredMap | undefined,
): boolean {
  if (after === undefined) return before === undefined || owns(caller, before);
  // A customer made with a new estimate or job gets its `teamId` from the update that follows.
  const teamlessCustomer = (data: StoredMap) =>
    collection === 'customers' && ownerOf(caller, data) === undefined;
  if (before === undefined) {
    return owns(caller, after) || (teamlessCustomer(after) && caller.inAnyTeam());
  }
  // The asset actions move a sharing team's dumpster; it stays that team's.
  if (
    collection === 'equipment' &&
    after.teamId === before.teamId &&
    caller.isSharedWith(before.teamId, 'equipment')
  ) {
    return true;
  }
  return owns(caller, after) && (owns(caller, before) || teamlessCustomer(before));
}

/** The company document is read by its members and written only for its job and task counters. */
function teamDocument(caller: Caller, team: string, request: DocumentRequest): boolean {
  if (request.kind === 'read')
    return request.data === undefined || caller.member(team) !== undefined;
  const { before, after } = request;
  return (
    before !== undefined &&
    after !== undefined &&
    caller.inGoodStanding(team) &&
    changesOnly(before, after, ['counters']) &&
    changesOnly(mapOf(before.counters), mapOf(after.counters), ['jobNumber', 'taskNumber'])
  );
}

/**
 * A member reads its own document whatever its access, and the team's members while in good
 * standing; it writes only its own, never its `uid`, `permissionId` or `active`.
 */
function memberDocument(caller: Caller, team: string, request: DocumentRequest): boolean {
  if (request.kind === 'read') {
    const { data } = request;
    return data === undefined || data.uid === caller.uid || caller.inGoodStanding(team);
  }
  const { before, after } = request;
  if (before?.uid !== caller.uid || after === undefined) return false;
  // The push token is taken off at logout, also when access has just ended.
  if (after.token === undefined && changesOnly(before, after, ['token'])) return true;
  return (
    caller.inGoodStanding(team) &&
    !changedFields(before, after).some((field) => guardedMemberFields.includes(field))
  );
}

function teamPath(
  caller: Caller,
  team: string,
  rest: readonly string[],
  request: DocumentRequest,
): boolean {
  if (rest.length === 0) return teamDocument(caller, team, request);
  const [collection, id, ...below] = rest;
  if (collection === 'members' && below.length === 0) return memberDocument(caller, team, request);
  if (collection === 'members' && id === 'status' && below.length === 2) {
    // The day's action-status log: the team's to read, each member's own to write.
    return request.kind === 'read'
      ? caller.inGoodStanding(team)
      : caller.isInGoodStandingAs(team, below[1]);
  }
  if (collection === 'customers' && below.length === 0) return caller.inGoodStanding(team);
  return false;
}

function topLevelDocument(
  caller: Caller,
  collection: string,
  id: string,
  request: DocumentRequest,
): boolean {
  switch (collection) {
    case 'users':
      return (
        id === caller.uid &&
        (request.kind === 'read' ||
          (request.before !== undefined &&
            request.after !== undefined &&
            changesOnly(request.before, request.after, ['profilePic'])))
      );
    case 'configs':
      return id === caller.uid;
    case 'teams':
      return teamDocument(caller, id, request);
    case 'ccGatewayPublic':
    case 'stripeCustomer':
      // The card gateway's settings are the office's to write.
      return request.kind === 'read' && caller.inGoodStanding(id);
    case 'equipmentEvent':
      return false;
    default:
      if (request.kind === 'write') {
        return writesRecord(caller, collection, request.before, request.after);
      }
      return request.data === undefined || readsRecord(caller, collection, request.data);
  }
}

/** Below a record (`equipment/{id}/history`): as its parent, which must exist, is read. */
function belowRecord(caller: Caller, collection: string, id: string): boolean {
  const parent = caller.read(`${collection}/${id}`);
  return parent !== undefined && readsRecord(caller, collection, parent);
}

/**
 * Whether the caller may make the request on the document at `segments`. Of the records, the
 * company and the member documents a missing one may be read: that it is missing tells nothing,
 * and the app reads and follows records that may be gone (a job deleted, a member not made yet).
 */
export function allowsDocument(
  caller: Caller,
  segments: readonly string[],
  request: DocumentRequest,
): boolean {
  const [collection, id] = segments;
  if (segments.length === 2) return topLevelDocument(caller, collection, id, request);
  if (collection === 'teams') return teamPath(caller, id, segments.slice(2), request);
  if (collection === 'equipmentEvent') {
    return segments.length === 4 && segments[2] === 'history' && caller.inGoodStanding(id);
  }
  return segments.length === 4 && !keyedCollections.has(collection)
    ? belowRecord(caller, collection, id)
    : false;
}

/** A collection whose reads the path decides; undefined when its documents decide. */
function collectionByPath(caller: Caller, segments: readonly string[]): boolean | undefined {
  const [collection, id, sub, subId] = segments;
  if (segments.length === 1) return undefined;
  if (collection === 'teams') {
    const team = caller.inGoodStanding(id);
    if (sub === 'members' && segments.length === 3) return team || undefined;
    const statusLog = sub === 'members' && subId === 'status' && segments.length === 5;
    return (sub === 'customers' && segments.length === 3) || statusLog ? team : false;
  }
  if (collection === 'equipmentEvent') {
    return segments.length === 3 && sub === 'history' && caller.inGoodStanding(id);
  }
  return segments.length === 3 && !keyedCollections.has(collection)
    ? belowRecord(caller, collection, id)
    : false;
}

function teamFilter(filters: readonly Filter[]): string | undefined {
  const filter = filters.find((f) => f.field === 'teamId' && f.operator === '==');
  return filter && isSegment(filter.value) ? filter.value : undefined;
}

/**
 * Whether the caller may run the query: a query on a team (`teamId ==`) is decided by the team,
 * one without a team filter (by job, customer, task or employee) document by document, so that one
 * record of another team refuses it all, as the hosted rules do.
 */
export function allowsQuery(
  caller: Caller,
  collection: string,
  filters: readonly Filter[],
  records: readonly Pick<DocRecord, 'id' | 'data'>[],
): boolean {
  const segments = collection.split('/');
  const byPath = collectionByPath(caller, segments);
  if (byPath !== undefined) return byPath;
  const team =
    segments.length === 1 && !keyedCollections.has(collection) ? teamFilter(filters) : undefined;
  if (team !== undefined) {
    return (
      caller.inGoodStanding(team) ||
      ((collection === 'equipment' || collection === 'locations') &&
        caller.isSharedWith(team, collection))
    );
  }
  if (segments.length === 1) {
    return records.every((record) =>
      topLevelDocument(caller, collection, record.id, { kind: 'read', data: record.data }),
    );
  }
  return records.every((record) =>
    allowsDocument(caller, [...segments, record.id], { kind: 'read', data: record.data }),
  );
}

/** Whether a stored change can change what callers may reach. */
export function changesAccess(
  path: string,
  before: StoredMap | undefined,
  after: StoredMap | undefined,
): boolean {
  if (!path.startsWith('teams/') && !path.startsWith('sharedResources/')) return false;
  const segments = path.split('/');
  const differs = (...fields: string[]) =>
    changedFields(before, after).some((f) => fields.includes(f));
  if (segments[0] === 'teams' && segments.length === 2) return differs('active');
  if (segments[0] === 'teams' && segments.length === 4 && segments[2] === 'members') {
    return differs('uid', 'permissionId');
  }
  if (segments[0] === 'sharedResources' && segments.length === 2) {
    return differs('teamId', 'equipment', 'locations');
  }
  return false;
}
