/*
 * Checks the task change builders by themselves, with no screen or store. A builder turns a task
 * and an action into fields to set and fields to remove; the cases either compare that pair
 * directly or lay it over a task with `applyTaskChange` and compare the record that results. The
 * second way also shows that stale fields really disappear. The moment is passed in as `now`, so
 * the expected dates are fixed values.
 */
import { describe, expect, it } from 'vitest';

import type { Equipment, Task } from '../data/records';
import { completionFields, now, today } from '../testing/taskScreenRecords';
import {
  applyTaskChange,
  combineChanges,
  completedAtDumpChange,
  completionChange,
  failedChange,
  inProgressChange,
  notFailedChange,
  sizeChange,
  statusCompletedChange,
} from './taskChanges';

/**
 * Has no start date, event, broker or location type, so a case adds just the field that decides
 * its branch.
 */
const task: Task = { id: 't1', teamId: 'team1', type: 'Dumpster', statusId: 1, equipmentSize: 20 };
/**
 * `id` and `memberId` differ on purpose of the checks below: a completion records `id` ('m1'), a
 * failure records `memberId` ('mem-1').
 */
const member = { id: 'm1', memberId: 'mem-1', name: { first: 'Dana', last: 'Kim' } };

describe('laying a change over a task', () => {
  it('sets and removes fields on a copy, leaving the task as it was', () => {
    const before: Task = { ...task, failedReason: 'gate locked', attachments: [{ src: 'a' }] };
    const after = applyTaskChange(before, { set: { statusId: 0 }, remove: ['failedReason'] });
    expect(after).toEqual({ ...task, statusId: 0, attachments: [{ src: 'a' }] });
    expect(before.failedReason).toBe('gate locked');
    // Equal content is not enough here: a shallow copy would pass the comparison above and still
    // share the array with the task given.
    expect(after.attachments).not.toBe(before.attachments);
  });

  // Both directions are covered: `startDate` is removed and then set, so it leaves `remove`;
  // `failed` is set and then removed, so it leaves `set`. A field must not end up in both.
  it('lets a later change win over an earlier one on the same field', () => {
    expect(
      combineChanges(
        { set: { statusId: 1, failed: true }, remove: ['startDate'] },
        { set: { startDate: now }, remove: ['failed'] },
      ),
    ).toEqual({ set: { statusId: 1, startDate: now }, remove: ['failed'] });
  });
});

describe('the completion', () => {
  it('moves the plan to the schedule date and records the driver and vehicle', () => {
    // The planned start 1000 becomes `scheduleDate` and `now` takes its place in the event, while
    // the planned end 2000 stays.
    const planned: Task = { ...task, event: { startDate: 1000, endDate: 2000 } };
    expect(
      applyTaskChange(
        planned,
        completionChange(planned, { ...member, vehicleId: 'v7' }, null, now),
      ),
    ).toEqual({
      ...planned,
      ...completionFields,
      scheduleDate: 1000,
      event: { startDate: now, endDate: 2000 },
    });
  });

  // The name needs both conditions: a broker other than the task's own team, and a company that
  // shares names. The last row has sharing on but names its own team as broker, so no name is
  // written.
  it.each<[string, Task, boolean, string | undefined]>([
    [
      'a hauler task of a company that shares the name',
      { ...task, brokerTeamId: 'team2' },
      true,
      'Dana Kim',
    ],
    [
      'a hauler task of a company that does not',
      { ...task, brokerTeamId: 'team2' },
      false,
      undefined,
    ],
    ['a task of its own', { ...task, brokerTeamId: 'team1' }, true, undefined],
  ])('names the driver for %s', (_case, completing, shares, name) => {
    const company = { id: 'team1', addOnProperties: { shareEmployeeNameWithBroker: shares } };
    // Starts with an earlier driver's name and vehicle, so a missing value afterwards proves
    // removal and not just that nothing was written.
    const stale = { ...completing, completedByName: 'Old Driver', completedVehicleId: 'v1' };
    const done = applyTaskChange(
      stale,
      completionChange(stale, { uid: 'u1', name: member.name }, company, now),
    );
    expect(done.completedByName).toBe(name);
    // This member has no `id`, so the `uid` is recorded instead.
    expect(done.completedBy).toBe('u1');
    expect(done).not.toHaveProperty('completedVehicleId');
    // Without an event there is no planned start to move.
    expect(done).not.toHaveProperty('scheduleDate');
  });
});

describe('the status of a task', () => {
  // Both rows pass the same `now`; an existing start of 1000 wins over it, so pausing and resuming
  // does not shorten the recorded work.
  it.each<[string, Task, number]>([
    ['a first start is stamped now', task, now],
    ['a resume keeps the first start', { ...task, statusId: 2, startDate: 1000 }, 1000],
  ])('%s', (_case, started, startDate) => {
    expect(inProgressChange(started, 1, now).set).toEqual({ statusId: 1, startDate });
  });

  it('completes a dump task also at its dump', () => {
    expect(statusCompletedChange({ ...task, locationType: 'dump' }, now).set).toEqual({
      statusId: 3,
      completionDate: now,
      completionDay: today.day,
      completionDayStamp: today.stamp,
      completedAtDump: true,
      completedAtDumpDate: now,
      completedAtDumpDay: today.day,
      completedAtDumpDayStamp: today.stamp,
    });
    // The plain task has no location type, so the dump fields must be absent, not merely false.
    expect(statusCompletedChange(task, now).set).not.toHaveProperty('completedAtDump');
  });

  it('records the dump a load went to', () => {
    expect(completedAtDumpChange({ id: 'dump1' }, now).set).toEqual({
      dumpLocationId: 'dump1',
      completedAtDump: true,
      completedAtDumpDate: now,
      completedAtDumpDay: today.day,
      completedAtDumpDayStamp: today.stamp,
    });
  });

  it('marks a task failed, and not failed again without a trace of either', () => {
    // The start and completion fields are filled in beforehand so that undoing the failure has
    // something to clear.
    const failed = applyTaskChange(
      {
        ...task,
        startDate: 500,
        completionDay: 600,
        completionDayStamp: 20240611,
        completedBy: 'm1',
        completedVehicleId: 'v7',
      },
      failedChange(member, 'Gate locked', now),
    );
    expect(failed).toMatchObject({
      failed: true,
      statusId: 3,
      completionDate: now,
      failedBy: 'mem-1',
      failedOrigin: 'Mobile',
      failedReason: 'Gate locked',
    });
    const again = applyTaskChange(failed, notFailedChange());
    // Compares the whole record, so any leftover failure or completion field on the removal list
    // would fail it. The vehicle is not on that list and stays.
    expect(again).toEqual({ ...task, statusId: 0, failed: false, completedVehicleId: 'v7' });
  });
});

describe('the size of the asset used', () => {
  const sized = (size: Equipment['size'], label?: string): Equipment => ({ id: 'e1', size, label });
  // The last two columns are the expected `set` and `remove`. Sizes are compared as text, so 20
  // and '20' count as equal and not even the label is written. An asset without a label removes
  // the old category, since '20 Low' would otherwise describe a size of 30.
  it.each<[string, Task, Equipment, Partial<Task>, string[]]>([
    [
      'a larger asset',
      task,
      sized(30, '30 Tall'),
      { originalEquipmentSize: 20, equipmentSize: 30, equipmentSizeCategory: '30 Tall' },
      [],
    ],
    [
      'a larger asset without a label',
      { ...task, equipmentSizeCategory: '20 Low' },
      sized(30),
      { originalEquipmentSize: 20, equipmentSize: 30 },
      ['equipmentSizeCategory'],
    ],
    ['the same size as text', task, sized('20', '20 Yard'), {}, []],
    ['an asset without a size', task, sized(undefined), {}, []],
    [
      'a task without a planned size',
      { id: 't2' },
      sized(10, '10 Yard'),
      { equipmentSize: 10, equipmentSizeCategory: '10 Yard' },
      [],
    ],
  ])('%s', (_case, planned, asset, set, remove) => {
    expect(sizeChange(planned, asset, 'equipment')).toEqual({ set, remove });
  });

  it('follows each side of an exchange by its own fields', () => {
    // Both sides start at 20, but only the drop-off fields may appear: 20 moves to the original
    // size and 15 replaces it.
    const exchange: Task = { id: 't3', dropOffEquipmentSize: 20, pickUpEquipmentSize: 20 };
    expect(sizeChange(exchange, sized(15, '15 Yard'), 'dropOffEquipment').set).toEqual({
      originalDropOffEquipmentSize: 20,
      dropOffEquipmentSize: 15,
      dropOffEquipmentSizeCategory: '15 Yard',
    });
  });
});
