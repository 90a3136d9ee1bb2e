/*
 * Runs `statusId` values through `findTaskStatus` and its result through `getNextTaskStatus`,
 * comparing both names with a table. The odd ids matter most: a missing one counts as 0, and 7
 * finds no status and so no next one.
 */
import { describe, expect, it } from 'vitest';

import type { Task } from '../data/records';
import { findTaskStatus, getNextTaskStatus } from './taskStatus';

describe('the task’s status and the next one', () => {
  it.each<[string, unknown, string | undefined, string | undefined]>([
    ['not started', 0, 'Not Started', 'In Progress'],
    ['no status at all, as not started', undefined, 'Not Started', 'In Progress'],
    ['in progress, done next', 1, 'In Progress', 'Completed'],
    ['an id written as text', '1', 'In Progress', 'Completed'],
    ['suspended, resumed next', 2, 'Suspended', 'In Progress'],
    ['completed, closed next', 3, 'Completed', 'Closed'],
    ['closed, with nothing after', 4, 'Closed', undefined],
    ['an id outside the table, with none', 7, undefined, undefined],
  ])('%s', (_case, statusId, name, next) => {
    // The cast lets text and undefined stand as ids.
    const status = findTaskStatus({ id: 't1', statusId } as Task);
    expect([status?.name, getNextTaskStatus(status)?.name]).toEqual([name, next]);
  });
});
