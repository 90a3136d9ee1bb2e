/*
 * Checks how a member takes an open task, first the attendee rule alone and then the whole request
 * through a signed-in store and its in-memory cloud. The request carries the task as the driver
 * saw it, and the outcome comes back through the sender's callback. What the cloud holds
 * afterwards shows whether the transaction wrote or refused.
 */
import { describe, expect, it } from 'vitest';

import { signedInStore, TEAM_ID } from '../../testing/workerStore';
import { dayStampOf, dayStart } from '../helpers';
import type { MemberProfile, Task } from '../records';
import { TaskActions } from '../store';
import type { AppStore } from '../store/assembly';
import { assignedAttendees, takenMeanwhileMessage } from './taskAssignment';

/**
 * The three identifiers of an employee differ, so a row passes only if the field it names is
 * really compared.
 */
const employees: Record<string, MemberProfile> = {
  a: { id: 'a', memberId: 'm-a', uid: 'u-a' },
  b: { id: 'b', memberId: 'm-b', uid: 'u-b' },
};

describe('the attendees of a task taken by member m-b', () => {
  it.each<[string, string[], string[]]>([
    ['a client and an employee: the employee gives way', ['c1', 'm-a'], ['c1', 'm-b']],
    ['a client alone: the member joins', ['c1'], ['c1', 'm-b']],
    ['nobody: the member alone', [], ['m-b']],
    ['an employee named by uid', ['u-a', 'c1'], ['c1', 'm-b']],
    ['an employee named by record id', ['a', 'c1'], ['c1', 'm-b']],
    ['two employees: only the first gives way', ['m-a', 'c1', 'm-b'], ['c1', 'm-b', 'm-b']],
  ])('%s', (_case, before, after) => {
    // In the last row m-a is found first and removed, leaving c1 and m-b; m-b is then added
    // without a check for duplicates, so it stands there twice.
    expect(assignedAttendees(before, employees, 'm-b')).toEqual(after);
  });
});

/**
 * Resolves for a refusal as well as for a success, so a test must look at the failure to tell them
 * apart.
 */
function assign(store: AppStore, task: Task) {
  return new Promise<{ record: Task; failure?: unknown }>((resolve) => {
    store.dispatch(
      TaskActions.assignTaskRequest(task, (record, failure) => resolve({ record, failure })),
    );
  });
}

describe('assigning an open task', () => {
  const open: Task = {
    id: 't1',
    teamId: TEAM_ID,
    name: 'Pick Up',
    statusId: 0,
    duration: 60,
    attendeeIds: ['c1'],
    event: { startDate: 1_000_000, endDate: 4_600_000, recurring: { kind: 'none' } },
  };

  it('moves it to now with its end, the member among its attendees, and its days derived', async () => {
    const { store, cloud } = await signedInStore({ documents: { 'tasks/t1': open } });
    const before = Date.now();
    const { record, failure } = await assign(store, open);
    expect(failure).toBeUndefined();
    const stored = cloud.read('tasks/t1') as Task;
    expect(stored).toEqual(record);
    const start = stored.event?.startDate as number;
    expect(start).toBeGreaterThanOrEqual(before);
    // The end moves by as much as the start: 4,600,000 + (start - 1,000,000) is start + 3,600,000,
    // so the hour's length is kept.
    expect(stored.event).toEqual({
      startDate: start,
      endDate: start + 3_600_000,
      recurring: { kind: 'none' },
      dayStamp: dayStampOf(start),
      dateSpan: {},
    });
    expect(stored).toMatchObject({
      attendeeIds: ['c1', 'member-1'],
      day: dayStart(start),
      dayStamp: dayStampOf(start),
      lastUpdatedBy: 'member-1',
      statusId: 0,
    });
  });

  it('is refused when its attendees changed since the list was shown, and nothing is written', async () => {
    // The stored attendees have gained member-2 while the request still shows c1 alone, and that
    // difference is what refuses it.
    const taken = { ...open, attendeeIds: ['c1', 'member-2'] };
    const { store, cloud } = await signedInStore({ documents: { 'tasks/t1': taken } });
    const { failure } = await assign(store, open);
    expect((failure as Error).message).toBe(takenMeanwhileMessage);
    expect(store.getState().app.failureNotice?.text).toBe(
      `The task was not assigned: ${takenMeanwhileMessage}`,
    );
    expect(cloud.read('tasks/t1')).toEqual(taken);
  });

  it('by two phones at once: one of them gets it', async () => {
    const { store, cloud } = await signedInStore({ documents: { 'tasks/t1': open } });
    // Both requests show c1 alone. Once one is stored, the other reads c1 and member-1 in its
    // transaction and is refused.
    const outcomes = await Promise.all([assign(store, open), assign(store, open)]);
    expect(outcomes.filter((outcome) => outcome.failure === undefined)).toHaveLength(1);
    expect((cloud.read('tasks/t1') as Task).attendeeIds).toEqual(['c1', 'member-1']);
  });
});
