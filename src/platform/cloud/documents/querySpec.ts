import type { DocRecord } from './DocRecord';
import type { OrderDirection, WhereOperator } from './types';
import type { StoredMap, StoredValue } from './values';
import {
  compareStrings,
  compareValues,
  getField,
  sameTypeOrder,
  valueKey,
  valuesEqual,
} from './values';

export interface Filter {
  readonly field: string;
  readonly segments: readonly string[];
  readonly operator: WhereOperator;
  readonly value: StoredValue;
}

export interface Order {
  readonly field: string;
  readonly segments: readonly string[];
  readonly direction: OrderDirection;
}

export interface QuerySpec {
  readonly collection: string;
  readonly filters: readonly Filter[];
  readonly orders: readonly Order[];
  readonly limit?: number;
}

/** A query's sort keys of one document: its ordered fields, then its id. */
export type SortKeys = readonly StoredValue[];

/** An equality filter as indexes take it: the field and the text of its value. */
export interface Equality {
  readonly field: string;
  readonly segments: readonly string[];
  readonly key: string;
}

export interface CompiledQuery {
  readonly spec: QuerySpec;
  /** True when the query orders by nothing but the id, ascending. */
  readonly ordersById: boolean;
  /** True when the index list of its one equality filter is its whole result, in order. */
  readonly indexAnswers: boolean;
  readonly equalities: readonly Equality[];
  matches(data: StoredMap): boolean;
  sortKeys(record: DocRecord): SortKeys;
  compare(a: SortKeys, b: SortKeys): number;
  /** The equality filters' fields, in the order of `equalityKey`. */
  readonly equalityFields: readonly (readonly string[])[];
  /** Names the set of equality fields; queries with the same one share an index. */
  readonly signature: string;
  /** The equality filters' values as one text. */
  readonly equalityKey: string;
}

function holds(filter: Filter, data: StoredMap): boolean {
  const value = getField(data, filter.segments);
  if (value === undefined) return false;
  switch (filter.operator) {
    case '==':
      return valuesEqual(value, filter.value);
    case '>=':
      return sameTypeOrder(value, filter.value) && compareValues(value, filter.value) >= 0;
    case 'array-contains':
      return Array.isArray(value) && value.some((item) => valuesEqual(item, filter.value));
  }
}

/**
 * Order: the explicit orders, then any `>=` field not ordered yet, then the id; the implicit ones
 * take the direction of the last explicit order, as the hosted service does.
 */
function effectiveOrders(spec: QuerySpec): Order[] {
  const orders = [...spec.orders];
  const direction = orders.length > 0 ? orders[orders.length - 1].direction : 'asc';
  for (const filter of spec.filters) {
    if (filter.operator === '>=' && !orders.some((o) => o.field === filter.field)) {
      orders.push({ field: filter.field, segments: filter.segments, direction });
    }
  }
  return orders;
}

export function compileQuery(spec: QuerySpec): CompiledQuery {
  const orders = effectiveOrders(spec);
  const idDirection = orders.length > 0 ? orders[orders.length - 1].direction : 'asc';
  const signs = [
    ...orders.map((o) => (o.direction === 'desc' ? -1 : 1)),
    idDirection === 'desc' ? -1 : 1,
  ];
  const last = orders.length;
  const equalities = spec.filters
    .filter((f) => f.operator === '==')
    .sort((a, b) => compareStrings(a.field, b.field));
  const keys = equalities.map((f) => valueKey(f.value));
  return {
    spec,
    ordersById: last === 0,
    indexAnswers: last === 0 && spec.filters.length === 1 && equalities.length === 1,
    equalities: equalities.map((f, i) => ({ field: f.field, segments: f.segments, key: keys[i] })),
    // A document without an ordered field is left out, as the hosted service does.
    matches(data) {
      for (const filter of spec.filters) if (!holds(filter, data)) return false;
      for (const order of orders) if (getField(data, order.segments) === undefined) return false;
      return true;
    },
    sortKeys(record) {
      const keys = new Array<StoredValue>(last + 1);
      for (let i = 0; i < last; i += 1) keys[i] = getField(record.data, orders[i].segments)!;
      keys[last] = record.id;
      return keys;
    },
    compare(a, b) {
      for (let i = 0; i < last; i += 1) {
        const order = compareValues(a[i], b[i]);
        if (order !== 0) return order * signs[i];
      }
      return compareStrings(a[last] as string, b[last] as string) * signs[last];
    },
    equalityFields: equalities.map((f) => f.segments),
    signature: equalities.map((f) => f.field).join('\u0000'),
    equalityKey: keys.join('|'),
  };
}

/** The key a document has under a set of equality fields; undefined when one is missing. */
export function documentEqualityKey(
  data: StoredMap,
  fields: readonly (readonly string[])[],
): string | undefined {
  const parts: string[] = [];
  for (const segments of fields) {
    const value = getField(data, segments);
    if (value === undefined) return undefined;
    parts.push(valueKey(value));
  }
  return parts.join('|');
}

/** Whether two versions of a document hold the very same values in `fields`. */
export function sameFields(
  a: StoredMap,
  b: StoredMap,
  fields: readonly (readonly string[])[],
): boolean {
  for (const segments of fields) if (getField(a, segments) !== getField(b, segments)) return false;
  return true;
}

export interface Entry {
  readonly record: DocRecord;
  readonly keys: SortKeys;
}

/**
 * Every matching document with its sort keys, in the query's order; `candidates` come in id
 * order, so a query ordered by id alone needs no sort.
 */
function sortedMatches(query: CompiledQuery, candidates: readonly DocRecord[]): Entry[] {
  const entries: Entry[] = [];
  for (const record of candidates) {
    if (query.matches(record.data)) entries.push({ record, keys: query.sortKeys(record) });
  }
  return query.ordersById ? entries : entries.sort((a, b) => query.compare(a.keys, b.keys));
}

/** Every matching document in the query's order, limited. */
export function runQuery(
  query: CompiledQuery,
  candidates: readonly DocRecord[],
): readonly DocRecord[] {
  const { limit } = query.spec;
  const records: DocRecord[] = [];
  if (query.indexAnswers) {
    return limit === undefined || candidates.length <= limit
      ? candidates
      : candidates.slice(0, limit);
  }
  if (query.ordersById) {
    for (const record of candidates) {
      if (limit !== undefined && records.length >= limit) break;
      if (query.matches(record.data)) records.push(record);
    }
    return records;
  }
  const entries = sortedMatches(query, candidates);
  const end = limit === undefined ? entries.length : Math.min(limit, entries.length);
  for (let i = 0; i < end; i += 1) records.push(entries[i].record);
  return records;
}
