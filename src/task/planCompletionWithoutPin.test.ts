/*
 * Checks the steps planned when a task is confirmed without a PIN, one row per kind of task and,
 * for two-phase tasks, per phase. Each row gives the task fields, the expected step order, the
 * fields written to the task, and the two texts of the member status. The clock and the records
 * are fixed by the shared fixtures, so dates can be compared exactly.
 */
import { describe, expect, it } from 'vitest';

import type { Task } from '../data/records';
import {
  completionFields,
  customer,
  now,
  planned,
  records,
  taskAddress,
  today,
} from '../testing/taskScreenRecords';
import { planCompletionWithoutPin } from './planCompletionWithoutPin';
import type { PlanStep } from './planSteps';

/**
 * Reduces the plan to its step types, so that order and completeness are compared without the
 * contents.
 */
const types = (steps: PlanStep[]) => steps.map((step) => step.type);
/**
 * Picks out the task fields the plan writes, or undefined when it has no updateTask step, which
 * makes the comparison fail instead of throwing.
 */
const written = (steps: PlanStep[]) =>
  steps.find(
    (step): step is Extract<PlanStep, { type: 'updateTask' }> => step.type === 'updateTask',
  )?.task;
const posted = (steps: PlanStep[]) =>
  steps.find(
    (step): step is Extract<PlanStep, { type: 'postMemberStatus' }> =>
      step.type === 'postMemberStatus',
  );

/**
 * Shared by the rows that end in a finished task. Rows that only start a live load or record a
 * pick-up list their own fields, since the task's status must stay as it was.
 */
const completion = {
  ...completionFields,
  scheduleDate: planned,
  event: { startDate: now },
};

describe('completions without a PIN', () => {
  it.each<[string, Partial<Task>, PlanStep['type'][], Partial<Task>, string, string]>([
    [
      'a pick-up, with the dump picker',
      { equipmentType: 'Pick Up' },
      ['updateTask', 'postMemberStatus', 'showDumpLocations', 'resetForm'],
      completion,
      'Task #1042: Pick Up Complete',
      'Pick Up Complete',
    ],
    [
      'a rental pick-up, with the dump prompt all the same',
      { type: 'Rental', equipmentType: 'Pick Up', dumpLocationId: 'dump1' },
      ['updateTask', 'postMemberStatus', 'showDumpLocation', 'resetForm'],
      completion,
      'Task #1042: Pick Up Complete',
      'Pick Up Complete',
    ],
    [
      'an exchange, as a pick-up',
      { equipmentType: 'Exchange' },
      ['updateTask', 'postMemberStatus', 'showDumpLocations', 'resetForm'],
      completion,
      'Task #1042: Exchange Complete',
      'Exchange Complete',
    ],
    [
      'a drop-off',
      { equipmentType: 'Drop Off' },
      ['updateTask', 'postMemberStatus', 'resetForm'],
      completion,
      'Task #1042: Drop Off Complete',
      'Drop Off Complete',
    ],
    [
      'a live load not started: started, the status left',
      { equipmentType: 'Live Load' },
      ['updateTask', 'postMemberStatus', 'resetForm'],
      {
        statusId: 1,
        liveLoadStarted: true,
        liveLoadStartDate: now,
        liveLoadStartDayStamp: today.stamp,
      },
      'Task #1042: Live Load Started',
      'Live Load Started',
    ],
    [
      'a started live load: completed, no dump prompt',
      { equipmentType: 'Live Load', liveLoadStarted: true },
      ['updateTask', 'postMemberStatus', 'resetForm'],
      completion,
      'Task #1042: Live Load Complete',
      'Live Load Complete',
    ],
    [
      'a dump and return not picked up: picked up, status and start left',
      { equipmentType: 'Dump and Return', statusId: 0 },
      ['updateTask', 'postMemberStatus', 'resetForm'],
      { statusId: 0, dumpAndReturnPickUpStarted: true, dumpAndReturnPickUpDate: now },
      'Task #1042: Picked Up',
      'Dump and Return Pick Up Complete',
    ],
    [
      'a dump and return picked up: completed',
      { equipmentType: 'Dump and Return', dumpAndReturnPickUpStarted: true },
      ['updateTask', 'postMemberStatus', 'resetForm'],
      completion,
      'Task #1042: Dump and Return Complete',
      'Dump and Return Drop Off Complete',
    ],
  ])('%s', (_case, fields, order, taskFields, action, description) => {
    // The asset is set for each row, so the check below can show that the plan carries the task's
    // own equipment through unchanged.
    const screen = records({ ...fields, equipmentIds: ['e1'] });
    const steps = planCompletionWithoutPin(screen, now);
    expect(types(steps)).toEqual(order);
    // Matches only the listed fields and lets others pass, which is why the absence of startDate
    // needs its own check.
    expect(written(steps)).toMatchObject({
      ...taskFields,
      equipmentIds: ['e1'],
      equipmentSize: 20,
    });
    expect(written(steps)).not.toHaveProperty('startDate');
    // Compared in full, so an additional field in the posted information would fail the row.
    expect(posted(steps)).toEqual({
      type: 'postMemberStatus',
      action,
      information: {
        description,
        equipmentType: fields.equipmentType,
        address: taskAddress,
        customer,
        taskId: 't1',
        taskNumber: '1042',
      },
    });
  });

  // The list is empty, without even the resetForm that ends the other plans.
  it('does nothing for a task that names no asset action', () => {
    expect(
      planCompletionWithoutPin(records({ type: 'Task', equipmentType: undefined }), now),
    ).toEqual([]);
  });
});
