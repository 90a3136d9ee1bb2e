/*
 * Sends one nested record through storedCopy and checks both sides: the shape of the copy, and the
 * source keeping its unset keys.
 */
import { describe, expect, it } from 'vitest';
import { platform } from '../../platform';
import { storedCopy } from './storedCopy';

describe('storedCopy', () => {
  it('leaves out unset fields at every depth, keeps timestamps and leaves the record alone', () => {
    const at = platform.cloud.specialValues.Timestamp.fromMillis(1_700_000_000_000);
    const record = {
      message: undefined,
      date: at,
      attachments: [{ src: 'a', preview: undefined }, undefined],
      link: { jobId: 'j1', estimateId: undefined },
    };
    const copy = storedCopy(record);
    // toStrictEqual tells a key holding undefined from a missing key; toEqual would accept unset
    // keys left in the copy.
    expect(copy).toStrictEqual({
      date: at,
      attachments: [{ src: 'a' }, null],
      link: { jobId: 'j1' },
    });
    // Identity, not equality: the timestamp must be the same object, not a look-alike.
    expect(copy.date).toBe(at);
    expect(record).toHaveProperty('message');
    expect(record.link).toHaveProperty('estimateId');
  });
});
