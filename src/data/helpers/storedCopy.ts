import { deepCopy } from './deepCopy';

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return (
    value !== null && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype
  );
}

// Works on a fresh copy only: its maps and lists are its own.
function dropUnset(value: unknown): unknown {
  if (Array.isArray(value)) {
    return value.map((item: unknown) => (item === undefined ? null : dropUnset(item)));
  }
  if (isPlainObject(value)) {
    for (const [key, item] of Object.entries(value)) {
      if (item === undefined) delete value[key];
      else value[key] = dropUnset(item);
    }
  }
  return value;
}

/**
 * A deep copy of a record as the database takes it: fields without a value are left out (an
 * unset entry of a list becomes null), and timestamps stay the database's timestamp objects.
 */
export function storedCopy<T>(record: T): T {
  return dropUnset(deepCopy(record)) as T;
}
