/*
 * Runs the direct task write against a seeded account: one case checks what a successful write
 * leaves stored, the other that failures reach the log and not the caller. The write returns
 * nothing to await, so both cases poll until its effect shows.
 */
import { describe, expect, it } from 'vitest';

import { platform } from '../platform';
import type { RecordingLogger } from '../platform/testing';
import { until } from '../platform/testing';
import { errorsLogged } from '../testing/testLog';
import { seedAccount, TEAM_ID } from '../testing/workerStore';
import { updateOtherTask } from './updateOtherTask';

describe('the direct task write', () => {
  it('replaces the task document with the task as plain data', async () => {
    const { cloud } = await seedAccount({
      documents: { 'tasks/t-1': { teamId: TEAM_ID, statusId: 1, note: 'old field' } },
    });
    updateOtherTask({
      id: 't-1',
      teamId: TEAM_ID,
      statusId: 1,
      dwellStartDate: 5,
      jobId: undefined,
    });
    await until(() => cloud.read('tasks/t-1')?.dwellStartDate === 5);
    // The seeded note must be gone, because the write sets the whole document and merges nothing.
    expect(cloud.read('tasks/t-1')).toEqual({
      id: 't-1',
      teamId: TEAM_ID,
      statusId: 1,
      dwellStartDate: 5,
    });
  });

  // A thrown error and a rejected promise end in the same logger call, so both rows share one set
  // of expectations.
  it.each([
    ['a refused write', { id: 't-2', teamId: 'another-team' }],
    ['an id that names no document', { id: '../users/uid-1' }],
  ])('only logs %s', async (_case, task) => {
    await seedAccount();
    expect(() => updateOtherTask(task)).not.toThrow();
    await until(() => errorsLogged().length > 0);
    expect((platform.logger as RecordingLogger).entries.map((entry) => entry.level)).toEqual([
      'error',
    ]);
  });
});
