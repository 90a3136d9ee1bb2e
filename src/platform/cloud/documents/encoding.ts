import { CloudTimestamp } from './CloudTimestamp';
import type { StoredMap, StoredValue } from './values';
import { isStoredMap } from './values';

// Stored form for the browser's database: a timestamp becomes {"~ts": [seconds, nanoseconds]}, and
// a field name that starts with "~" gets one more, so no field of a document can be mistaken for it.
const timestampTag = '~ts';

export type EncodedValue =
  null | boolean | number | string | EncodedValue[] | { [key: string]: EncodedValue };

export function encodeValue(value: StoredValue): EncodedValue {
  if (value instanceof CloudTimestamp)
    return { [timestampTag]: [value.seconds, value.nanoseconds] };
  if (Array.isArray(value)) return value.map(encodeValue);
  if (isStoredMap(value)) return encodeMap(value);
  return value;
}

export function encodeMap(map: StoredMap): { [key: string]: EncodedValue } {
  const out: { [key: string]: EncodedValue } = {};
  for (const key of Object.keys(map)) {
    out[key.startsWith('~') ? `~${key}` : key] = encodeValue(map[key]);
  }
  return out;
}

export function decodeValue(value: EncodedValue): StoredValue {
  if (Array.isArray(value)) return value.map(decodeValue);
  if (value === null || typeof value !== 'object') return value;
  const keys = Object.keys(value);
  const tagged = value[timestampTag];
  if (keys.length === 1 && Array.isArray(tagged)) {
    return new CloudTimestamp(tagged[0] as number, tagged[1] as number);
  }
  return decodeMap(value);
}

export function decodeMap(map: { [key: string]: EncodedValue }): StoredMap {
  const out: StoredMap = {};
  for (const key of Object.keys(map)) {
    out[key.startsWith('~') ? key.slice(1) : key] = decodeValue(map[key]);
  }
  return out;
}
