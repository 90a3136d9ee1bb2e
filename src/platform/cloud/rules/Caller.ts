import type { DocRecord } from '../documents/DocRecord';
import type { DocumentAddress } from '../documents/paths';
import type { StoredMap, StoredValue } from '../documents/values';
import { isStoredMap } from '../documents/values';

/** What the rules read of the stored documents. */
export interface DocumentView {
  read(path: string): StoredMap | undefined;
  /** The same, for a document whose address is known already. */
  readAt(address: DocumentAddress): StoredMap | undefined;
  /** The documents of a collection whose field equals the text. */
  find(collection: string, field: string, value: string): readonly DocRecord[];
  /** Undefined while the collection is in memory; else starts bringing it back and resolves then. */
  pending(collection: string): Promise<void> | undefined;
}

export type SharedResource = 'equipment' | 'locations';

/** A text that can stand as one segment of a path. */
export function isSegment(value: StoredValue | undefined): value is string {
  return typeof value === 'string' && value !== '' && !value.includes('/');
}

/**
 * What the rules have worked out about one signed-in user's teams: its member documents, its
 * standing in each team, and the teams sharing with it. These depend only on member, company and
 * share documents, so they hold until one of those changes in a way that can change access.
 */
export class Standing {
  readonly uid: string;
  readonly members = new Map<string, DocRecord | undefined>();
  readonly inGoodStanding = new Map<string, boolean>();
  readonly sharing = new Map<string, boolean>();

  constructor(uid: string) {
    this.uid = uid;
  }
}

/**
 * The signed-in caller of one request, and what the rules ask about it. Team membership comes from
 * the member documents' `uid`, never from the user document's `teams` map, which the user writes.
 * Answers go into the user's `Standing`, so a query checked document by document, and every later
 * request, looks each team up once.
 */
export class Caller {
  readonly uid: string;
  /** The collections the rules read that were still being restored: their answer waits for them. */
  readonly waits: Promise<void>[] = [];
  private readonly view: DocumentView;
  private readonly known: Standing;

  /** `known` must be dropped when the request waits: what it learnt may rest on missing documents. */
  constructor(known: Standing, view: DocumentView) {
    this.uid = known.uid;
    this.known = known;
    this.view = view;
  }

  /** A stored document's fields, undefined when it is missing. */
  read(path: string): StoredMap | undefined {
    this.needs(path.slice(0, path.lastIndexOf('/')));
    return this.view.read(path);
  }

  private find(collection: string, field: string, value: string): readonly DocRecord[] {
    this.needs(collection);
    return this.view.find(collection, field, value);
  }

  private needs(collection: string): void {
    const restoring = this.view.pending(collection);
    if (restoring) this.waits.push(restoring);
  }

  /** The caller's member document in the team: the one that names the caller's `uid`. */
  member(team: StoredValue | undefined): DocRecord | undefined {
    if (!isSegment(team)) return undefined;
    const { members } = this.known;
    if (!members.has(team)) {
      const [own] = this.find(`teams/${team}/members`, 'uid', this.uid);
      members.set(team, own);
    }
    return members.get(team);
  }

  /** Whether the caller is in good standing in the team as the member with this id. */
  isInGoodStandingAs(team: StoredValue | undefined, memberId: string): boolean {
    return this.member(team)?.id === memberId && this.inGoodStanding(team);
  }

  /** A member of an active company with a permission above 0: the sign-in check's own test. */
  inGoodStanding(team: StoredValue | undefined): boolean {
    if (!isSegment(team)) return false;
    let known = this.known.inGoodStanding.get(team);
    if (known === undefined) {
      const member = this.member(team);
      known =
        member !== undefined &&
        Number(member.data.permissionId ?? 0) > 0 &&
        this.read(`teams/${team}`)?.active === true;
      this.known.inGoodStanding.set(team, known);
    }
    return known;
  }

  /** Whether the team shares its equipment (or its locations) with a team of the caller's. */
  isSharedWith(team: StoredValue | undefined, resource: SharedResource): boolean {
    if (!isSegment(team)) return false;
    const key = `${resource}/${team}`;
    const { sharing } = this.known;
    let known = sharing.get(key);
    if (known === undefined) {
      known = this.find('sharedResources', 'teamId', team).some((share) =>
        this.sharesWithCaller(share.data, resource),
      );
      sharing.set(key, known);
    }
    return known;
  }

  /** Whether a `sharedResources` document names a team of the caller's among its receivers. */
  sharesWithCaller(share: StoredMap, resource: SharedResource): boolean {
    const receivers = share[resource];
    if (!isStoredMap(receivers)) return false;
    return Object.entries(receivers).some(
      ([team, shared]) => shared === true && this.inGoodStanding(team),
    );
  }

  /** Whether the caller is in good standing in one of the teams its user document names. */
  inAnyTeam(): boolean {
    const teams = this.read(`users/${this.uid}`)?.teams;
    return isStoredMap(teams) && Object.keys(teams).some((team) => this.inGoodStanding(team));
  }
}
