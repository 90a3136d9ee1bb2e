/*
 * Runs the write against a seeded test store. The call returns nothing to await, so each case
 * polls for its effect: the changed document, or the logged failure.
 */
import { describe, expect, it } from 'vitest';

import { until } from '../platform/testing';
import { errorsLogged } from '../testing/testLog';
import { seedAccount, TEAM_ID } from '../testing/workerStore';
import { writeDwellTime } from './writeDwellTime';

describe('the dwell-time write', () => {
  it('sets the one field and leaves the rest of the stored task as it is', async () => {
    const stored = { teamId: TEAM_ID, statusId: 1, notes: 'changed by the office' };
    const { cloud } = await seedAccount({ documents: { 'tasks/t-1': stored } });
    writeDwellTime('t-1', 'dwellStartDate', 5);
    await until(() => cloud.read('tasks/t-1')?.dwellStartDate === 5);
    expect(cloud.read('tasks/t-1')).toEqual({ ...stored, dwellStartDate: 5 });
  });

  it.each([
    ['a refused write', 't-2'],
    ['an id that names no document', '../users/uid-1'],
  ])('only logs %s', async (_case, id) => {
    await seedAccount({ documents: { 'tasks/t-2': { teamId: 'another-team' } } });
    // Failures can surface as an exception thrown while the update is being built or as a rejected
    // promise; both must end in the same single log entry.
    expect(() => writeDwellTime(id, 'dwellEndDate', 9)).not.toThrow();
    await until(() => errorsLogged().length > 0);
    expect(errorsLogged()).toEqual(['The dwell time was not stored']);
  });
});
