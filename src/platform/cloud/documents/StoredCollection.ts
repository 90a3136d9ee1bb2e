import type { DocRecord } from './DocRecord';
import type { CompiledQuery } from './querySpec';
import { compareStrings, getField, valueKey } from './values';

/** A document's change within one collection: absent before for a new one, absent after when deleted. */
export interface CollectionChange {
  readonly id: string;
  readonly before?: DocRecord;
  readonly after?: DocRecord;
}

/** One field's index: the documents by the text of their value, each list in id order. */
interface FieldIndex {
  readonly segments: readonly string[];
  readonly byValue: Map<string, DocRecord[]>;
}

// Past this many new or deleted documents in one batch, rebuilding on the next query is cheaper
// than inserting each into the ordered lists.
const bulkChanges = 64;

const noRecords: readonly DocRecord[] = [];

const surrogate = /[\ud800-\udfff]/;

// Without surrogates in the ids, the engine's code-point order is the native one, and faster.
const nativeOrder = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** The first position in `list` whose id does not sort before `id`. */
function positionOf(list: readonly DocRecord[], id: string, order: typeof compareStrings): number {
  let low = 0;
  let high = list.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (order(list[middle].id, id) < 0) low = middle + 1;
    else high = middle;
  }
  return low;
}

function fieldKey(record: DocRecord, segments: readonly string[]): string | undefined {
  const value = getField(record.data, segments);
  return value === undefined ? undefined : valueKey(value);
}

/**
 * One collection's documents: by id, and, once a query has needed them, in id order and indexed
 * by the value of each field an equality filter named. A query then starts from the smallest
 * index list of its equality fields, already in id order.
 */
export class StoredCollection {
  private readonly byId = new Map<string, DocRecord>();
  private ordered: DocRecord[] | undefined;
  private readonly indexes = new Map<string, FieldIndex>();
  /** The id order in use: the native one until an id with a surrogate comes. */
  private order: typeof compareStrings = nativeOrder;
  /** Lists `candidates` handed out: copied before they next change, so a holder's stays as it is. */
  private readonly handedOut = new Set<readonly DocRecord[]>();

  get size(): number {
    return this.byId.size;
  }

  get(id: string): DocRecord | undefined {
    return this.byId.get(id);
  }

  values(): IterableIterator<DocRecord> {
    return this.byId.values();
  }

  apply(changes: readonly CollectionChange[]): void {
    let added = 0;
    for (const { id, before, after } of changes) {
      if (after) this.byId.set(id, after);
      else this.byId.delete(id);
      if (!before !== !after) added += 1;
      if (!before && surrogate.test(id)) this.order = compareStrings;
    }
    if (added > bulkChanges) {
      this.ordered = undefined;
      this.indexes.clear();
      this.handedOut.clear();
      return;
    }
    for (const change of changes) this.follow(change);
  }

  private take(list: DocRecord[], before: DocRecord): void {
    const at = positionOf(list, before.id, this.order);
    if (list[at]?.id === before.id) list.splice(at, 1);
  }

  private place(list: DocRecord[], after: DocRecord): void {
    const at = positionOf(list, after.id, this.order);
    if (list[at]?.id === after.id) list[at] = after;
    else list.splice(at, 0, after);
  }

  private own(list: DocRecord[]): DocRecord[] {
    return this.handedOut.delete(list) ? list.slice() : list;
  }

  private follow({ before, after }: CollectionChange): void {
    if (this.ordered) {
      const ordered = (this.ordered = this.own(this.ordered));
      if (after) this.place(ordered, after);
      else if (before) this.take(ordered, before);
    }
    for (const { segments, byValue } of this.indexes.values()) {
      const keyBefore = before && fieldKey(before, segments);
      const keyAfter =
        after &&
        (before && getField(before.data, segments) === getField(after.data, segments)
          ? keyBefore
          : fieldKey(after, segments));
      if (keyBefore !== undefined && keyBefore !== keyAfter) {
        const list = this.own(byValue.get(keyBefore)!);
        this.take(list, before!);
        if (list.length === 0) byValue.delete(keyBefore);
        else byValue.set(keyBefore, list);
      }
      if (keyAfter !== undefined) {
        const found = byValue.get(keyAfter);
        const list = found ? this.own(found) : [];
        this.place(list, after!);
        if (list !== found) byValue.set(keyAfter, list);
      }
    }
  }

  /** Every document in id order. */
  inOrder(): readonly DocRecord[] {
    this.ordered ??= [...this.byId.values()].sort((a, b) => this.order(a.id, b.id));
    return this.ordered;
  }

  private index(field: string, segments: readonly string[]): FieldIndex {
    let index = this.indexes.get(field);
    if (!index) {
      index = { segments, byValue: new Map() };
      for (const record of this.inOrder()) {
        const key = fieldKey(record, segments);
        if (key === undefined) continue;
        const list = index.byValue.get(key);
        if (list) list.push(record);
        else index.byValue.set(key, [record]);
      }
      this.indexes.set(field, index);
    }
    return index;
  }

  /**
   * The documents that can match `query`, in id order: a superset of its matches. The list stays
   * as it is while the caller holds it; later changes go to a copy.
   */
  candidates(query: CompiledQuery): readonly DocRecord[] {
    let smallest: readonly DocRecord[] | undefined;
    for (const { field, segments, key } of query.equalities) {
      const list = this.index(field, segments).byValue.get(key) ?? noRecords;
      if (!smallest || list.length < smallest.length) smallest = list;
    }
    const list = smallest ?? this.inOrder();
    this.handedOut.add(list);
    return list;
  }
}
