import type { DocRecord } from './DocRecord';
import type { CompiledQuery, SortKeys } from './querySpec';
import { compareStrings } from './values';

/**
 * A query's whole matching result kept in order, changed one document at a time; each document's
 * delivered item is made when it enters or changes, so unchanged documents keep theirs. The
 * records, their items and (unless the order is by id alone) their sort keys are kept side by
 * side.
 */
export class LiveQuery<S> {
  readonly query: CompiledQuery;
  private readonly wrap: (record: DocRecord) => S;
  private readonly records: DocRecord[] = [];
  private readonly items: S[];
  private readonly keys: SortKeys[] | undefined;
  private delivered: S[] | undefined;

  /** `candidates` come in id order. */
  constructor(
    query: CompiledQuery,
    candidates: readonly DocRecord[],
    wrap: (record: DocRecord) => S,
  ) {
    this.query = query;
    this.wrap = wrap;
    const { records } = this;
    for (const record of candidates) if (query.matches(record.data)) records.push(record);
    if (!query.ordersById) {
      const ordered = records.map((record) => ({ record, keys: query.sortKeys(record) }));
      ordered.sort((a, b) => query.compare(a.keys, b.keys));
      this.keys = ordered.map((entry) => entry.keys);
      ordered.forEach((entry, i) => (records[i] = entry.record));
    }
    this.items = records.map(wrap);
  }

  /** The first position whose document does not sort before `record`. */
  private position(record: DocRecord): number {
    const { keys, records, query } = this;
    const own = keys && query.sortKeys(record);
    let low = 0;
    let high = records.length;
    while (low < high) {
      const middle = (low + high) >>> 1;
      const before = own
        ? query.compare(keys[middle], own) < 0
        : compareStrings(records[middle].id, record.id) < 0;
      if (before) low = middle + 1;
      else high = middle;
    }
    return low;
  }

  private inWindow(position: number): boolean {
    const { limit } = this.query.spec;
    return limit === undefined || position < limit;
  }

  /**
   * Takes one document's change; true when the delivered result changes. `before` is the version
   * this query last took, since every change of a member reaches it.
   */
  apply(before: DocRecord | undefined, after: DocRecord | undefined): boolean {
    let changed = false;
    const { records, items, keys, query } = this;
    if (before && query.matches(before.data)) {
      let at = this.position(before);
      // The binary search finds it; the scan is only a guard against an inconsistent order.
      if (records[at] !== before) at = records.findIndex((record) => record.id === before.id);
      if (at >= 0) {
        records.splice(at, 1);
        items.splice(at, 1);
        keys?.splice(at, 1);
        changed = this.inWindow(at);
      }
    }
    if (after && query.matches(after.data)) {
      const at = this.position(after);
      records.splice(at, 0, after);
      items.splice(at, 0, this.wrap(after));
      keys?.splice(at, 0, query.sortKeys(after));
      changed = changed || this.inWindow(at);
    }
    if (changed) this.delivered = undefined;
    return changed;
  }

  /** The delivered result: the first `limit` documents' items in order. */
  result(): readonly S[] {
    const { limit } = this.query.spec;
    this.delivered ??= limit === undefined ? this.items.slice() : this.items.slice(0, limit);
    return this.delivered;
  }
}
