/*
 * Pins down the job status table, the walk from one status to the next, and the ordered writes
 * planned for a job save and for the answered return prompt. One shared job serves as the stored
 * copy, and each case lays its edits over it. The planners return plain data, so the tests compare
 * lists of writes and need no store or screen.
 */
import { describe, expect, it } from 'vitest';

import type { Job } from '../data/records';
import { planJobSave, planScheduleReturn } from './jobSave';
import { getJobStatus, getNextJobStatus } from './jobStatus';

const now = Date.parse('2024-05-15T15:00:00Z');
const start = Date.parse('2024-05-15T14:00:00Z');
const job: Job = {
  id: 'job-1',
  statusId: 0,
  employeeIds: ['m-1'],
  isTimeSensitive: false,
  event: { startDate: start },
  description: 'Roof tear-off',
};

describe('the job statuses', () => {
  // Each row holds an id, its status name and the name of the next status. The text '2' is cast
  // past the type because ids are compared as strings, so it finds the same entry as 2. Id 9 has
  // no entry, and that missing status passes through `getNextJobStatus` as undefined.
  it.each<[Job['statusId'] | undefined, string | undefined, string | undefined]>([
    [undefined, 'Not Started', 'En Route'],
    [0, 'Not Started', 'En Route'],
    [1, 'En Route', 'In Progress'],
    [2, 'In Progress', 'Completed'],
    [3, 'Suspended', 'En Route'],
    [4, 'Completed', 'Closed'],
    [5, 'Closed', undefined],
    ['2' as unknown as number, 'In Progress', 'Completed'],
    [9, undefined, undefined],
  ])('status %s is %s and leads to %s', (statusId, name, next) => {
    const status = getJobStatus(statusId);
    expect(status?.name).toBe(name);
    expect(getNextJobStatus(status)?.name).toBe(next);
  });
});

describe("the job editor's save", () => {
  // Reduces a save to its kinds in order. The edits are spread over the stored job, so `{}` means
  // an unchanged save, which still plans the employees write.
  const kinds = (edited: Partial<Job>) =>
    planJobSave(job, { ...job, ...edited }, now).map((write) => write.kind);

  it.each<[string, Partial<Job>, string[]]>([
    ['no change writes the employees alone', {}, ['employees']],
    ['new employees alone', { employeeIds: ['m-2'] }, ['employees']],
    ['a new status with its chat message', { statusId: 2 }, ['status', 'message', 'employees']],
    [
      'a suspension with the return prompt first',
      { statusId: 3 },
      ['scheduleReturn', 'status', 'message', 'employees'],
    ],
    [
      'a status, start and time sensitivity at once',
      { statusId: 4, event: { startDate: start + 3600_000 }, isTimeSensitive: true },
      ['status', 'message', 'employees', 'startDate', 'timeSensitive'],
    ],
  ])('%s', (_, edited, expected) => {
    expect(kinds(edited)).toEqual(expected);
  });

  it('changes the status from the newest job, with the edited fields laid over it', () => {
    // The stored job has moved on since the editor opened: `edited` is built from the older `job`
    // and lacks the new description and name. The status write carries the whole job, so it must
    // keep both or it would undo the office's change.
    const latest: Job = { ...job, description: 'Changed by the office', name: 'Smith roof' };
    const edited: Job = {
      ...job,
      statusId: 3,
      employeeIds: ['m-2'],
      isTimeSensitive: true,
      event: { startDate: start + 60_000 },
    };
    const writes = planJobSave(latest, edited, now);
    expect(writes.find((write) => write.kind === 'status')).toEqual({
      kind: 'status',
      statusId: 3,
      job: {
        ...latest,
        employeeIds: ['m-2'],
        isTimeSensitive: true,
        event: { startDate: start + 60_000 },
      },
    });
    expect(writes.find((write) => write.kind === 'message')).toMatchObject({
      message: {
        message: 'Job Status Changed to Suspended',
        date: now,
        jobId: 'job-1',
        senderId: 'VARNEL',
        senderType: 'VARNEL',
      },
    });
    // The old copy is left as it was.
    expect(job.employeeIds).toEqual(['m-1']);
  });

  it('takes the job back to Not Started at the answered start', () => {
    // 86,400,000 ms is 24 hours after the stored start. The date is written first, and the status
    // write carries it too, so writing the whole job does not bring the old start back.
    const tomorrow = start + 86_400_000;
    expect(planScheduleReturn({ ...job, statusId: 3 }, tomorrow)).toEqual([
      { kind: 'startDate', job: { ...job, statusId: 3 }, startDate: tomorrow },
      {
        kind: 'status',
        job: { ...job, statusId: 3, event: { startDate: tomorrow } },
        statusId: 0,
      },
    ]);
  });
});
