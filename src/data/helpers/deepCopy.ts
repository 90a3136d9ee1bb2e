/**
 * A deep copy of a record for editing: plain objects and lists are copied, every other value
 * (the database's timestamps and special values among them) is kept as the same object, so that
 * a copy written back stores timestamps as timestamps. Fields without a value are left out, as
 * the database takes none (an unset entry of a list becomes null).
 */
export function deepCopy<T>(value: T): T {
  if (Array.isArray(value)) {
    return value.map((item: unknown) => (item === undefined ? null : deepCopy(item))) as T;
  }
  if (
    value !== null &&
    typeof value === 'object' &&
    Object.getPrototypeOf(value) === Object.prototype
  ) {
    const copy: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      if (item !== undefined) copy[key] = deepCopy(item);
    }
    return copy as T;
  }
  return value;
}
