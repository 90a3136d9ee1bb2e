/*
 * Follows new tasks from the request to the stored record, with a signed-in store, an in-memory
 * cloud and a clock that stands still in nearly every case. A shared helper signs in, loads two
 * employees, dispatches the requests and waits until the callback has answered for each of them.
 * The tests then compare the handed task, the one called back and the documents in the cloud:
 * numbering, days in the company's zone, rental flags, recurring copies and failure.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { until } from '../../platform/testing';
import { errorsLogged, testLog } from '../../testing/testLog';
import { MEMBER_ID, signedInStore, TEAM_ID } from '../../testing/workerStore';
import type { Timestamp } from '../cloud';
import { CommonUtils } from '../helpers';
import type { Company, Task } from '../records';
import { TaskActions, TodayActions } from '../store';

/**
 * Months count from zero, so this is 5 March 2024 at 10:00 in the phone's own zone.
 */
const now = new Date(2024, 2, 5, 10, 0).getTime();
const local = (day: number, hour = 0, minute = 0) => new Date(2024, 2, day, hour, minute).getTime();
const DAY_MS = 86_400_000;

const phoneZone = Intl.DateTimeFormat().resolvedOptions().timeZone;
// A fixed zone two hours ahead of the phone's own at the test's dates.
function twoHoursAhead(): string {
  // getTimezoneOffset is negative east of UTC. A phone at UTC+05:30 gives -330, so minutes is 450
  // and the zone reads UTC+07:30.
  const minutes = 120 - new Date(now).getTimezoneOffset();
  const text = (value: number) => String(value).padStart(2, '0');
  const sign = minutes < 0 ? '-' : '+';
  return `UTC${sign}${text(Math.trunc(Math.abs(minutes) / 60))}:${text(Math.abs(minutes) % 60)}`;
}

/**
 * Scheduled for 7 March at 09:00 unless changed. The cast allows for the missing id, which a task
 * gets when it is stored.
 */
const newTask = (changes: Partial<Task> = {}): Task =>
  ({
    type: 'Dumpster',
    equipmentType: 'Drop Off',
    name: 'Drop a 20',
    statusId: 0,
    attendeeIds: ['m1', 'c1'],
    duration: 60,
    durationUnit: 'Hours',
    isScheduled: true,
    event: { startDate: local(7, 9) },
    ...changes,
  }) as Task;

async function creating(
  tasks: Task[],
  { zone = phoneZone, documents = {} }: { zone?: string; documents?: Record<string, object> } = {},
) {
  // Faked before signing in and for Date alone, so stamps can be compared with exact values while
  // waiting still works.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
  // By default the company shares the phone's zone, so the shift is zero and createdOn is stored
  // as the plain clock time.
  const company: Partial<Company> = { regionalProperties: { timezone: zone } };
  const signedIn = await signedInStore({ company, documents });
  // m1 has a push token and m2 has none; of the two, m1 is among the attendees of the default
  // task.
  signedIn.store.dispatch(
    TodayActions.loadEmployeesSuccess({
      m1: { memberId: 'm1', token: 'token-m1' },
      m2: { memberId: 'm2' },
    }),
  );
  const callback = vi.fn();
  for (const task of tasks) signedIn.store.dispatch(TaskActions.createTaskRequest(task, callback));
  // Creations at once collide on the counter; the one that retries waits for the cloud's backoff
  // (waited for on real timers: the test's clock stands still).
  await until(() => callback.mock.calls.length === tasks.length, 4000);
  const created = callback.mock.calls.map(([task]) => task as Task);
  return {
    ...signedIn,
    callback,
    created,
    stored: (task: Task) => signedIn.cloud.read(`tasks/${task.id}`),
  };
}

// Puts the real clock back, so that a frozen Date does not reach the next test.
afterEach(() => {
  vi.useRealTimers();
});

describe('creating a task', () => {
  it('unscheduled: no day, no event, the company counter as its number, and the counter advanced', async () => {
    const { created, stored, cloud } = await creating([newTask({ isScheduled: false })]);
    const [task] = created;
    // Compared whole, so a leftover isScheduled or event would fail here: both are dropped from a
    // task without a schedule, and its day and day stamp are 0.
    expect(stored(task)).toEqual({
      type: 'Dumpster',
      equipmentType: 'Drop Off',
      name: 'Drop a 20',
      statusId: 0,
      attendeeIds: ['m1', 'c1'],
      duration: 60,
      durationUnit: 'Hours',
      teamId: TEAM_ID,
      createdBy: MEMBER_ID,
      createdOn: now,
      day: 0,
      dayStamp: 0,
      employeeTokens: { m1: 'token-m1' },
      rentalCompleted: false,
      original: true,
      number: 200,
      id: task.id,
      taskOriginId: task.id,
      recurringDates: {},
    });
    expect(task).toEqual(stored(task));
    expect(cloud.read(`teams/${TEAM_ID}`)?.counters).toEqual({ jobNumber: 100, taskNumber: 201 });
  });

  it('at 23:30 on a phone two hours behind the company takes the next day, and its update gives the phone’s day back', async () => {
    // 23:30 on 7 March plus the two-hour shift is 01:30 on 8 March for the company. The task's day
    // and day stamp therefore name the 8th, while the event's own day stamp comes from the
    // unshifted start and names the 7th.
    const start = local(7, 23, 30);
    const handed = newTask({ event: { startDate: start, endDate: start + 3_600_000 } });
    const { created, stored, store } = await creating([handed], { zone: twoHoursAhead() });
    const [task] = created;
    const shift = 2 * 3_600_000;
    expect(stored(task)).toMatchObject({
      createdOn: now + shift,
      day: local(8),
      dayStamp: 20240308,
      event: {
        startDate: start,
        endDate: start + 3_600_000 + shift,
        utcOffset: CommonUtils.getUTCOffset(),
        dateSpan: {},
        dayStamp: 20240307,
      },
    });
    expect((stored(task)?.timeStamp as Timestamp).toMillis()).toBe(local(8));
    // Creation stamps the handed object itself, with the phone's unshifted time as createdOn. The
    // number goes on the stored copy alone.
    expect(handed).toMatchObject({
      teamId: TEAM_ID,
      createdBy: MEMBER_ID,
      createdOn: now,
      day: local(8),
    });
    expect(handed).not.toHaveProperty('number');

    // An update derives the day from the event's start without the company's shift, so the 8th
    // becomes the 7th again.
    store.dispatch(TaskActions.updateTaskRequest(task));
    await until(() => stored(task)?.lastUpdatedOn === now);
    expect(stored(task)).toMatchObject({ day: local(7), dayStamp: 20240307 });
  });

  it('spanning days keeps one key per whole day', async () => {
    // The duration counts minutes: 2 × 1440 + 30 is two whole days and a rest of 30, and the rest
    // adds no key.
    const { created, stored } = await creating([newTask({ duration: 2 * 1440 + 30 })]);
    expect(stored(created[0])?.event).toMatchObject({
      dateSpan: { [local(7)]: true, [local(7) + DAY_MS]: true },
    });
  });

  // The flag is set to false when a Dumpster or Rental task is a Drop Off or an Exchange.
  // Otherwise what was handed stays: true remains true, and a missing flag remains missing.
  it.each([
    ['Dumpster', 'Drop Off', undefined, false],
    ['Rental', 'Exchange', undefined, false],
    ['Dumpster', 'Pick Up', true, true],
    ['Dumpster', 'Pick Up', undefined, undefined],
    ['Task', 'Drop Off', undefined, undefined],
  ] as const)(
    'of a %s %s task (handed rentalCompleted %s) stores rentalCompleted %s',
    async (type, equipmentType, handed, expected) => {
      const task = newTask({
        type,
        equipmentType,
        ...(handed === undefined ? {} : { rentalCompleted: handed }),
      });
      const { created, stored } = await creating([task]);
      expect(stored(created[0])?.rentalCompleted).toBe(expected);
    },
  );

  it('with recurring dates stores a copy for each date but the task’s own day', async () => {
    // d1 falls on the task's own day, though at a later hour, so it is listed among the recurring
    // dates but gets no copy; d2 is a week later and gets one.
    const [d1, d2] = [local(7, 14), local(14, 9)];
    const task = newTask({
      event: { startDate: local(7, 9), recurring: { recurringDates: [d1, d2] } },
    });
    const { created, stored, cloud } = await creating([task]);
    const [origin] = created;
    expect(origin.recurringDates).toEqual({ [d1]: d1, [d2]: d2 });
    // The copies are written without holding up the callback, so the test has to wait for the
    // second document.
    await until(() => Object.keys(cloud.dump('tasks')).length === 2);
    expect(cloud.read(`tasks/${origin.id}__${d1}`)).toBeUndefined();
    const copy = cloud.read(`tasks/${origin.id}__${d2}`);
    // Apart from the fields listed, the copy repeats the origin, its number included. Within the
    // event only the start moves; the day span and day stamp remain those of the origin.
    expect(copy).toEqual({
      ...stored(origin),
      id: `${origin.id}__${d2}`,
      taskOriginId: origin.id,
      original: false,
      event: { ...origin.event, startDate: d2 },
      day: local(14),
      dayStamp: 20240314,
    });
    expect((copy?.timeStamp as Timestamp).toMillis()).toBe(local(7));
  });

  it('twice back to back gives each task its own number', async () => {
    const { created, cloud, stored } = await creating([
      newTask({ name: 'first' }),
      newTask({ name: 'second' }),
    ]);
    expect(created.map((task) => [task.name, stored(task)?.number])).toEqual([
      ['first', 200],
      ['second', 201],
    ]);
    // Two tasks took 200 and 201, which leaves 202 as the next number.
    expect(cloud.read(`teams/${TEAM_ID}`)?.counters).toMatchObject({ taskNumber: 202 });
  });

  it("takes the number from the company's stored counter, not from an older copy in the app", async () => {
    const { created, stored } = await creating([newTask()], {
      documents: {
        [`teams/${TEAM_ID}`]: { id: TEAM_ID, active: true, counters: { taskNumber: 207 } },
      },
    });
    expect(stored(created[0])?.number).toBe(207);
  });

  it('with a counter stored as text, numbers on from it', async () => {
    const { created, cloud, stored } = await creating([newTask(), newTask()], {
      documents: {
        [`teams/${TEAM_ID}`]: { id: TEAM_ID, active: true, counters: { taskNumber: '207' } },
      },
    });
    // The text is read as a number and the counter is written back as one: 207 and 208 are given
    // out, and 209 is stored.
    expect(created.map((task) => stored(task)?.number)).toEqual([207, 208]);
    expect(cloud.read(`teams/${TEAM_ID}`)?.counters).toEqual({ taskNumber: 209 });
  });

  it('that fails logs the failure, stores nothing and tells the sender what went wrong', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const signedIn = await signedInStore();
    signedIn.cloud.faults.fail('firestore.transaction');
    const callback = vi.fn();
    const handed = newTask();
    signedIn.store.dispatch(TaskActions.createTaskRequest(handed, callback));
    await until(() => errorsLogged().length > 0);
    expect(callback).toHaveBeenCalledTimes(1);
    // The very object that was handed comes back, not a copy, so the sender can go on with it.
    expect(callback.mock.calls[0][0]).toBe(handed);
    expect(callback.mock.calls[0][1]).toBeInstanceOf(Error);
    expect(signedIn.cloud.dump('tasks')).toEqual({});
    // The counter advances in the same transaction that stores the task, so a failed creation uses
    // up no number.
    expect(signedIn.cloud.read(`teams/${TEAM_ID}`)?.counters).toMatchObject({ taskNumber: 200 });
    expect(testLog().entries.map((entry) => entry.level)).toEqual(['error']);
  });
});
