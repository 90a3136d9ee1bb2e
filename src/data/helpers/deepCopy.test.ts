import { describe, expect, it } from 'vitest';
import { platform } from '../../platform';
import { deepCopy, deepCopyToStore } from './deepCopy';

describe('deepCopy', () => {
  it('copies maps and lists, and keeps timestamps as the same timestamp objects', () => {
    const startedAt = platform.cloud.specialValues.Timestamp.fromMillis(1_700_000_000_000);
    const record = { event: { startDate: startedAt, tags: ['a', { b: 1 }] }, count: 2 };
    const copy = deepCopy(record);
    expect(copy).toEqual(record);
    expect(copy.event).not.toBe(record.event);
    expect(copy.event.tags[1]).not.toBe(record.event.tags[1]);
    expect(copy.event.startDate).toBe(startedAt);
    expect(copy.event.startDate.toMillis()).toBe(1_700_000_000_000);
  });
});

describe('deepCopyToStore', () => {
  it('leaves out fields without a value at every depth and keeps timestamps', () => {
    const at = platform.cloud.specialValues.Timestamp.fromMillis(1_700_000_000_000);
    const record = { a: undefined, b: null, event: { at, end: undefined }, list: [1, undefined] };
    const copy = deepCopyToStore(record);
    expect(copy).toStrictEqual({ b: null, event: { at }, list: [1, null] });
    expect(copy.event.at).toBe(at);
  });
});
