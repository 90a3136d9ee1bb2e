/*
 * Checks the geofence rules as pure functions, with the clock pinned to 10:00 on 15 May 2024. The
 * first group follows fences from the loaded records to the list of additions and removals,
 * including what happens when another day is viewed. The second feeds single events to
 * `planGeofenceEvent` and compares the prompt, the dwell field, the status kept and the status
 * sent. The builders default to located records of the pinned day, so each case overrides only
 * what it is about.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { Address, Job, Task } from '../data/records';
import type { OnsiteStatus } from '../data/store';
import type { Geofence } from '../platform';
import type { GeofenceSituation } from './geofences';
import { createGeofences, loadedDayIsToday, planFences, planGeofenceEvent } from './geofences';

// The phone's zone is America/Chicago (the test script pins it).
const now = new Date(2024, 4, 15, 10).getTime();
const hour = 3_600_000;
beforeEach(() => {
  // `CommonUtils.isToday` gets no `now` from the fence code, so the faked date must agree with the
  // one passed in.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
});
afterEach(() => vi.useRealTimers());

/**
 * The `unknown` parameters and the cast let a case pass coordinates that the `Address` type would
 * refuse, such as an empty string.
 */
const address = (latitude: unknown = 41.85, longitude: unknown = -87.67): Address =>
  ({
    addressLine1: '1821 W Cermak Rd',
    city: 'Chicago',
    state: 'IL',
    zip: '60608',
    location: { latitude, longitude },
  }) as Address;
const job = (id: string, fields: Partial<Job> = {}): Job => ({
  id,
  statusId: 0,
  address: address(),
  event: { startDate: now },
  dayStamp: 20240515,
  ...fields,
});
/**
 * Status 1 counts as in progress for a task, while the same number on a job means En Route.
 */
const task = (id: string, fields: Partial<Task> = {}): Task => ({
  id,
  number: 12,
  type: 'Dumpster',
  statusId: 1,
  address: address(),
  event: { startDate: now },
  dayStamp: 20240515,
  ...fields,
});

describe('the fences of the day', () => {
  // A record without an event is left out, but an event without a start date counts as starting
  // now, so `j-no-start` is fenced. The blank latitude must not slip through as `Number('')`,
  // which is 0, and the three-digit zip fails address validation.
  it('fences today’s located jobs, then today’s dumpster and rental tasks, with dwell on tasks', () => {
    const jobs = {
      a: job('j-a'),
      tomorrow: job('j-tomorrow', { event: { startDate: now + 24 * hour } }),
      noEvent: job('j-no-event', { event: undefined }),
      noStart: job('j-no-start', { event: {} }),
      blank: job('j-blank', { address: address('', -87.6) }),
      invalid: job('j-invalid', { address: { ...address(), zip: '606' } }),
    };
    const tasks = {
      d: task('t-dumpster'),
      r: task('t-rental', { type: 'Rental' }),
      e: task('t-equipment', { type: 'Equipment' }),
    };
    const fences = createGeofences(jobs, tasks, undefined, now);
    expect(fences.map((fence) => fence.identifier)).toEqual([
      'j-a',
      'j-no-start',
      't-dumpster',
      't-rental',
    ]);
    // `toEqual` also proves that a job's fence has no dwell settings; those belong to tasks.
    expect(fences[0]).toEqual({
      identifier: 'j-a',
      radius: 200,
      latitude: 41.85,
      longitude: -87.67,
      notifyOnEntry: true,
      notifyOnExit: true,
    });
    expect(fences[2]).toMatchObject({
      type: 'task',
      notifyOnDwell: true,
      loiteringDelay: 60_000,
    });
  });

  // Passing another latitude moves the fence while its identifier stays the same.
  const fence = (identifier: string, latitude = 41.85): Geofence => ({
    identifier,
    radius: 200,
    latitude,
    longitude: -87.67,
  });
  const today = 20240515;

  // After the name, the columns are the fences held, the day they were worked out for, today's
  // fences, whether the loaded day is today, and the identifiers added and removed. A moved fence
  // is added again because its coordinates are part of the compared key, but it is not removed,
  // since removal looks at identifiers alone: 'a' going from 41.85 to 42 appears only under added.
  it.each<[string, Geofence[], number | undefined, Geofence[], boolean, string[], string[]]>([
    ['the first list', [], undefined, [fence('a'), fence('b')], true, ['a', 'b'], []],
    ['nothing changed', [fence('a')], today, [fence('a')], true, [], []],
    [
      'one moved, one left, one new',
      [fence('a'), fence('b')],
      today,
      [fence('a', 42), fence('c')],
      true,
      ['a', 'c'],
      ['b'],
    ],
    ['another day viewed: today’s kept', [fence('a')], today, [], false, [], []],
    [
      'another day viewed after midnight: yesterday’s removed',
      [fence('a')],
      20240514,
      [],
      false,
      [],
      ['a'],
    ],
  ])('%s', (_case, held, dayStamp, todays, isToday, added, removed) => {
    const plan = planFences({ fences: held, dayStamp }, todays, isToday, now);
    expect(plan.add.map((f) => f.identifier)).toEqual(added);
    expect(plan.remove).toEqual(removed);
  });

  // Viewing today is not enough: records stamped 20240516 may still be loaded, and planning from
  // them would replace today's fences. An empty day passes, as no stamp contradicts it.
  it.each([
    ['today’s records on today', now, { a: job('a') }, true],
    ['no records on today', now, {}, true],
    [
      'the records of another day still loaded',
      now,
      { a: job('a', { dayStamp: 20240516 }) },
      false,
    ],
    ['another day viewed', now + 24 * hour, {}, false],
  ])('the loaded day is today with %s: %s', (_case, viewed, jobs, expected) => {
    expect(loadedDayIsToday(jobs, {}, viewed, now)).toBe(expected);
  });
});

describe('a geofence event', () => {
  // The throttle has just been reset, with zero milliseconds elapsed, so a status is sent only
  // because it differs from the stored `UNKNOWN`.
  const situation = (fields: Partial<GeofenceSituation> = {}): GeofenceSituation => ({
    jobs: {},
    tasks: {},
    onSiteStatus: 'UNKNOWN',
    onsiteStatusWaitTime: now,
    now,
    ...fields,
  });

  type Row = [
    string,
    'ENTER' | 'EXIT' | 'DWELL',
    Partial<GeofenceSituation>,
    string | undefined,
    string | undefined,
    OnsiteStatus,
    OnsiteStatus | undefined,
  ];
  const jobs = (statusId: number) => ({ j: job('j-1', { statusId }) });
  const tasks = (fields: Partial<Task>) => ({ t: task('t-1', fields) });
  // Columns: the event, the situation, the prompt, the dwell time written, the status kept, the
  // status sent.
  it.each<Row>([
    [
      'ENTER at a Not Started job',
      'ENTER',
      { jobs: jobs(0) },
      undefined,
      undefined,
      'ONSITE',
      'ONSITE',
    ],
    [
      'ENTER at an En Route job',
      'ENTER',
      { jobs: jobs(1) },
      'ENTER',
      undefined,
      'ONSITE',
      'ONSITE',
    ],
    [
      'EXIT at an In Progress job',
      'EXIT',
      { jobs: jobs(2) },
      'EXIT',
      undefined,
      'OFFSITE',
      'OFFSITE',
    ],
    [
      'EXIT at a Completed job',
      'EXIT',
      { jobs: jobs(4) },
      undefined,
      undefined,
      'OFFSITE',
      'OFFSITE',
    ],
    [
      'EXIT at an En Route job',
      'EXIT',
      { jobs: jobs(1) },
      undefined,
      undefined,
      'OFFSITE',
      'OFFSITE',
    ],
    [
      'the first DWELL at an In Progress task',
      'DWELL',
      { tasks: tasks({}) },
      undefined,
      'dwellStartDate',
      'UNKNOWN',
      'ONSITE',
    ],
    [
      'a second DWELL',
      'DWELL',
      { tasks: tasks({ dwellStartDate: 1 }) },
      undefined,
      undefined,
      'UNKNOWN',
      'ONSITE',
    ],
    [
      'DWELL at a Not Started task',
      'DWELL',
      { tasks: tasks({ statusId: 0 }) },
      undefined,
      undefined,
      'ONSITE',
      'ONSITE',
    ],
    [
      'EXIT after a dwell',
      'EXIT',
      { tasks: tasks({ dwellStartDate: 1 }) },
      undefined,
      'dwellEndDate',
      'UNKNOWN',
      'OFFSITE',
    ],
    [
      'a later EXIT',
      'EXIT',
      { tasks: tasks({ dwellStartDate: 1, dwellEndDate: 2 }) },
      undefined,
      undefined,
      'UNKNOWN',
      'OFFSITE',
    ],
    [
      'EXIT at a task that never dwelt',
      'EXIT',
      { tasks: tasks({ statusId: 3 }) },
      undefined,
      undefined,
      'UNKNOWN',
      'OFFSITE',
    ],
    ['ENTER at a task', 'ENTER', { tasks: tasks({}) }, undefined, undefined, 'ONSITE', 'ONSITE'],
    [
      'ENTER at yesterday’s job, still fenced',
      'ENTER',
      {},
      undefined,
      undefined,
      'UNKNOWN',
      'ONSITE',
    ],
    [
      'ENTER at today’s En Route job while another day is loaded',
      'ENTER',
      { jobs: { j: job('j-2', { statusId: 1 }) } },
      undefined,
      undefined,
      'UNKNOWN',
      'ONSITE',
    ],
  ])('%s', (_case, action, fields, prompt, dwell, kept, sent) => {
    // Both identifiers are planned for each row, and the task's plan is the one examined when the
    // row supplies tasks. With no matching record, the event still sends its status but leaves the
    // stored one alone.
    const plan = planGeofenceEvent({ identifier: 'j-1', action }, situation(fields));
    const taskPlan = planGeofenceEvent({ identifier: 't-1', action }, situation(fields));
    const seen = fields.tasks ? taskPlan : plan;
    expect(seen.prompt?.action).toBe(prompt);
    expect(seen.dwell?.field).toBe(dwell);
    // Kept and sent can differ: DWELL at an In Progress task and EXIT at a task send a status
    // without storing it, so the next event is again compared with the old value.
    expect(seen.onSiteStatus).toBe(kept);
    expect(seen.send).toBe(sent);
  });

  // The stored status already equals the event's, which leaves the elapsed time as the sole reason
  // to send.
  it('sends an unchanged status only once a minute has gone by, measured as elapsed time', () => {
    const onSite = { jobs: jobs(0), onSiteStatus: 'ONSITE' as const };
    const event = { identifier: 'j-1', action: 'ENTER' as const };
    expect(
      planGeofenceEvent(event, situation({ ...onSite, onsiteStatusWaitTime: now - 30_000 })).send,
    ).toBeUndefined();
    const passed = planGeofenceEvent(
      event,
      situation({ ...onSite, onsiteStatusWaitTime: now - 60_000 }),
    );
    // Exactly 60,000 ms is enough, and the wait then restarts from `now`.
    expect(passed).toMatchObject({ send: 'ONSITE', onsiteStatusWaitTime: now });
    // An hour and a minute is not one minute.
    const long = planGeofenceEvent(
      event,
      situation({ ...onSite, onsiteStatusWaitTime: now - hour - 60_000 }),
    );
    expect(long.send).toBe('ONSITE');
  });

  it('leaves the loaded task as it is: the dwell works on a copy', () => {
    const loaded = { t: task('t-1') };
    const plan = planGeofenceEvent(
      { identifier: 't-1', action: 'DWELL' },
      situation({ tasks: loaded }),
    );
    // The plan names the dwell field without filling it in, so the copy still equals the loaded
    // task. Being a separate object, it can be given its time without altering the loaded record.
    expect(plan.dwell?.task).toEqual(loaded.t);
    expect(plan.dwell?.task).not.toBe(loaded.t);
  });
});
