/*
 * Checks how the ids in a task's attendee list are matched to customers and members. The customers
 * are a map by id and the employees an array, so both shapes of collection pass through the
 * lookups.
 */
import { describe, expect, it } from 'vitest';

import type { Customer, MemberProfile, Task } from '../data/records';
import { getCustomer, getTaskAttendees, getTaskCustomer } from './taskAttendees';

const customers: Record<string, Customer> = {
  '17': { id: '17', name: { first: 'Bo', last: 'Diaz' } },
  c2: { id: 'c2', businessName: 'Acme', isBusiness: true },
};
const employees: MemberProfile[] = [
  { id: 'm1', memberId: 'm1', name: { first: 'Dana', last: 'Kim' } },
  { id: 'm2', memberId: 'm2', name: { first: 'Marco', last: 'Ruiz' } },
];
const task = (attendeeIds: string[]): Task => ({ id: 't1', attendeeIds });

describe("the task's customer", () => {
  it('takes a number and its text as the same id', () => {
    expect(getCustomer(customers, 17)?.id).toBe('17');
  });

  // In the first row "m1" is passed over and "c2" wins because it precedes "17" in the task's
  // list, although "17" comes first in the map.
  it.each([
    ['the first attendee that is a customer', ['m1', 'c2', '17'], 'c2'],
    ['none when no attendee is a customer', ['m1', 'x9'], undefined],
    ['none without attendees', [], undefined],
  ])('is %s', (_case, ids, id) => {
    expect(getTaskCustomer(task(ids), customers)?.id).toBe(id);
  });
});

describe("the task's attendees", () => {
  it('lists customers and members in list order, skips unknown ids and marks the member', () => {
    // `myself` compares this profile's id with the id of the attendee's record, so "m1" is marked
    // and "m2" is not.
    const attendees = getTaskAttendees(task(['m2', 'nobody', '17', 'm1']), customers, employees, {
      id: 'm1',
    });
    // Four ids give three entries: "nobody" matches neither collection and leaves no gap.
    expect(attendees.map(({ id, type, myself }) => [id, type, myself])).toEqual([
      ['m2', 'Employee', false],
      ['17', 'Customer', false],
      ['m1', 'Employee', true],
    ]);
  });
});
