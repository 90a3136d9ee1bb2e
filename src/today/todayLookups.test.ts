/*
 * Checks the lookups that pick records out of loaded maps: jobs and tasks by calendar day,
 * customers through jobs and attendees, time entries by day stamp or by being open, asset tasks,
 * and records or statuses by id or name. Small hand-made maps go in, and the ids that come out are
 * compared in order, so the tests fix the ordering as well as the selection. The clock is set
 * before each test because getJobs and getTasks fall back on the current time for an event without
 * a start.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { Customer, Equipment, Job, Task, TimeEntry } from '../data/records';
import { jobStatuses, taskStatuses } from '../data/store';
import {
  findById,
  getClockedInStatus,
  getCustomers,
  getEquipmentTasks,
  getJobs,
  getOpenTimeEntry,
  getStatus,
  getStatusByName,
  getTasks,
  getTimecardEntries,
} from './todayLookups';

// The phone's zone is America/Chicago (the test script pins it).
const at = (day: number, hour: number) => new Date(2024, 4, day, hour).getTime();
const now = at(15, 10);
beforeEach(() => {
  // Only Date is faked, so real timers keep running; Date.now() then gives 10:00 on the 15th as
  // the default `now`.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
});
afterEach(() => vi.useRealTimers());

const job = (id: string, event?: Job['event'], customerId?: string): Job => ({
  id,
  event,
  customerId,
});
const task = (id: string, fields: Partial<Task> = {}): Task => ({ id, ...fields });

describe('the day’s jobs and tasks', () => {
  // `early` and `tomorrow` sit exactly on midnight: a day includes its first instant and excludes
  // the next day's. `noStart` has an event and so counts as starting now, while `noEvent` lies on
  // no day.
  const jobs = {
    early: job('early', { startDate: at(15, 0) }),
    late: job('late', { startDate: at(15, 23) }),
    tomorrow: job('tomorrow', { startDate: at(16, 0) }),
    noEvent: job('noEvent'),
    noStart: job('noStart', {}),
  };
  // Starting at noon, this job still comes after `late` at 23:00 in the result, since getJobs
  // appends the spanned jobs and doesn't sort by time.
  const spanned = { span: job('span', { startDate: at(15, 12) }) };

  it.each([
    [
      'today, a record without a start counting as now',
      at(15, 18),
      ['early', 'late', 'noStart', 'span'],
    ],
    ['tomorrow', at(16, 1), ['tomorrow']],
    ['a day without work', at(20, 9), []],
  ])('on %s: the loaded day’s jobs, then the spanned ones', (_case, day, ids) => {
    expect(getJobs(jobs, spanned, day).map((j) => j.id)).toEqual(ids);
  });

  it('takes the tasks whose start lies on the viewed day; none without an event', () => {
    // Viewed from 01:00, `b` began only two hours earlier but belongs to the day before, while `a`
    // is still seven hours ahead and counts: the calendar day decides, not the distance in time.
    const tasks = {
      a: task('a', { event: { startDate: at(15, 8) } }),
      b: task('b', { event: { startDate: at(14, 23) } }),
      c: task('c'),
    };
    expect(getTasks(tasks, at(15, 1)).map((t) => t.id)).toEqual(['a']);
  });
});

describe('the day’s customers', () => {
  const customers: Record<string, Customer> = {
    c1: { id: 'c1' },
    c2: { id: 'c2' },
    c3: { id: 'c3' },
  };

  it.each([
    ['a job’s customer', { j: job('j', undefined, 'c1') }, {}, ['c1']],
    ['a job whose customer is unknown', { j: job('j', undefined, 'gone') }, {}, []],
    [
      'a task’s first attendee that is a customer',
      {},
      { t: task('t', { attendeeIds: ['member-1', 'c2', 'c3'] }) },
      ['c2'],
    ],
    ['a task without known attendees', {}, { t: task('t', { attendeeIds: ['member-1'] }) }, []],
    [
      'jobs and tasks of any day, each customer once',
      { j: job('j', { startDate: at(1, 1) }, 'c1') },
      { t: task('t', { attendeeIds: ['c1'] }), u: task('u', { attendeeIds: ['c3'] }) },
      ['c1', 'c3'],
    ],
  ])('gathers %s', (_case, jobs, tasks, ids) => {
    // In the last row c1 is reached through both a job and a task; the second find writes to the
    // same key, so it appears once and keeps its place ahead of c3.
    expect(Object.keys(getCustomers(jobs, tasks, customers))).toEqual(ids);
  });

  it('looks ids up as the map’s own keys only', () => {
    // A plain object inherits `constructor` and `toString`, so bare indexing would return
    // functions for them and end the attendee search there. Getting c1 shows that both are passed
    // over.
    const tasks = { t: task('t', { attendeeIds: ['constructor', 'toString', 'c1'] }) };
    expect(Object.keys(getCustomers({}, tasks, customers))).toEqual(['c1']);
  });
});

describe('time entries', () => {
  // Declared out of time order so that sorting has work to do. `text` holds its stamp as a string
  // and must still match, and the manual entries are ordered by `startOfDay` as they have no
  // clock-in.
  const entries: Record<string, TimeEntry> = {
    late: { id: 'late', dayStamp: 20240515, clockIn: at(15, 13) },
    early: { id: 'early', dayStamp: 20240515, clockIn: at(15, 6), clockOut: at(15, 12) },
    text: { id: 'text', dayStamp: '20240515' as unknown as number, clockIn: at(15, 9) },
    manualB: { id: 'manualB', dayStamp: 20240515, manualEntry: true, startOfDay: at(15, 2) },
    manualA: { id: 'manualA', dayStamp: 20240515, manualEntry: true, startOfDay: at(15, 1) },
    yesterday: { id: 'yesterday', dayStamp: 20240514, clockIn: at(14, 6) },
  };

  it('lists the viewed day’s entries, manual ones first, each group in time order', () => {
    expect(getTimecardEntries(entries, at(15, 20)).map((e) => e.id)).toEqual([
      'manualA',
      'manualB',
      'early',
      'text',
      'late',
    ]);
  });

  it.each([
    ['no entries', {}, undefined],
    ['the latest entry open', entries, 'late'],
    ['the latest entry closed', { early: entries.early, yesterday: entries.yesterday }, undefined],
    ['an earlier day’s entry left open', { yesterday: entries.yesterday }, 'yesterday'],
  ])('with %s the open entry is %s', (_case, list, open) => {
    // Only the entry with the latest clock-in is considered. With `early` closed on the 15th, the
    // entry still open from the 14th is not reported; alone in the list, it is.
    expect(getOpenTimeEntry(list)?.id).toBe(open);
    expect(getClockedInStatus(list)).toBe(open !== undefined);
  });
});

describe('asset tasks', () => {
  const equipment: Record<string, Equipment> = { e1: { id: 'e1' }, e2: { id: 'e2' } };

  it('lists tasks of asset kinds and any task naming a known asset, each once', () => {
    // `kit` qualifies by type without naming an asset, and `twoAssets` by its ids despite its
    // type. Naming two known assets doesn't list it twice, because the tasks are filtered rather
    // than gathered per asset.
    const tasks = {
      dumpster: task('dumpster', { type: 'Dumpster' }),
      rental: task('rental', { type: 'Rental' }),
      kit: task('kit', { type: 'Equipment' }),
      twoAssets: task('twoAssets', { type: 'Task', equipmentIds: ['e1', 'e2'] }),
      unknownAsset: task('unknownAsset', { type: 'Task', equipmentIds: ['e9'] }),
      plain: task('plain', { type: 'Task' }),
      inspection: task('inspection', { type: 'Vehicle Inspection' }),
    };
    expect(getEquipmentTasks(tasks, equipment).map((t) => t.id)).toEqual([
      'dumpster',
      'rental',
      'kit',
      'twoAssets',
    ]);
  });
});

describe('lookups by id and name', () => {
  it.each([
    [jobStatuses, 2, 'In Progress'],
    [jobStatuses, '4', 'Completed'],
    [taskStatuses, 1, 'In Progress'],
    [taskStatuses, '3', 'Completed'],
    [taskStatuses, 9, undefined],
    [taskStatuses, undefined, undefined],
    [taskStatuses, '', undefined],
  ])('finds the status of id %#', (table, id, name) => {
    // Text ids are turned into numbers before comparing, so '4' finds the job status with id 4; an
    // id that no entry has, such as 9, gives undefined.
    expect(getStatus(table, id)?.name).toBe(name);
  });

  // Ids don't carry over between the two tables: 1 is 'En Route' for jobs but 'In Progress' for
  // tasks, and 'Completed' is 4 for jobs but 3 for tasks.
  it('finds a status by name in its own table', () => {
    expect(getStatusByName(jobStatuses, 'En Route')?.id).toBe(1);
    expect(getStatusByName(taskStatuses, 'En Route')).toBeUndefined();
    expect(getStatusByName(taskStatuses, 'Completed')?.id).toBe(3);
  });

  it('finds a record by its id among a map’s values, or none', () => {
    // The map keys differ from the record ids on purpose: 'b' is a key but no record's id, so
    // findById must not find it.
    const jobs = { a: job('j-1'), b: job('j-2') };
    expect(findById(jobs, 'j-2')).toBe(jobs.b);
    expect(findById(jobs, 'b')).toBeUndefined();
    expect(findById(jobs, undefined)).toBeUndefined();
  });
});
