/*
 * Pins which ids the two path builders join and which they refuse. A field path refuses any dot,
 * since the dot separates its names, while a document path refuses only the whole segments "." and
 * "..".
 */
import { describe, expect, it } from 'vitest';

import { documentPath, fieldPath } from './documentPath';

describe('document and field paths from ids', () => {
  it('joins safe ids', () => {
    expect(documentPath('teams', 't1', 'members', 'm-1')).toBe('teams/t1/members/m-1');
    expect(fieldPath('equipment', 'team_9')).toBe('equipment.team_9');
  });

  it.each(['', '.', '..', 'a/b', 'x\u0000', 'line\nbreak'])('refuses the document id %j', (id) => {
    expect(() => documentPath('tasks', id)).toThrow('Refused document path segment');
  });

  it.each(['', 'a.b', 'x\u0007'])('refuses the field name %j', (name) => {
    expect(() => fieldPath('equipment', name)).toThrow('Refused field path segment');
  });
});
