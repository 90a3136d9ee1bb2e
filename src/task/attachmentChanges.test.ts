/*
 * Checks that attachmentsChanged compares two picture lists place by place, and tells a missing
 * list from an empty one.
 */
import { describe, expect, it } from 'vitest';

import { attachmentsChanged } from './attachmentChanges';

const stored = { src: 'https://files/a.jpg', name: 'a.jpg' };
/**
 * With an id set, this picture is compared as id:0.5 and its uri plays no part.
 */
const picked = { id: 0.5, uri: 'file:///b.jpg', name: 'b.jpg' };

describe('a changed list of pictures', () => {
  it.each([
    ['the same pictures', [stored], [stored], false],
    ['one added', [stored], [stored, picked], true],
    ['one swapped for another', [stored], [picked], true],
    ['the last one removed', [stored], [], true],
    ['a list where there was none', undefined, [], true],
    ['no list on either side', undefined, undefined, false],
  ])('%s', (_, before, after, changed) => {
    expect(attachmentsChanged(before, after)).toBe(changed);
  });
});
