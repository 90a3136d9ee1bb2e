/*
 * Checks which badges a task gets, with their texts, colours and order. Each row changes a few
 * inputs of a task that shows no badge by default, so whatever appears comes from that row's
 * changes.
 */
import { describe, expect, it } from 'vitest';

import type { Task } from '../data/records';
import { taskPriorities } from '../data/store';
import type { BadgeInput } from './taskBadges';
import { getTaskBadges } from './taskBadges';

/**
 * A dumpster task without priority, materials or project adds no badge by itself.
 */
const task: Task = { id: 't1', type: 'Dumpster', equipmentType: 'Pick Up', statusId: 3 };

/**
 * The defaults are paid and signed, with no add-on settings, so neither notice can show unless a
 * row asks for it. `input` is spread last and can replace any default.
 */
function badges(fields: Partial<Task>, input: Partial<BadgeInput> = {}, addOns = {}) {
  return getTaskBadges({
    task: { ...task, ...fields },
    company: { id: 'team-1', addOnProperties: addOns },
    taskPriorities,
    payment: 'paid',
    documentsSigned: true,
    ...input,
  }).map(({ text, color }) => [text, color]);
}

describe('the card’s badges', () => {
  // The columns are the case, the task's fields, other inputs, the company's add-on settings and
  // the expected pairs. The signature row turns the dumpster setting off and the rental one on,
  // which shows that a rental follows its own setting.
  it.each<[string, Partial<Task>, Partial<BadgeInput>, object, string[][]]>([
    ['none for a plain task', {}, {}, {}, []],
    ['a priority in its colour', { priorityId: 3 }, {}, {}, [['High Priority', '#db2828']]],
    ['no badge for priority 0', { priorityId: 0 }, {}, {}, []],
    ['no badge for an unknown priority', { priorityId: 9 }, {}, {}, []],
    [
      'ready where the company marks it, and the materials in green',
      { ready: true, dumpsterMaterials: ['Construction Debris', 'Yard Waste'] },
      {},
      { showMarkingTasksAsReady: true },
      [
        ['Marked Ready', '#21ba45'],
        ['Construction Debris • Yard Waste', '#21ba45'],
      ],
    ],
    [
      'not ready, with the project',
      { projectName: 'Roof 2024' },
      {},
      { showMarkingTasksAsReady: true },
      [
        ['Marked Not Ready', '#666666'],
        ['Roof 2024', '#666666'],
      ],
    ],
    ['no materials for an empty list', { dumpsterMaterials: [] }, {}, {}, []],
    [
      'an unpaid rental where the company tells drivers',
      {},
      { payment: 'unpaid' },
      { notifyDriverOnUnpaidTask: true },
      [['Unpaid', '#db2828']],
    ],
    [
      'no "Unpaid" while the invoices are still arriving',
      {},
      { payment: 'unknown' },
      { notifyDriverOnUnpaidTask: true },
      [],
    ],
    ['no "Unpaid" where the company does not tell drivers', {}, { payment: 'unpaid' }, {}, []],
    [
      'unsigned documents of a rental where the company tells drivers',
      { type: 'Rental' },
      { documentsSigned: false },
      { rentalNotifyDriverOnNeedsSignatureTask: true, notifyDriverOnNeedsSignatureTask: false },
      [['Needs Signature', '#db2828']],
    ],
    [
      'a dump put off to another day until it is dumped',
      { dumpAnotherDay: true },
      {},
      {},
      [['Dump Later', '#f2711c']],
    ],
    ['no dump later once dumped', { dumpAnotherDay: true, completedAtDump: true }, {}, {}, []],
  ])('%s', (_case, fields, input, addOns, shown) => {
    // The comparison covers order as well as content, so moving a badge within getTaskBadges fails
    // the rows that expect two.
    expect(badges(fields, input, addOns)).toEqual(shown);
  });
});
