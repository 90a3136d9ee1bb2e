/*
 * Checks the yes-or-no questions about a task, the counts of form items and the list of assignable
 * employees. One table puts four questions to the same task, which shows how they differ on
 * missing and partly filled records. The other cases pass maps and lists to the collection methods
 * and compare counts or member ids.
 */
import { describe, expect, it } from 'vitest';

import type { MemberProfile, Task } from '../../records';
import { taskQuestions } from './taskQuestions';

describe('task questions', () => {
  it.each([
    [undefined, false, false, false, false],
    [{ id: 't' }, false, false, true, false],
    [{ id: 't', ready: true }, true, false, true, false],
    [{ id: 't', ready: 'true' }, false, false, true, false],
    [{ id: 't', dumpAnotherDay: true }, false, true, true, false],
    [{ id: 't', dumpAnotherDay: true, completedAtDump: true }, false, false, false, false],
    [{ id: 't', teamId: 'us', brokerTeamId: 'broker' }, false, false, true, true],
    [{ id: 't', teamId: 'us', brokerTeamId: 'us' }, false, false, true, false],
  ])(
    '%j: ready %s, dump later %s, not dumped %s, hauled %s',
    (task, ready, dumpLater, notDumped, hauled) => {
      // The cast lets the table hold values outside the Task type, such as ready as the text
      // "true", which must not count as ready.
      const record = task as Task | undefined;
      expect(taskQuestions.isTaskReady(record)).toBe(ready);
      expect(taskQuestions.isDumpLaterTaskNotDumped(record)).toBe(dumpLater);
      expect(taskQuestions.isTaskNotDumped(record)).toBe(notDumped);
      expect(taskQuestions.isHaulerTask(record)).toBe(hauled);
    },
  );

  it('counts answered checklist items and done to-do items, in maps and lists', () => {
    const items = { a: { value: 'yes' }, b: { value: 'no' }, c: { value: 'n/a' }, d: {} } as const;
    // Any answer counts for a checklist, including "no" and "n/a", so three of the four items
    // count and the empty one does not. A to-do item counts only with "yes", which leaves one.
    expect(taskQuestions.getChecklistValuesCount(items)).toBe(3);
    expect(taskQuestions.getTodoListValuesCount(items)).toBe(1);
    expect(taskQuestions.getTodoListValuesCount([{ value: 'yes' }, { value: 'yes' }])).toBe(2);
    expect(taskQuestions.getChecklistValuesCount(undefined)).toBe(0);
  });

  it('lists the active members who may take tasks, by name in any case, stable', () => {
    const members: Record<string, MemberProfile> = {
      m1: { id: 'm1', name: { first: 'zoe', last: 'Adams' } },
      m2: { id: 'm2', name: { first: 'Bob', last: 'Young' }, active: false },
      m3: { id: 'm3', name: { first: 'Amy', last: 'Stone' }, active: true },
      m4: { id: 'm4', name: { first: 'Carl', last: 'Diaz' }, canEmployeeBeAssignedTasks: false },
      m5: { id: 'm5', name: { first: 'amy', last: 'stone' } },
      m6: { id: 'm6', name: { first: 'Ben', last: 'Hale' }, canEmployeeBeAssignedTasks: true },
    };
    // Bob is inactive and Carl may not take tasks, so both drop out, while a member without either
    // flag stays. Amy Stone and amy stone compare as equal and keep their input order, m3 before
    // m5.
    expect(taskQuestions.getAssignableTaskEmployees(members).map((m) => m.id)).toEqual([
      'm3',
      'm5',
      'm6',
      'm1',
    ]);
  });
});
