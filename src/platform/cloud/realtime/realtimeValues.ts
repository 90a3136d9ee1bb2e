/*
 * These functions work on a realtime-database tree held as nested plain objects.
 * `normalizeRealtime` brings outside input into the stored form that the other functions rely on;
 * `valueAt` and `withValueAt` read and replace a place named by path segments, and `exportValue`
 * builds what a reader sees. Null and absence mean the same throughout: a missing path reads as
 * null, and writing null removes.
 */
import { isPlainObject } from '../documents/values';

/** A realtime-database value as stored: no arrays, no empty maps, no nulls inside maps. */
export type RealtimeValue = null | boolean | number | string | RealtimeMap;

export interface RealtimeMap {
  [key: string]: RealtimeValue;
}

export const serverTimestamp = Object.freeze({ '.sv': 'timestamp' });

const badKey = /[.#$/[\]]/;
/**
 * No slash here, because the path is already split on it when its segments are tested.
 */
const badPathSegment = /[.#$[\]]/;

export function isRealtimeMap(value: RealtimeValue | undefined): value is RealtimeMap {
  return isPlainObject(value);
}

/** "a/b/c" → ["a", "b", "c"]; `.info` is allowed only as the first segment. */
export function realtimeSegments(path: string, method: string): string[] {
  // Extra slashes vanish: "/a//b/" gives ["a", "b"], while "" and "/" give [], which is the root.
  const segments = path.split('/').filter((segment) => segment !== '');
  segments.forEach((segment, index) => {
    const infoRoot = index === 0 && segment === '.info';
    if (!infoRoot && badPathSegment.test(segment)) {
      throw new Error(
        `${method} failed: First argument was an invalid path = "${path}". Paths must be non-empty strings and can't contain ".", "#", "$", "[", or "]"`,
      );
    }
  });
  return segments;
}

function isServerTimestamp(value: Record<string, unknown>): boolean {
  const keys = Object.keys(value);
  return keys.length === 1 && value['.sv'] === 'timestamp';
}

/** Checks a value and brings it into the stored form; server time becomes `now`. */
export function normalizeRealtime(
  value: unknown,
  method: string,
  now: number,
  property = '',
): RealtimeValue {
  const fail = (reason: string) =>
    new Error(
      `${method} failed: First argument ${reason}${property ? ` in property '${property}'` : ''}`,
    );
  if (value === undefined) throw fail('contains undefined');
  if (value === null || typeof value === 'boolean' || typeof value === 'string') return value;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw fail(`contains ${value}`);
    return value;
  }
  // This must come before the walk over the entries, where the dot in `.sv` would fail as an
  // invalid key.
  if (isPlainObject(value) && isServerTimestamp(value)) return now;
  let entries: [string, unknown][];
  if (Array.isArray(value)) entries = value.map((item, index) => [String(index), item]);
  else if (isPlainObject(value)) entries = Object.entries(value);
  else throw fail(`contains a ${typeof value}`);
  const out: RealtimeMap = {};
  for (const [key, item] of entries) {
    if (key === '' || badKey.test(key)) {
      throw fail(
        `contains an invalid key (${key}). Keys must be non-empty strings and can't contain ".", "#", "$", "/", "[", or "]"`,
      );
    }
    const child = normalizeRealtime(item, method, now, property ? `${property}.${key}` : key);
    // Dropped nulls leave gaps in the numbering: ["a", null, "c"] is stored under the keys 0 and
    // 2.
    if (child !== null) out[key] = child;
  }
  // A map left without children becomes null, so its parent drops it too: {a: {b: null}} ends as
  // null.
  return Object.keys(out).length > 0 ? out : null;
}

export function valueAt(root: RealtimeValue, segments: readonly string[]): RealtimeValue {
  let value = root;
  for (const segment of segments) {
    if (!isRealtimeMap(value)) return null;
    value = value[segment] ?? null;
  }
  return value;
}

/** The tree with `value` at the path (null removes it); emptied parents disappear. */
export function withValueAt(
  root: RealtimeValue,
  segments: readonly string[],
  value: RealtimeValue,
  index = 0,
): RealtimeValue {
  if (index === segments.length) return value;
  // Only the maps along the path are copied; the old tree stays as it was and shares its other
  // branches with the new one.
  const map: RealtimeMap = isRealtimeMap(root) ? { ...root } : {};
  const key = segments[index];
  const child = withValueAt(map[key] ?? null, segments, value, index + 1);
  if (child === null) delete map[key];
  else map[key] = child;
  return Object.keys(map).length > 0 ? map : null;
}

export function realtimeEqual(a: RealtimeValue, b: RealtimeValue): boolean {
  if (a === b) return true;
  if (!isRealtimeMap(a) || !isRealtimeMap(b)) return false;
  // With equal key counts, finding each key of `a` in `b` proves the key sets match, whatever
  // their order.
  const keys = Object.keys(a);
  return (
    keys.length === Object.keys(b).length &&
    keys.every((key) => key in b && realtimeEqual(a[key], b[key]))
  );
}

/** A copy for a reader; maps keyed 0..n come back as arrays, as the hosted client gives them. */
export function exportValue(value: RealtimeValue): unknown {
  if (!isRealtimeMap(value)) return value;
  const keys = Object.keys(value);
  const indexes = keys.map((key) => (/^(0|[1-9]\d*)$/.test(key) ? Number(key) : -1));
  // This relies on stored maps never being empty: without keys the maximum is -Infinity, which
  // gives no valid array length.
  const max = Math.max(...indexes);
  // Keys 0, 1 and 3 pass (3 < 6) and give four slots with undefined at 2; keys 0 and 5 fail (5 <
  // 4) and stay an object.
  if (indexes.every((i) => i >= 0) && max < 2 * keys.length) {
    const array: unknown[] = new Array<unknown>(max + 1).fill(undefined);
    keys.forEach((key, i) => {
      array[indexes[i]] = exportValue(value[key]);
    });
    return array;
  }
  const out: Record<string, unknown> = {};
  for (const key of keys) out[key] = exportValue(value[key]);
  return out;
}
