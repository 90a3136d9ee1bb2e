/** Where the embedded cloud keeps its records between runs: a key-value store. */
export interface PersistenceBackend {
  load(): Promise<Map<string, unknown>>;
  /** Writes the batch as one unit (undefined deletes a key); resolves once it is durable. */
  write(batch: ReadonlyMap<string, unknown>): Promise<void>;
}
