/*
 * Checks the day's schedule rules against small hand-built records: the next status of a job or
 * task, the items a completed task still lacks, the order and access of the day's events, and the
 * date text of an empty day. Most cases go through `planSchedule`, which sorts the shown records,
 * picks the next event from that order and then decides which tasks may be opened. The clock is
 * fixed at 10:00 on 15 May 2024 and dates are built in local time, so results depend on the
 * phone's zone but not on the real time.
 */
import { describe, expect, it } from 'vitest';

import type { Company, Job, Location, MemberProfile, Task } from '../data/records';
import { jobStatuses, taskStatuses } from '../data/store';
import type { ScheduleInput } from './scheduleEvents';
import {
  emptyDayText,
  getMissingItems,
  getNextJobStatus,
  getNextTaskStatus,
  planSchedule,
} from './scheduleEvents';

// The phone's zone is America/Chicago (the test script pins it).
const at = (hour: number, minute = 0) => new Date(2024, 4, 15, hour, minute).getTime();
const day = new Date(2024, 4, 15).getTime();

/**
 * Without `isTimeSensitive` the 8:00 start does not count for sorting: such a job goes to the end
 * of its `day`. Cases that need a job at a set hour must pass the flag as well.
 */
const job = (id: string, fields: Partial<Job> = {}): Job => ({
  id,
  statusId: 0,
  day,
  event: { startDate: at(8) },
  ...fields,
});
/**
 * The number comes from the digits of the id, so 't-7' is task 7, while 't-done' has none and
 * falls back to 1. `attendeeIds` matters for order: `eventSortKey` takes a record with attendees
 * as a task and sorts it by its start.
 */
const task = (id: string, fields: Partial<Task> = {}): Task => ({
  id,
  number: Number(id.replace(/\D/g, '')) || 1,
  type: 'Dumpster',
  statusId: 0,
  attendeeIds: ['m-1'],
  day,
  event: { startDate: at(9) },
  ...fields,
});

const plan = (fields: Partial<ScheduleInput>) =>
  planSchedule({
    jobs: [],
    tasks: [],
    company: undefined,
    memberProfile: undefined,
    dumps: [],
    showOpenEvents: true,
    now: at(10),
    ...fields,
  });
const ids = (fields: Partial<ScheduleInput>) => plan(fields).events.map((e) => e.record.id);

describe('next statuses', () => {
  // In Progress (2) skips Suspended and lands on 4, and Suspended (3) goes back to 1. The id '2'
  // checks that a status stored as text works too; the last status and unknown ids have no next
  // one.
  it.each([
    [0, 'En Route'],
    [1, 'In Progress'],
    [2, 'Completed'],
    [3, 'En Route'],
    [4, 'Closed'],
    [5, undefined],
    ['2', 'Completed'],
    [undefined, undefined],
    [9, undefined],
  ])('a job at %j goes to %j', (status, next) => {
    expect(getNextJobStatus(jobStatuses, status as number)?.name).toBe(next);
  });

  // Task ids are one lower than job ids from In Progress on, so here 1 skips to 3, and Suspended
  // (2) resumes at 1 without passing through En Route.
  it.each([
    [0, 'In Progress'],
    [1, 'Completed'],
    [2, 'In Progress'],
    [3, 'Closed'],
    [4, undefined],
    ['1', 'Completed'],
    [undefined, undefined],
  ])('a task at %j goes to %j', (status, next) => {
    expect(getNextTaskStatus(taskStatuses, status as number)?.name).toBe(next);
  });
});

describe('lists, counts and order', () => {
  // Open list: both keys are 8:00, and the stable sort keeps the job first because jobs are put in
  // before tasks. Completed list: 't-done' sorts at 9:00, but 'j-done' is not time-sensitive and
  // sorts at the day's end, so the task leads.
  it('counts both lists whichever is shown and lists jobs before tasks of equal time', () => {
    const jobs = [job('j-done', { statusId: 4 }), job('j-1', { isTimeSensitive: true })];
    const tasks = [task('t-1', { event: { startDate: at(8) } }), task('t-done', { statusId: 3 })];
    const open = plan({ jobs, tasks });
    expect(open).toMatchObject({ openCount: 2, completedCount: 2 });
    expect(open.events.map((e) => e.record.id)).toEqual(['j-1', 't-1']);
    expect(ids({ jobs, tasks, showOpenEvents: false })).toEqual(['t-done', 'j-done']);
  });

  // The untimed job's key is the last millisecond of the day, which is later than the 23:00 task,
  // although its own start says 8:00.
  it('puts a job without a set time after a task late in the evening, and tasks by their start', () => {
    const jobs = [
      job('j-untimed'),
      job('j-timed', { isTimeSensitive: true, event: { startDate: at(12) } }),
    ];
    const tasks = [
      task('t-late', { event: { startDate: at(23) } }),
      task('t-early', { event: { startDate: at(7) } }),
    ];
    expect(ids({ jobs, tasks })).toEqual(['t-early', 'j-timed', 't-late', 'j-untimed']);
  });

  // A missing status becomes NaN, and every comparison with NaN is false: 'j-odd' is not
  // completed, so it is listed as open and even sorts first at 6:00, yet it fails the next-event
  // test too. With the completed list shown, nothing is left to be next.
  it('marks the first open event as next; a record of unknown status is never next', () => {
    const jobs = [
      job('j-odd', { statusId: undefined, isTimeSensitive: true, event: { startDate: at(6) } }),
    ];
    const tasks = [task('t-1')];
    expect(plan({ jobs, tasks }).nextEvent?.record.id).toBe('t-1');
    expect(plan({ jobs, tasks: [], showOpenEvents: false }).nextEvent).toBeUndefined();
  });
});

describe('missing required information', () => {
  const ticketsRequired: Company = {
    id: 'co',
    addOnProperties: { weightTicketTicketNumberRequired: true, taskImagesRequired: true },
  };
  const pictured = { attachments: [{ src: 'a.jpg' }] } as Partial<Task>;

  // Failure and a postponed dump waive the weight ticket but not the pictures, so most rows add
  // `pictured` to leave the ticket rule alone in view. Once `completedAtDump` is set, a postponed
  // task owes its ticket again.
  it.each<[string, Partial<Task>, string[]]>([
    [
      'a pick-up without its ticket number',
      { equipmentType: 'Pick Up', ...pictured },
      ['Task No. 7: Ticket Number Required'],
    ],
    ['a failed pick-up', { equipmentType: 'Pick Up', failed: true, ...pictured }, []],
    [
      'a pick-up to dump another day, not dumped',
      { equipmentType: 'Pick Up', dumpAnotherDay: true, ...pictured },
      [],
    ],
    [
      'a pick-up dumped on the other day',
      { equipmentType: 'Pick Up', dumpAnotherDay: true, completedAtDump: true, ...pictured },
      ['Task No. 7: Ticket Number Required'],
    ],
    ['a drop-off', { equipmentType: 'Drop Off', ...pictured }, []],
    [
      'a failed drop-off without pictures',
      { equipmentType: 'Drop Off', failed: true },
      ['Task No. 7: Image Required'],
    ],
    [
      'a series task without anything',
      { equipmentType: 'Exchange', seriesNumber: 2 },
      ['Task No. 7.2: Ticket Number Required', 'Task No. 7.2: Image Required'],
    ],
  ])('%s', (_case, fields, items) => {
    expect(getMissingItems(task('t-7', { statusId: 3, ...fields }), ticketsRequired, [])).toEqual(
      items,
    );
  });

  // Missing items are gathered from all the day's tasks before the list is filtered, so 't-7'
  // blocks the others even while it is hidden. `taskAccess` has entries for shown tasks alone,
  // hence the different keys in each round.
  it('holds back every open task of the day, whichever list is shown; the completed one opens', () => {
    const tasks = [
      task('t-7', { statusId: 3, equipmentType: 'Pick Up', ...pictured }),
      task('t-8'),
      task('t-9'),
    ];
    for (const showOpenEvents of [true, false]) {
      const { missingItems, taskAccess } = plan({
        tasks,
        company: ticketsRequired,
        showOpenEvents,
      });
      expect(missingItems).toEqual(['Task No. 7: Ticket Number Required']);
      expect(taskAccess).toEqual(
        showOpenEvents ? { 't-8': 'held', 't-9': 'held' } : { 't-7': 'open' },
      );
    }
  });
});

describe('strict task order and blurring', () => {
  const member = (fields: Partial<MemberProfile>): MemberProfile => ({
    memberId: 'm-1',
    ...fields,
  });
  const tasks = [
    task('t-1', { event: { startDate: at(9) } }),
    task('t-2', { event: { startDate: at(10) } }),
  ];
  const firstJob = [job('j-1', { isTimeSensitive: true, event: { startDate: at(7) } })];

  // Strict order opens just the task that is the next event. In the last row the 7:00 job takes
  // that place, so neither task matches it. A member's explicit `false` must differ from an unset
  // value, which falls back to the company's setting.
  it.each<[string, Job[], Partial<MemberProfile>, Company | undefined, Record<string, string>]>([
    ['order off', [], {}, undefined, { 't-1': 'open', 't-2': 'open' }],
    [
      'the company’s order',
      [],
      {},
      { id: 'co', addOnProperties: { useStrictTaskOrder: true } },
      { 't-1': 'open', 't-2': 'held' },
    ],
    [
      'the member’s order and blurring',
      [],
      { employeeStrictTaskOrder: true, employeeBlurRestrictedTasks: true },
      undefined,
      { 't-1': 'open', 't-2': 'blurred' },
    ],
    [
      'the member’s own "off" over the company’s "on"',
      [],
      { employeeStrictTaskOrder: false },
      { id: 'co', addOnProperties: { useStrictTaskOrder: true } },
      { 't-1': 'open', 't-2': 'open' },
    ],
    [
      'a job first: no task opens',
      firstJob,
      { employeeStrictTaskOrder: true, employeeBlurRestrictedTasks: true },
      undefined,
      { 't-1': 'blurred', 't-2': 'blurred' },
    ],
  ])('%s', (_case, jobs, fields, company, expected) => {
    const { taskAccess } = plan({ jobs, tasks, company, memberProfile: member(fields) });
    expect(taskAccess).toEqual(expected);
  });
});

describe('the empty day', () => {
  // The suffix follows the last digit, as in 22 → "nd" and 31 → "st", except that 11 to 13 take
  // "th".
  it.each([
    [new Date(2024, 4, 1), 'May 1st 2024'],
    [new Date(2024, 4, 2), 'May 2nd 2024'],
    [new Date(2024, 4, 3), 'May 3rd 2024'],
    [new Date(2024, 4, 11), 'May 11th 2024'],
    [new Date(2024, 4, 12), 'May 12th 2024'],
    [new Date(2024, 4, 13), 'May 13th 2024'],
    [new Date(2024, 4, 22), 'May 22nd 2024'],
    [new Date(2024, 11, 31), 'December 31st 2024'],
  ])('%s reads %s', (date, text) => {
    expect(emptyDayText(date.getTime())).toBe(text);
  });
});

describe('the dumps', () => {
  it('passes the dumps to the weight-ticket check', () => {
    const company: Company = {
      id: 'co',
      addOnProperties: { weightTicketDumpLocationRequired: true },
    };
    const dump: Location = { id: 'd-1', type: 'dump', address: {} };
    const pickUp = task('t-3', { statusId: 3, equipmentType: 'Pick Up' });
    expect(getMissingItems(pickUp, company, [dump])).toEqual([
      'Task No. 3: Dump Location Required',
    ]);
    // With no dumps to choose from, the same required field is not reported, so a company without
    // dumps does not block its drivers.
    expect(getMissingItems(pickUp, company, [])).toEqual([]);
  });
});
