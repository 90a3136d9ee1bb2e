/*
 * Covers the edit view's form from opening to saving: the form is opened from a stored task, one
 * or more fields are changed, and editedTask turns it back into a task. The tables take the status
 * dates and the attendee list in turn; later tests cover the timer, tasks without a schedule and
 * the display texts. The cases share one set of employees and a fixed current time.
 */
import { describe, expect, it } from 'vitest';

import type { MemberProfile, Task } from '../data/records';
import type { EditTaskForm } from './editTaskForm';
import {
  driverChoices,
  editedTask,
  openEditTaskForm,
  startDateText,
  UNASSIGNED,
} from './editTaskForm';

const ana: MemberProfile = {
  memberId: 'm-ana',
  uid: 'u-ana',
  name: { first: 'Ana', last: 'Ruiz' },
};
const ben: MemberProfile = {
  memberId: 'm-ben',
  uid: 'u-ben',
  name: { first: 'ben', last: 'Cole' },
};
/**
 * With no uid, this member can be found by member id only.
 */
const crew: MemberProfile = { memberId: 'm-crew', name: { first: 'Cy', last: 'Dunn' } };
const hauler: MemberProfile = {
  memberId: 'm-haul',
  isBusiness: true,
  businessName: 'Zed Hauling',
  name: { first: 'Al', last: 'Zed' },
};
const employees = { ana, ben, crew, hauler };
/**
 * Built from local date parts, as the code works in the phone's zone; months count from 0, so 4 is
 * May.
 */
const NOW = new Date(2024, 4, 15, 12, 0).getTime();
const START = new Date(2024, 4, 15, 9, 30).getTime();

/**
 * c1 names no employee, so m-ana at index 1 counts as the driver and m-crew, coming later, as
 * crew.
 */
const task: Task = {
  id: 't1',
  type: 'Dumpster',
  statusId: 0,
  customerId: 'c1',
  attendeeIds: ['c1', 'm-ana', 'm-crew'],
  event: { startDate: START },
};

/**
 * Opens the form on the stored task, lays the change over it and saves as ben at NOW. An empty
 * change is therefore a plain re-save.
 */
const save = (saved: Task, change: Partial<EditTaskForm>) =>
  editedTask(saved, { ...openEditTaskForm(saved, employees), ...change }, employees, ben, NOW);

describe('the edit view’s writes by status change', () => {
  // Its dates are small numbers unlike NOW, so a kept value can't be mistaken for a newly written
  // one.
  const started = { ...task, statusId: 1, startDate: 500, completionDate: 900 };
  // Columns are the case, the stored task, the status chosen, the fields expected and the fields
  // that must be absent. Dates move only when the chosen status differs from the stored one: going
  // from 0 to 3 writes a completion at NOW, with 20240515 as its day stamp, while saving 3 over 3
  // leaves 900 alone. completedBy is expected to hold ben's user id, not his member id.
  it.each([
    [
      'to In Progress: started now, no completion',
      task,
      1,
      { statusId: 1, startDate: NOW },
      ['completionDate'],
    ],
    [
      'to In Progress when started before: the start kept',
      {
        ...task,
        startDate: 500,
        completionDate: 900,
        completionDay: 1,
        completionDayStamp: 2,
        completedBy: 'm-ana',
      },
      1,
      { startDate: 500 },
      ['completionDate', 'completionDay', 'completionDayStamp', 'completedBy'],
    ],
    [
      'a plain re-save of In Progress: nothing moves',
      started,
      1,
      { startDate: 500, completionDate: 900 },
      [],
    ],
    [
      'to Completed: completed now by the member',
      task,
      3,
      {
        statusId: 3,
        completionDate: NOW,
        completionDay: new Date(2024, 4, 15).getTime(),
        completionDayStamp: 20240515,
        completedBy: 'u-ben',
      },
      ['startDate'],
    ],
    [
      'a plain re-save of Completed: no new completion',
      { ...task, statusId: 3, completionDate: 900 },
      3,
      { completionDate: 900 },
      ['completionDay', 'completedBy'],
    ],
    ['to Suspended: neither', started, 2, { statusId: 2, startDate: 500, completionDate: 900 }, []],
  ])('%s', (_, saved, statusId, fields, absent) => {
    const written = save(saved, { statusId });
    expect(written).toMatchObject(fields);
    // toMatchObject ignores extra fields, so the ones that must be gone are checked here.
    for (const field of absent) expect(written).not.toHaveProperty(field);
  });
});

describe('the edit view’s attendees', () => {
  // The new driver takes the old one's index. Choosing m-crew removes m-ana at index 1, drops the
  // existing m-crew entry, then inserts m-crew at index 1, giving c1, m-crew without a duplicate.
  it.each([
    ['the driver kept, the crew and client stay', task, undefined, ['c1', 'm-ana', 'm-crew']],
    ['another driver in the driver’s place', task, 'm-ben', ['c1', 'm-ben', 'm-crew']],
    ['Unassigned drops only the driver', task, UNASSIGNED, ['c1', 'm-crew']],
    [
      'a driver stored by user id written back as member id',
      { ...task, attendeeIds: ['u-ana', 'c1'] },
      undefined,
      ['m-ana', 'c1'],
    ],
    ['a crew member chosen as driver appears once', task, 'm-crew', ['c1', 'm-crew']],
    [
      'a driver for a task without one goes last',
      { ...task, attendeeIds: ['c1'] },
      'm-ben',
      ['c1', 'm-ben'],
    ],
  ])('%s', (_, saved, chosen, attendeeIds) => {
    // Undefined means the picker was not touched, so the form keeps the driver it opened with.
    const change = chosen === undefined ? {} : { employeeMemberId: chosen };
    expect(save(saved, change).attendeeIds).toEqual(attendeeIds);
  });
});

describe('the edit view’s other fields', () => {
  it('writes the chosen start, the time-sensitive flag and an armed timer', () => {
    const written = save(task, { startDate: 777, isTimeSensitive: true, timerArmed: true });
    expect(written).toMatchObject({
      event: { startDate: 777 },
      isTimeSensitive: true,
      dwellStartDate: NOW,
    });
  });

  it('stops a running timer when armed, and offers no timer once it ran', () => {
    // A start without an end means the timer is running, so arming it writes the end and leaves
    // the start at 100.
    const running = { ...task, dwellStartDate: 100 };
    expect(openEditTaskForm(running, employees).timer).toBe('stop');
    expect(save(running, { timerArmed: true })).toMatchObject({
      dwellStartDate: 100,
      dwellEndDate: NOW,
    });
    expect(openEditTaskForm({ ...running, dwellEndDate: 200 }, employees).timer).toBeUndefined();
    // Saving without arming must not stop the running timer.
    expect(save(running, {})).not.toHaveProperty('dwellEndDate');
  });

  it('writes no event for a task without one', () => {
    // With no event the form has no start date, and saving must not create an event to hold one.
    const dumpTask: Task = { id: 't2', type: 'Task', statusId: 0, attendeeIds: [] };
    const form = openEditTaskForm(dumpTask, employees);
    expect(form.startDate).toBeUndefined();
    expect(editedTask(dumpTask, form, employees, ben, NOW)).not.toHaveProperty('event');
  });
});

describe('the edit view’s texts', () => {
  it('lists Unassigned, then the assignable members by name, a business by its name', () => {
    // The expected order follows first names regardless of case: Al, Ana, ben, Cy. The hauler's
    // row comes first because of Al, though it shows the business name. The inactive member is
    // left out.
    expect(driverChoices({ ...employees, gone: { memberId: 'm-gone', active: false } })).toEqual([
      { label: 'Unassigned', value: UNASSIGNED },
      { label: 'Zed Hauling', value: 'm-haul' },
      { label: 'Ana Ruiz', value: 'm-ana' },
      { label: 'ben Cole', value: 'm-ben' },
      { label: 'Cy Dunn', value: 'm-crew' },
    ]);
  });

  it.each([
    [false, 'May 15, 2024'],
    [true, 'May 15, 2024 9:30 AM'],
  ])('shows the start, time sensitive %s, as "%s"', (timeSensitive, text) => {
    expect(startDateText(START, timeSensitive)).toBe(text);
  });
});
