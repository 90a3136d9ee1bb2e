/*
 * Checks how tasks sharing a street address are narrowed to one city, ordered and labelled.
 */
import { describe, expect, it } from 'vitest';

import type { Task } from '../data/records';
import { addressTaskLabel, sortAddressTasks } from './addressTasks';

const task = (id: string, fields: Partial<Task>): Task => ({
  id,
  name: id,
  address: { addressLine1: '1 Main St', city: 'Chicago' },
  ...fields,
});

describe('the tasks at an address', () => {
  it('keep those of the city, unscheduled first, then the newest', () => {
    const found = [
      task('older', { event: { startDate: 1000 } }),
      task('newer', { event: { startDate: 2000 } }),
      task('unscheduled', {}),
      task('elsewhere', { address: { addressLine1: '1 Main St', city: 'Evanston' } }),
    ];
    // Input order is older, newer, unscheduled, so the filter and both sort rules must act to give
    // this result.
    expect(sortAddressTasks(found, 'Chicago').map((each) => each.id)).toEqual([
      'unscheduled',
      'newer',
      'older',
    ]);
  });

  // The time shows for statusId 3 and not for a merely planned task. 15:00 UTC reads as 10:00 AM
  // only when luxon's default zone is five hours behind UTC in June, as Chicago is.
  it.each([
    ['unscheduled', {}, 'Unscheduled - t'],
    [
      'planned for a day',
      { event: { startDate: Date.parse('2024-06-12T15:00:00Z') } },
      'June 12, 2024 - t',
    ],
    [
      'completed',
      { statusId: 3, event: { startDate: Date.parse('2024-06-12T15:00:00Z') } },
      'June 12, 2024 @ 10:00 AM - t',
    ],
  ])('read "%s" tasks with their day', (_, fields, label) => {
    expect(addressTaskLabel(task('t', fields))).toBe(label);
  });
});
