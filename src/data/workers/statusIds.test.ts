/*
 * Checks which values count as a status id and what a status change does with them. The first
 * group calls `statusIdIn` directly with the job and the task table. The others dispatch status
 * changes to a signed-in store and look at the stored documents, the status logs and the error
 * log.
 */
import { describe, expect, it } from 'vitest';

import { until } from '../../platform/testing';
import { errorsLogged } from '../../testing/testLog';
import { signedInStore, TEAM_ID } from '../../testing/workerStore';
import { JobActions, jobStatuses, TaskActions, taskStatuses } from '../store';
import { statusIdIn } from './statusIds';

describe('a status id', () => {
  // Each row holds a value and its result in the job and the task table; 5 is a status of jobs
  // only. Text must consist of digits: `Number` would turn ' 3' and '3e0' into 3 and '' into 0,
  // yet they name nothing. The same goes for true, null and [3], which it would turn into 1, 0 and
  // 3.
  it.each([
    [3, 3, 3],
    ['3', 3, 3],
    [0, 0, 0],
    [5, 5, undefined],
    ['05', 5, undefined],
    [6, undefined, undefined],
    [-1, undefined, undefined],
    [1.5, undefined, undefined],
    [Number.NaN, undefined, undefined],
    ['Completed', undefined, undefined],
    [' 3', undefined, undefined],
    ['3e0', undefined, undefined],
    ['', undefined, undefined],
    [true, undefined, undefined],
    [null, undefined, undefined],
    [undefined, undefined, undefined],
    [{ id: 3 }, undefined, undefined],
    [[3], undefined, undefined],
  ])('%o names job status %o and task status %o', (value, job, task) => {
    expect(statusIdIn(jobStatuses, value)).toBe(job);
    expect(statusIdIn(taskStatuses, value)).toBe(task);
  });
});

const mine = { teamId: TEAM_ID };

describe('a status change', () => {
  // The casts put text where the type asks for a number, as a caller with unchecked data could.
  it.each([
    [
      'job',
      JobActions.jobStatusChanged({ ...mine, id: 'j1' }, '4' as unknown as number),
      'jobs/j1',
    ],
    [
      'task',
      TaskActions.taskStatusChanged({ ...mine, id: 't1' }, '3' as unknown as number),
      'tasks/t1',
    ],
  ])('of a %s given its status as text stores the number', async (_, action, path) => {
    const { store, cloud } = await signedInStore({
      documents: { 'jobs/j1': { ...mine, statusId: 2 }, 'tasks/t1': { ...mine, statusId: 1 } },
    });
    store.dispatch(action);
    // Waits for any change from the starting status, 2 for the job and 1 for the task. A stored
    // '4' would end the wait too, but then fail the strict comparison with 4.
    await until(() => cloud.read(path)?.statusId !== (path === 'jobs/j1' ? 2 : 1));
    expect(cloud.read(path)?.statusId).toBe(path === 'jobs/j1' ? 4 : 3);
  });

  // In the last row the status 2 is valid; it is the job, given as text instead of a record, that
  // gets the change refused.
  it.each([
    [
      'job',
      JobActions.jobStatusChanged({ ...mine, id: 'j1' }, 9),
      'jobStatus',
      'A job status change to 9 was refused',
    ],
    [
      'task',
      TaskActions.taskStatusChanged({ ...mine, id: 't1' }, 'Done' as unknown as number),
      'taskStatus',
      'A task status change to Done was refused',
    ],
    [
      'job given as text',
      JobActions.jobStatusChanged('j1' as never, 2),
      'jobStatus',
      'A job status change to 2 was refused',
    ],
  ])(
    'of a %s to no status of its table is refused and logged, and nothing stored',
    async (_, action, log, line) => {
      const { store, cloud } = await signedInStore({
        documents: { 'jobs/j1': { ...mine, statusId: 2 }, 'tasks/t1': { ...mine, statusId: 1 } },
      });
      store.dispatch(action);
      await until(() => errorsLogged().length > 0);
      // The whole log is compared, so a second error would fail the case as well.
      expect(errorsLogged()).toEqual([line]);
      expect(cloud.dump(log)).toEqual({});
      // Compared as a whole, so no other field may have been added to the document either.
      expect(cloud.read('jobs/j1')).toEqual({ ...mine, statusId: 2 });
      expect(cloud.read('tasks/t1')).toEqual({ ...mine, statusId: 1 });
    },
  );
});
