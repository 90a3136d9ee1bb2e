/*
 * Checks which parts of a record the copy duplicates and which it passes on by reference: nested
 * maps and maps inside lists must be new objects, a database timestamp must not.
 */
import { describe, expect, it } from 'vitest';

import { platform } from '../../platform';
import { deepCopy } from './deepCopy';

describe('deepCopy', () => {
  it('copies maps and lists, and keeps timestamps as the same timestamp objects', () => {
    const startedAt = platform.cloud.specialValues.Timestamp.fromMillis(1_700_000_000_000);
    const record = { event: { startDate: startedAt, tags: ['a', { b: 1 }] }, count: 2 };
    const copy = deepCopy(record);
    expect(copy).toEqual(record);
    // Equality alone would also hold for shared references, so identity is checked too, for a
    // nested map and for a map inside a list.
    expect(copy.event).not.toBe(record.event);
    expect(copy.event.tags[1]).not.toBe(record.event.tags[1]);
    // A timestamp is no plain object, so the same instance is passed on and its methods keep
    // working.
    expect(copy.event.startDate).toBe(startedAt);
    expect(copy.event.startDate.toMillis()).toBe(1_700_000_000_000);
  });

  it('leaves out unset fields at every depth and leaves the record alone', () => {
    const record = {
      message: undefined,
      attachments: [{ src: 'a', preview: undefined }, undefined],
      link: { jobId: 'j1', estimateId: undefined },
    };
    expect(deepCopy(record)).toStrictEqual({
      attachments: [{ src: 'a' }, null],
      link: { jobId: 'j1' },
    });
    expect(record).toHaveProperty('message');
    expect(record.link).toHaveProperty('estimateId');
  });
});
