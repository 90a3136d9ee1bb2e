import type { DocRecord } from './DocRecord';
import type { CompiledQuery, SortKeys } from './querySpec';
import { compareStrings } from './values';

/**
 * A query's whole matching result kept in order, changed one document at a time. The records
 * and (unless the order is by id alone) their sort keys are kept side by side. The kept list is
 * shared while it is an index's list or a delivered result, and copied before its next change.
 */
export class LiveQuery {
  readonly query: CompiledQuery;
  private records: readonly DocRecord[];
  /** `records` itself while no one else holds it. */
  private own: DocRecord[] | undefined;
  private readonly keys: SortKeys[] | undefined;
  private delivered: readonly DocRecord[] | undefined;

  /** `candidates` come in id order, and stay as they are while this query holds them. */
  constructor(query: CompiledQuery, candidates: readonly DocRecord[]) {
    this.query = query;
    if (query.indexAnswers) {
      this.records = candidates;
      return;
    }
    const records = candidates.filter((record) => query.matches(record.data));
    if (!query.ordersById) {
      const ordered = records.map((record) => ({ record, keys: query.sortKeys(record) }));
      ordered.sort((a, b) => query.compare(a.keys, b.keys));
      this.keys = ordered.map((entry) => entry.keys);
      ordered.forEach((entry, i) => (records[i] = entry.record));
    }
    this.records = records;
    this.own = records;
  }

  private writable(): DocRecord[] {
    if (!this.own) {
      this.own = this.records.slice();
      this.records = this.own;
    }
    return this.own;
  }

  /** The first position whose document does not sort before `record` (whose keys are `own`). */
  private position(record: DocRecord, own: SortKeys | undefined): number {
    const { keys, records, query } = this;
    let low = 0;
    let high = records.length;
    while (low < high) {
      const middle = (low + high) >>> 1;
      const before =
        keys && own
          ? query.compare(keys[middle], own) < 0
          : compareStrings(records[middle].id, record.id) < 0;
      if (before) low = middle + 1;
      else high = middle;
    }
    return low;
  }

  /** Where `before` stands, -1 when it is not in the result. */
  private find(before: DocRecord): number {
    const at = this.position(before, this.keys && this.query.sortKeys(before));
    if (this.records[at] === before) return at;
    // The binary search finds it; the scan is only a guard against an inconsistent order.
    return this.records.findIndex((record) => record.id === before.id);
  }

  /** Whether a document with sort keys `own` belongs at `at`, between its neighbours there. */
  private staysAt(at: number, own: SortKeys | undefined): boolean {
    const { keys, records, query } = this;
    if (!keys || !own) return true;
    return (
      (at === 0 || query.compare(keys[at - 1], own) < 0) &&
      (at === records.length - 1 || query.compare(own, keys[at + 1]) < 0)
    );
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
    const { query } = this;
    const was = before && query.matches(before.data) ? this.find(before) : -1;
    const is = after !== undefined && query.matches(after.data);
    if (was < 0 && !is) return false;
    const records = this.writable();
    const { keys } = this;
    const own = is && keys ? query.sortKeys(after) : undefined;
    let changed = false;
    if (was >= 0 && is && this.staysAt(was, own)) {
      records[was] = after;
      if (keys && own) keys[was] = own;
      changed = this.inWindow(was);
    } else {
      if (was >= 0) {
        records.splice(was, 1);
        keys?.splice(was, 1);
        changed = this.inWindow(was);
      }
      if (is) {
        const at = this.position(after, own);
        records.splice(at, 0, after);
        if (keys && own) keys.splice(at, 0, own);
        changed = changed || this.inWindow(at);
      }
    }
    if (changed) this.delivered = undefined;
    return changed;
  }

  /** The delivered result: the first `limit` documents in order. */
  result(): readonly DocRecord[] {
    const { limit } = this.query.spec;
    const { records } = this;
    if (!this.delivered) {
      if (limit === undefined || records.length <= limit) {
        this.delivered = records;
        this.own = undefined;
      } else {
        this.delivered = records.slice(0, limit);
      }
    }
    return this.delivered;
  }
}
