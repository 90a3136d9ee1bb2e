import { CloudTimestamp } from './CloudTimestamp';
import { FieldSentinel } from './FieldSentinel';

/** A value as the engine stores it; stored values are never changed in place. */
export type StoredValue =
  null | boolean | number | string | CloudTimestamp | StoredValue[] | StoredMap;

export interface StoredMap {
  [field: string]: StoredValue;
}

/** A value of a write before the engine applies it: special values may sit in maps. */
export type WriteValue =
  null | boolean | number | string | CloudTimestamp | FieldSentinel | WriteValue[] | WriteMap;

export interface WriteMap {
  [field: string]: WriteValue;
}

/** Where field deletion may appear in a write. */
export type DeletePolicy = 'refused-set' | 'refused-add' | 'anywhere' | 'top-level';

export interface WriteContext {
  method: string;
  documentPath: string;
  deletes: DeletePolicy;
}

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** Stored values hold only plain maps, arrays and timestamps as objects, so this test is enough. */
export function isStoredMap(value: StoredValue | undefined): value is StoredMap {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof CloudTimestamp)
  );
}

function describe(value: unknown): string {
  if (value === undefined) return 'undefined';
  if (typeof value === 'function') return 'a function';
  if (typeof value === 'symbol') return 'a symbol';
  if (typeof value === 'bigint') return 'a bigint';
  const name = (value as { constructor?: { name?: string } }).constructor?.name;
  return name ? `a custom ${name} object` : 'an unknown object';
}

function invalid(ctx: WriteContext, reason: string, field: string): Error {
  const where = field ? ` (found in field ${field} in document ${ctx.documentPath})` : '';
  return new Error(`Function ${ctx.method} called with invalid data. ${reason}${where}`);
}

function deleteRefusal(ctx: WriteContext, atTop: boolean): string | undefined {
  switch (ctx.deletes) {
    case 'refused-set':
      return 'FieldValue.delete() cannot be used with set() unless you pass {merge:true}';
    case 'refused-add':
      return 'FieldValue.delete() cannot be used with add()';
    case 'top-level':
      return atTop
        ? undefined
        : 'FieldValue.delete() can only appear at the top level of your update data';
    case 'anywhere':
      return undefined;
  }
}

function normalizeValue(
  value: unknown,
  ctx: WriteContext,
  field: string,
  inArray: boolean,
  atTop: boolean,
  /** An element of an array itself, not a value within a map of one. */
  arrayItem = false,
): WriteValue {
  if (value === null || typeof value === 'boolean' || typeof value === 'number') return value;
  if (typeof value === 'string') return value;
  if (value instanceof CloudTimestamp) return value;
  if (value instanceof Date) {
    if (Number.isNaN(value.getTime()))
      throw invalid(ctx, 'Unsupported field value: an invalid Date', field);
    return CloudTimestamp.fromDate(value);
  }
  if (value instanceof FieldSentinel) {
    if (inArray)
      throw invalid(ctx, `${value.label} is not currently supported inside arrays`, field);
    if (value.kind === 'delete') {
      const refusal = deleteRefusal(ctx, atTop);
      if (refusal) throw invalid(ctx, refusal, field);
    }
    return value;
  }
  if (Array.isArray(value)) {
    // An array's maps may hold arrays; an array may not hold one directly.
    if (arrayItem) throw invalid(ctx, 'Nested arrays are not supported', field);
    return value.map((item) => normalizeValue(item, ctx, field, true, false, true));
  }
  if (isPlainObject(value)) return normalizeMap(value, ctx, field, inArray);
  throw invalid(ctx, `Unsupported field value: ${describe(value)}`, field);
}

function normalizeMap(
  map: Record<string, unknown>,
  ctx: WriteContext,
  prefix: string,
  inArray: boolean,
): WriteMap {
  const out: WriteMap = {};
  for (const key of Object.keys(map)) {
    const field = prefix ? `${prefix}.${key}` : key;
    if (key === '') throw invalid(ctx, 'Document fields must not be empty', field);
    out[key] = normalizeValue(map[key], ctx, field, inArray, false);
  }
  return out;
}

/** Checks a whole document (set, add, merge) and copies it into the engine's form. */
export function normalizeDocument(data: unknown, ctx: WriteContext): WriteMap {
  if (!isPlainObject(data)) {
    throw invalid(ctx, `Data must be an object, but it was: ${describe(data)}`, '');
  }
  return normalizeMap(data, ctx, '', false);
}

/** Checks one top-level value of an update, whose key is a field path. */
export function normalizeUpdateValue(value: unknown, ctx: WriteContext, field: string): WriteValue {
  return normalizeValue(value, ctx, field, false, true);
}

/** Checks a value compared in a query. */
export function normalizeQueryValue(value: unknown, method: string): StoredValue {
  const ctx: WriteContext = { method, documentPath: '', deletes: 'anywhere' };
  const normalized = normalizeValue(value, ctx, '', false, false);
  if (containsSentinel(normalized)) {
    throw new Error(
      `Function ${method} called with invalid data. FieldValue cannot be used in a query`,
    );
  }
  return normalized as StoredValue;
}

function containsSentinel(value: WriteValue): boolean {
  if (value instanceof FieldSentinel) return true;
  if (Array.isArray(value)) return value.some(containsSentinel);
  if (isPlainObject(value)) return Object.values(value).some(containsSentinel);
  return false;
}

function applySentinel(
  target: StoredMap,
  key: string,
  sentinel: FieldSentinel,
  now: CloudTimestamp,
): void {
  if (sentinel.kind === 'delete') {
    delete target[key];
  } else if (sentinel.kind === 'serverTimestamp') {
    target[key] = now;
  } else {
    const current = target[key];
    target[key] = typeof current === 'number' ? current + sentinel.operand : sentinel.operand;
  }
}

/** A value with no stored base: increments start from nothing, server times become `now`. */
function resolve(value: WriteValue, now: CloudTimestamp): StoredValue {
  if (value instanceof FieldSentinel) {
    return value.kind === 'increment' ? value.operand : now;
  }
  if (Array.isArray(value)) return value as StoredValue[];
  if (isPlainObject(value)) return mergeMap(undefined, value, now, false);
  return value;
}

function mergeMap(
  base: StoredMap | undefined,
  tree: WriteMap,
  now: CloudTimestamp,
  deep: boolean,
): StoredMap {
  const out: StoredMap = base ? { ...base } : {};
  for (const key of Object.keys(tree)) {
    const value = tree[key];
    if (value instanceof FieldSentinel) {
      applySentinel(out, key, value, now);
    } else if (deep && isPlainObject(value) && Object.keys(value).length > 0) {
      const existing = out[key];
      out[key] = mergeMap(isStoredMap(existing) ? existing : undefined, value, now, true);
    } else {
      out[key] = resolve(value, now);
    }
  }
  return out;
}

/** The document a whole set writes. */
export function resolveDocument(tree: WriteMap, now: CloudTimestamp): StoredMap {
  return mergeMap(undefined, tree, now, false);
}

/** Merges a set-with-merge into the stored document: maps merge field by field. */
export function mergeDocument(
  base: StoredMap | undefined,
  tree: WriteMap,
  now: CloudTimestamp,
): StoredMap {
  return mergeMap(base, tree, now, true);
}

function setAtPath(
  map: StoredMap,
  segments: readonly string[],
  index: number,
  value: WriteValue,
  now: CloudTimestamp,
): StoredMap {
  const key = segments[index];
  const last = index === segments.length - 1;
  const isDelete = value instanceof FieldSentinel && value.kind === 'delete';
  const child = map[key];
  if (!last && !isStoredMap(child) && isDelete) return map;
  const copy: StoredMap = { ...map };
  if (last) {
    if (value instanceof FieldSentinel) applySentinel(copy, key, value, now);
    else copy[key] = resolve(value, now);
  } else {
    copy[key] = setAtPath(isStoredMap(child) ? child : {}, segments, index + 1, value, now);
  }
  return copy;
}

/** Applies an update: each field path is set (or transformed) on its own; other fields stay. */
export function updateDocument(
  base: StoredMap,
  updates: readonly (readonly [readonly string[], WriteValue])[],
  now: CloudTimestamp,
): StoredMap {
  let out = base;
  for (const [segments, value] of updates) out = setAtPath(out, segments, 0, value, now);
  return out;
}

export function getField(map: StoredMap, segments: readonly string[]): StoredValue | undefined {
  if (segments.length === 1) return map[segments[0]];
  let value: StoredValue | undefined = map;
  for (const segment of segments) {
    if (!isStoredMap(value)) return undefined;
    value = value[segment];
  }
  return value;
}

/**
 * Freezes a value the engine has made, with everything in it; parts already frozen are shared
 * with earlier versions and left as they are.
 */
export function freezeValue(value: StoredValue): void {
  if (typeof value !== 'object' || value === null || Object.isFrozen(value)) return;
  if (Array.isArray(value)) {
    for (const item of value) freezeValue(item);
  } else if (isStoredMap(value)) {
    for (const key of Object.keys(value)) freezeValue(value[key]);
  } else {
    return;
  }
  Object.freeze(value);
}

/** A deep copy for a reader; timestamps are immutable and shared. */
export function cloneValue(value: StoredValue): StoredValue {
  if (Array.isArray(value)) return value.map(cloneValue);
  if (isStoredMap(value)) return cloneMap(value);
  return value;
}

export function cloneMap(map: StoredMap): StoredMap {
  const out: StoredMap = {};
  for (const key of Object.keys(map)) out[key] = cloneValue(map[key]);
  return out;
}

export function valuesEqual(a: StoredValue, b: StoredValue): boolean {
  if (a === b) return true;
  if (typeof a === 'number' && typeof b === 'number') return Number.isNaN(a) && Number.isNaN(b);
  if (a instanceof CloudTimestamp) return b instanceof CloudTimestamp && a.isEqual(b);
  if (Array.isArray(a)) {
    return (
      Array.isArray(b) && a.length === b.length && a.every((item, i) => valuesEqual(item, b[i]))
    );
  }
  if (isStoredMap(a)) {
    if (!isStoredMap(b)) return false;
    const keys = Object.keys(a);
    if (keys.length !== Object.keys(b).length) return false;
    return keys.every((key) => key in b && valuesEqual(a[key], b[key]));
  }
  return false;
}

function typeOrder(value: StoredValue): number {
  if (value === null) return 0;
  if (typeof value === 'boolean') return 1;
  if (typeof value === 'number') return 2;
  if (value instanceof CloudTimestamp) return 3;
  if (typeof value === 'string') return 4;
  if (Array.isArray(value)) return 5;
  return 6;
}

/** Compares by code point, as the hosted service orders text (UTF-8 byte order). */
export function compareStrings(a: string, b: string): number {
  if (a === b) return 0;
  const length = Math.min(a.length, b.length);
  for (let i = 0; i < length; i += 1) {
    const x = a.charCodeAt(i);
    const y = b.charCodeAt(i);
    if (x !== y) {
      const xSurrogate = x >= 0xd800 && x <= 0xdfff;
      const ySurrogate = y >= 0xd800 && y <= 0xdfff;
      if (xSurrogate === ySurrogate) return x < y ? -1 : 1;
      return xSurrogate ? 1 : -1;
    }
  }
  return a.length < b.length ? -1 : 1;
}

function compareNumbers(a: number, b: number): number {
  if (Number.isNaN(a)) return Number.isNaN(b) ? 0 : -1;
  if (Number.isNaN(b)) return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

/** The hosted service's order of values: by type first, then within the type. */
export function compareValues(a: StoredValue, b: StoredValue): number {
  const ta = typeOrder(a);
  const tb = typeOrder(b);
  if (ta !== tb) return ta < tb ? -1 : 1;
  switch (ta) {
    case 0:
      return 0;
    case 1:
      return a === b ? 0 : a ? 1 : -1;
    case 2:
      return compareNumbers(a as number, b as number);
    case 3:
      return (a as CloudTimestamp).compareTo(b as CloudTimestamp);
    case 4:
      return compareStrings(a as string, b as string);
    case 5: {
      const x = a as StoredValue[];
      const y = b as StoredValue[];
      for (let i = 0; i < Math.min(x.length, y.length); i += 1) {
        const order = compareValues(x[i], y[i]);
        if (order !== 0) return order;
      }
      return compareNumbers(x.length, y.length);
    }
    default: {
      const x = a as StoredMap;
      const y = b as StoredMap;
      const xKeys = Object.keys(x).sort(compareStrings);
      const yKeys = Object.keys(y).sort(compareStrings);
      for (let i = 0; i < Math.min(xKeys.length, yKeys.length); i += 1) {
        const keyOrder = compareStrings(xKeys[i], yKeys[i]);
        if (keyOrder !== 0) return keyOrder;
        const order = compareValues(x[xKeys[i]], y[yKeys[i]]);
        if (order !== 0) return order;
      }
      return compareNumbers(xKeys.length, yKeys.length);
    }
  }
}

/** Whether `>=` can compare the two: the hosted service compares only within one type. */
export function sameTypeOrder(a: StoredValue, b: StoredValue): boolean {
  return typeOrder(a) === typeOrder(b);
}

// A text led by its length, so that keys joined one after another still read back one way.
const textKey = (text: string) => `${text.length}:${text}`;

/**
 * One text per value such that equal values (by `valuesEqual`) give equal texts, and unequal
 * ones unequal texts, also when several are joined with a separator.
 */
export function valueKey(value: StoredValue): string {
  if (value === null) return 'n';
  if (typeof value === 'boolean') return value ? 'T' : 'F';
  if (typeof value === 'number') return `d${Object.is(value, -0) ? 0 : value}`;
  if (typeof value === 'string') return `s${textKey(value)}`;
  if (value instanceof CloudTimestamp) return `t${value.seconds}.${value.nanoseconds}`;
  if (Array.isArray(value)) return `a[${value.map(valueKey).join(',')}]`;
  const keys = Object.keys(value).sort();
  return `m{${keys.map((key) => `${textKey(key)}${valueKey(value[key])}`).join(',')}}`;
}
