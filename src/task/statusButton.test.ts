/*
 * Checks when the card offers its status button and which steps a chosen status turns into. The
 * planner is given its records, the payment answer and the time, and returns a list of steps, so
 * the tests compare plain data and carry nothing out. The offer, by contrast, reads the clock
 * itself, which is why the clock is frozen around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { Task } from '../data/records';
import { taskStatuses } from '../data/store';
import { now, records, taskAddress, today } from '../testing/taskScreenRecords';
import { isStatusButtonOffered, planStatusChange } from './statusButton';

// isStatusButtonOffered takes no time argument and asks whether the start is today, so the clock
// must stand at the same `now` that the records use.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(now);
});
// Gives the real clock back, so that the frozen time does not leak into later tests.
afterEach(() => {
  vi.useRealTimers();
});

const yesterday = now - 86_400_000;

describe('the status button of the card', () => {
  // Status 0 is the one status that offers a dumpster or rental task, while other tasks are
  // offered for 0, 1 and 2. The rental row keeps status 0, so its date alone turns the button off.
  it.each<[string, Partial<Task>, boolean]>([
    ['a dumpster task of today not started', { type: 'Dumpster', statusId: 0 }, true],
    ['a dumpster task of today in progress', { type: 'Dumpster', statusId: 1 }, false],
    ['a failed dumpster task', { type: 'Dumpster', statusId: 0, failed: true }, false],
    [
      'a rental task of another day',
      { type: 'Rental', statusId: 0, event: { startDate: yesterday } },
      false,
    ],
    ['another kind of task in progress', { type: 'Task', statusId: 1 }, true],
    ['another kind of task suspended', { type: 'Task', statusId: 2 }, true],
    ['another kind of task completed', { type: 'Task', statusId: 3 }, false],
    ['a task without a schedule', { type: 'Task', statusId: 0, event: undefined }, false],
  ])('is offered for %s: %s', (_case, fields, offered) => {
    // The row's fields are spread last, so they replace the start of today, and `event: undefined`
    // removes the schedule altogether.
    expect(
      isStatusButtonOffered({ ...records({ event: { startDate: now } }).task, ...fields }),
    ).toBe(offered);
  });
});

describe('a status chosen with the button', () => {
  // The planner looks at the entry's id, not at its place in the table; these tests need the
  // entries at 1 and 3 to carry the ids 1 and 3.
  const inProgress = taskStatuses[1];
  const completed = taskStatuses[3];

  it('starts a dumpster task: the status posted first, then the task started now', () => {
    const screen = records({ statusId: 0 });
    // The outer toEqual fixes the number of steps and their order, while objectContaining leaves
    // the rest of the task open. The change must set statusId and startDate and remove nothing.
    expect(planStatusChange(screen, inProgress, 'go', now)).toEqual([
      {
        type: 'postMemberStatus',
        action: 'On our way to task #1042',
        information: {
          description: 'On Our Way',
          address: taskAddress,
          customer: screen.customer,
          taskId: 't1',
          taskNumber: '1042',
          location: taskAddress.location,
        },
      },
      expect.objectContaining({
        type: 'updateTask',
        task: expect.objectContaining({ statusId: 1, startDate: now }) as Task,
        change: { set: { statusId: 1, startDate: now }, remove: [] },
      }),
    ]);
  });

  it('resumes a suspended task with its first start kept', () => {
    const screen = records({ type: 'Task', name: 'Sweep', statusId: 2, startDate: 1000 });
    const steps = planStatusChange(screen, inProgress, 'go', now);
    expect(steps[0]).toMatchObject({
      action: 'Task #1042 started',
      information: { description: 'Task Started' },
    });
    // The stored start of 1000 outlasts the resume at `now`; overwriting it would lose when the
    // work first began.
    expect(steps[1]).toMatchObject({ task: { statusId: 1, startDate: 1000 } });
  });

  it.each([
    ['waits while the invoices are checked', 'wait' as const, [{ type: 'checkingPayment' }]],
    [
      'asks about an unpaid rental',
      'confirm' as const,
      [
        {
          type: 'confirm',
          confirmation: {
            title: 'Confirm Unpaid Rental',
            message: 'This rental is unpaid. Are you sure you want to Pick Up this rental?',
          },
        },
      ],
    ],
  ])('%s before it starts', (_case, payment, steps) => {
    // Comparing the whole list shows that the check or the question stands alone: no member status
    // is posted and no task is written until the payment answer is "go".
    expect(
      planStatusChange(
        records({ equipmentType: 'Pick Up', statusId: 0 }),
        inProgress,
        payment,
        now,
      ),
    ).toEqual(steps);
  });

  it('completes a task that is not a dumpster task, and a dump task at its dump too', () => {
    // One record covers both results: type "Task" lets the button complete it, and locationType
    // "dump" adds the dump fields to the write.
    const screen = records({ type: 'Task', name: 'Dump PIN: 10001', locationType: 'dump' });
    const [status, write] = planStatusChange(screen, completed, 'go', now);
    expect(status).toEqual({
      type: 'postMemberStatus',
      action: 'Task #1042: Dump PIN: 10001 Complete',
      information: {
        description: 'Dump PIN: 10001 Complete',
        address: taskAddress,
        taskId: 't1',
        taskNumber: '1042',
      },
    });
    expect(write).toMatchObject({
      task: {
        statusId: 3,
        completionDayStamp: today.stamp,
        completedAtDump: true,
        completedAtDumpDate: now,
      },
    });
  });

  it('leaves a dumpster task to its asset actions', () => {
    // The default record is a dumpster task, so Completed falls through to the empty plan.
    expect(planStatusChange(records({}), completed, 'go', now)).toEqual([]);
  });
});
