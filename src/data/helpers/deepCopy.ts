function copy(value: unknown, leaveOutUnset: boolean): unknown {
  if (Array.isArray(value)) {
    return value.map((item: unknown) =>
      leaveOutUnset && item === undefined ? null : copy(item, leaveOutUnset),
    );
  }
  if (
    value !== null &&
    typeof value === 'object' &&
    Object.getPrototypeOf(value) === Object.prototype
  ) {
    const copied: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      if (!leaveOutUnset || item !== undefined) copied[key] = copy(item, leaveOutUnset);
    }
    return copied;
  }
  return value;
}

/**
 * A deep copy of a record for editing: plain objects and lists are copied, every other value
 * (the database's timestamps and special values among them) is kept as the same object, so that
 * a copy written back stores timestamps as timestamps.
 */
export function deepCopy<T>(value: T): T {
  return copy(value, false) as T;
}

/**
 * As `deepCopy`, with the fields that hold no value left out (an unset entry of a list becomes
 * null), as the database takes a record: a record to store is copied with this.
 */
export function deepCopyToStore<T>(value: T): T {
  return copy(value, true) as T;
}
