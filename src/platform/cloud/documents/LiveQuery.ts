import type { DocRecord } from './DocRecord';
import type { CompiledQuery, Entry, SortKeys } from './querySpec';
import { sortedMatches } from './querySpec';

/** A query's whole matching result kept in order, changed one document at a time. */
export class LiveQuery {
  readonly query: CompiledQuery;
  private readonly sorted: Entry[];
  private readonly members = new Map<string, Entry>();

  constructor(query: CompiledQuery, documents: Iterable<DocRecord>) {
    this.query = query;
    this.sorted = sortedMatches(query, documents);
    for (const entry of this.sorted) this.members.set(entry.record.id, entry);
  }

  /** The first position whose entry does not sort before `keys`. */
  private position(keys: SortKeys): number {
    let low = 0;
    let high = this.sorted.length;
    while (low < high) {
      const middle = (low + high) >>> 1;
      if (this.query.compare(this.sorted[middle].keys, keys) < 0) low = middle + 1;
      else high = middle;
    }
    return low;
  }

  private inWindow(position: number): boolean {
    const { limit } = this.query.spec;
    return limit === undefined || position < limit;
  }

  /** Takes one document's change; true when the delivered result changes. */
  apply(id: string, after: DocRecord | undefined): boolean {
    let changed = false;
    const old = this.members.get(id);
    if (old) {
      let at = this.position(old.keys);
      // The binary search finds it; the scan is only a guard against an inconsistent order.
      if (this.sorted[at] !== old) at = this.sorted.indexOf(old);
      this.sorted.splice(at, 1);
      this.members.delete(id);
      changed = this.inWindow(at);
    }
    if (after && this.query.matches(after.data)) {
      const entry = { record: after, keys: this.query.sortKeys(after) };
      const at = this.position(entry.keys);
      this.sorted.splice(at, 0, entry);
      this.members.set(id, entry);
      changed = changed || this.inWindow(at);
    }
    return changed;
  }

  /** The delivered result: the first `limit` documents in order. */
  result(): DocRecord[] {
    const { limit } = this.query.spec;
    const end = limit === undefined ? this.sorted.length : Math.min(limit, this.sorted.length);
    const out = new Array<DocRecord>(end);
    for (let i = 0; i < end; i += 1) out[i] = this.sorted[i].record;
    return out;
  }
}
