import { call, select } from 'typed-redux-saga';

import { cloudClients, documentPath } from '../cloud';
import { dayStampOf, deepCopy, epochMsOf } from '../helpers';
import type { EpochMs, MemberProfile, Task } from '../records';
import type { RecordMap, RootState } from '../store';
import { TaskActions } from '../store';
import { reportFailure } from './failureReports';
import { callBack, stampUpdate } from './taskFields';
import { signedInContext } from './workerContext';
import type { ActionFrom, WorkerRun } from './workerTypes';

export const takenMeanwhileMessage = 'This task was assigned to someone else meanwhile.';
export const goneMessage = 'This task no longer exists.';

/**
 * The attendees once the member takes the task: the first attendee who is one of the company's
 * members gives way, and the member is added at the end.
 */
export function assignedAttendees(
  attendeeIds: readonly string[],
  employees: RecordMap<MemberProfile> | undefined,
  memberId: string,
): string[] {
  const members = Object.values(employees ?? {});
  const ids = [...attendeeIds];
  const employee = ids.findIndex((id) =>
    members.some((member) => id === member.id || id === member.uid || id === member.memberId),
  );
  if (employee >= 0) ids.splice(employee, 1);
  ids.push(memberId);
  return ids;
}

/** The task taken by the member for now: its schedule moved to now, its end by as much. */
export function assignedTask(
  stored: Task,
  memberId: string,
  employees: RecordMap<MemberProfile> | undefined,
  now: EpochMs,
): Task {
  const record = deepCopy(stored);
  const start = epochMsOf(record.event?.startDate);
  const end = epochMsOf(record.event?.endDate);
  record.event = {
    ...record.event,
    startDate: now,
    ...(end !== undefined && start !== undefined ? { endDate: end + (now - start) } : {}),
    dayStamp: dayStampOf(now),
  };
  record.attendeeIds = assignedAttendees(record.attendeeIds ?? [], employees, memberId);
  stampUpdate(record, memberId, employees);
  return record;
}

const sameAttendees = (a: readonly string[] | undefined, b: readonly string[] | undefined) =>
  JSON.stringify(a ?? []) === JSON.stringify(b ?? []);

/**
 * In one transaction: the task read again, refused when its attendees are no longer those the
 * driver saw, else taken by the member and stored whole.
 */
async function storeAssignment(
  shown: Task,
  memberId: string,
  employees: RecordMap<MemberProfile> | undefined,
): Promise<Task> {
  const { firestore } = cloudClients;
  const ref = firestore.doc<Task>(documentPath('tasks', shown.id));
  return firestore.runTransaction(async (transaction) => {
    const snapshot = await transaction.get(ref);
    const stored = snapshot.data();
    if (!stored) throw new Error(goneMessage);
    if (!sameAttendees(stored.attendeeIds, shown.attendeeIds)) {
      throw new Error(takenMeanwhileMessage);
    }
    const record = assignedTask({ ...stored, id: shown.id }, memberId, employees, Date.now());
    transaction.set(ref, record);
    return record;
  });
}

/**
 * The driver takes an open task for today. The sender is called back with the stored task, or with
 * the task as shown and what went wrong, which the app's failure notice tells the driver.
 */
export function* assignTask({
  task,
  callback,
}: ActionFrom<typeof TaskActions.assignTaskRequest>): WorkerRun {
  if (!task) return;
  const noSession = new Error('Nobody is signed in to a company');
  const context = yield* signedInContext('assignTask', TaskActions.assignTaskFailure(noSession));
  if (!context) {
    callBack(callback, task, noSession);
    return;
  }
  try {
    const employees = yield* select((state: RootState) => state.today.employees);
    const stored = yield* call(storeAssignment, task, context.memberId, employees);
    callBack(callback, stored);
  } catch (error) {
    const failure = TaskActions.assignTaskFailure(error);
    yield* reportFailure(context, 'The task was not assigned', error, failure);
    callBack(callback, task, error);
  }
}
