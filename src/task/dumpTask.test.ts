/*
 * Runs buildDumpTask and dumpPinText on records from the shared helper. The first test compares
 * the whole built task; the table then takes away the asset, the customer or the address and looks
 * at the texts that depend on them.
 */
import { describe, expect, it } from 'vitest';

import type { Task } from '../data/records';
import { records, taskAddress } from '../testing/taskScreenRecords';
import { buildDumpTask, dumpPinText } from './dumpTask';

describe('the dump task of a load dumped another day', () => {
  it('names the asset of an exchange that went back, and keeps the dump chosen', () => {
    // Of the two ids, e1 in second place is the one expected in both the PIN and equipmentId.
    const screen = records({
      equipmentType: 'Exchange',
      equipmentIds: ['e3', 'e1'],
      dumpLocationId: 'dump1',
    });
    expect(buildDumpTask(screen)).toEqual({
      name: 'Dump PIN: PIN-e1',
      description: 'Bo Diaz • 100 N State St • Chicago, IL, 60602',
      type: 'Task',
      locationType: 'dump',
      statusId: 0,
      attendeeIds: [],
      duration: 60,
      durationUnit: 'Hours',
      isScheduled: false,
      taskId: 't1',
      taskNumber: '1042',
      originalEmployeeId: 'm1',
      originalAddress: taskAddress,
      originalDumpLocationId: 'dump1',
      dumpLocationId: 'dump1',
      equipmentId: 'e1',
    });
  });

  // After the task fields come whether the customer stays, then the expected PIN text, name and
  // description.
  it.each<[string, Partial<Task>, boolean, string, string, string]>([
    [
      'an asset that is not known',
      { equipmentIds: ['gone'] },
      true,
      '',
      'Dump Task No: 1042',
      'Bo Diaz • 100 N State St • Chicago, IL, 60602',
    ],
    [
      'no customer among the attendees',
      { equipmentIds: ['e1'] },
      false,
      'PIN: PIN-e1',
      'Dump PIN: PIN-e1',
      '',
    ],
    [
      'a task without an address',
      { equipmentIds: ['e1'], address: undefined },
      true,
      'PIN: PIN-e1',
      'Dump PIN: PIN-e1',
      'Bo Diaz',
    ],
  ])('copes with %s', (_case, fields, withCustomer, pin, name, description) => {
    const screen = records(fields);
    // With no client name the description is empty, even though the task still has an address.
    if (!withCustomer) delete screen.customer;
    expect(dumpPinText(screen)).toBe(pin);
    expect(buildDumpTask(screen)).toMatchObject({ name, description });
    // The key itself must be missing, not just undefined.
    expect(buildDumpTask(screen)).not.toHaveProperty('dumpLocationId');
  });
});
