/** Keys from `from` (included) up to `below` (left out); to the end when `below` is left out. */
export interface KeyRange {
  readonly from: string;
  readonly below?: string;
}

/** Where the embedded cloud keeps its records between runs: a key-value store. */
export interface PersistenceBackend {
  /** The kept records whose keys lie in `range`. */
  load(range: KeyRange): Promise<Map<string, unknown>>;
  /** Whether any kept record's key lies in `range`. */
  has(range: KeyRange): Promise<boolean>;
  /** Writes the batch as one unit (undefined deletes a key); resolves once it is durable. */
  write(batch: ReadonlyMap<string, unknown>): Promise<void>;
}

/** The range of every key that starts with `prefix`. */
export function prefixRange(prefix: string): KeyRange {
  const last = prefix.charCodeAt(prefix.length - 1);
  return { from: prefix, below: prefix.slice(0, -1) + String.fromCharCode(last + 1) };
}
