/** The store keeps most collections as maps from id to record; some arrive as lists. */
export type RecordCollection<T> = readonly T[] | Readonly<Record<string, T>>;

/** The values of a map or a list, in iteration order; nothing gives an empty list. */
export function valuesOf<T>(collection: RecordCollection<T> | null | undefined): T[] {
  if (collection == null) return [];
  return Array.isArray(collection) ? [...(collection as readonly T[])] : Object.values(collection);
}

/** The entry under a key of a plain lookup table, never one of the object's inherited members. */
export function lookUp<T>(table: Readonly<Record<string, T>>, key: unknown): T | undefined {
  return typeof key === 'string' && Object.hasOwn(table, key) ? table[key] : undefined;
}
