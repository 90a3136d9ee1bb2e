import { call, select } from 'typed-redux-saga';

import { platform } from '../../platform';
import { cloudClients, documentPath, workerCloudClient } from '../cloud';
import { CommonUtils, dateSpanOf, dayStampOf, dayStart, deepCopy, epochMsOf } from '../helpers';
import type { Company, EpochMs, MemberProfile, ScheduleEvent, Task } from '../records';
import type { RecordMap, RootState } from '../store';
import { TaskActions } from '../store';
import { reportFailure } from './failureReports';
import { callBack, employeeTokensOf } from './taskFields';
import { runCounted, takeTeamNumber } from './teamCounter';
import { creationContext, requiredRecord } from './workerContext';
import type { ActionFrom, WorkerRun } from './workerTypes';

const MINUTE_MS = 60_000;

/** What a creation reads once, when it starts. */
interface Creation {
  now: EpochMs;
  /** The company's zone ahead of the phone's, in milliseconds. */
  shift: number;
  company: Company;
  memberId: string;
  employees: RecordMap<MemberProfile> | undefined;
  /** The handed start, for a scheduled task. */
  startDate: EpochMs | undefined;
}

// A drop-off or an exchange opens a rental that a later pick-up completes.
function opensRental({ type, equipmentType }: Task): boolean {
  return (
    (type === 'Dumpster' || type === 'Rental') &&
    (equipmentType === 'Drop Off' || equipmentType === 'Exchange')
  );
}

/** Stamps the handed task itself: its sender builds on what it sees there. */
function stampHandedTask(task: Task, creation: Creation): void {
  const { now, shift, company, memberId, employees, startDate } = creation;
  task.teamId = company.id;
  task.createdBy = memberId;
  task.createdOn = now;
  task.day = startDate === undefined ? 0 : dayStart(startDate + shift);
  if (startDate === undefined) task.dayStamp = 0;
  task.employeeTokens = employeeTokensOf(task, employees);
  if (opensRental(task)) task.rentalCompleted = false;
}

function recurringDatesOf(recurring: unknown): Record<string, EpochMs> {
  const dates = (recurring as { recurringDates?: unknown } | null | undefined)?.recurringDates;
  const entries: Record<string, EpochMs> = {};
  for (const date of Array.isArray(dates) ? (dates as unknown[]) : []) {
    const time = epochMsOf(date);
    if (time !== undefined) entries[String(time)] = time;
  }
  return entries;
}

/** The record to store, copied from the stamped task, with the schedule in the company's zone. */
function recordToStore(task: Task, creation: Creation): Task {
  const { now, shift, startDate } = creation;
  const record = deepCopy(task);
  record.createdOn = now + shift;
  record.original = true;
  delete record.isScheduled;
  if (startDate === undefined) {
    delete record.event;
    record.recurringDates = {};
    return record;
  }
  const day = record.day ?? 0;
  const { endDate, ...event }: ScheduleEvent = record.event ?? {};
  const end = epochMsOf(endDate);
  record.dayStamp = dayStampOf(day);
  record.timeStamp = cloudClients.specialValues.Timestamp.fromDate(new Date(dayStart(day)));
  record.event = {
    ...event,
    startDate,
    ...(end === undefined ? {} : { endDate: end + shift }),
    utcOffset: CommonUtils.getUTCOffset(),
    dateSpan: dateSpanOf(day, record.duration ?? 0),
    dayStamp: dayStampOf(startDate),
  };
  record.recurringDates = recurringDatesOf(event.recurring);
  return record;
}

/**
 * Stores the new task with the next task number and advances the company's counter, in one
 * transaction: two creations never share a number.
 */
async function storeNewTask(record: Task, companyId: string): Promise<Task> {
  const created = cloudClients.firestore.collection('tasks').doc();
  return runCounted(async (transaction) => {
    const number = await takeTeamNumber(transaction, companyId, 'taskNumber');
    const stored: Task = { ...record, number, id: created.id, taskOriginId: created.id };
    transaction.set(created, stored);
    return stored;
  });
}

/** Writes a copy of the task for each recurring date but the task's own day, without waiting. */
function storeRecurringCopies(task: Task): void {
  for (const date of Object.values(task.recurringDates ?? {})) {
    const copy = deepCopy(task);
    copy.id = `${task.id}__${date}`;
    copy.taskOriginId = task.id;
    copy.original = false;
    copy.event = { ...copy.event, startDate: date };
    copy.day = dayStart(date);
    copy.dayStamp = dayStampOf(date);
    if (copy.day === task.day) continue;
    workerCloudClient.firestore
      .setDocument(documentPath('tasks', copy.id), copy)
      .catch((error: unknown) =>
        platform.logger.error(`The task copy for ${date} was not stored`, error),
      );
  }
}

/**
 * Creates a task with its number and schedule, then hands the stored task to the sender; one that
 * was not stored goes back as it was handed, with what went wrong, which the failure action and
 * the app's failure notice tell too.
 */
export function* createTask({
  task,
  callback,
}: ActionFrom<typeof TaskActions.createTaskRequest>): WorkerRun {
  const context = yield* creationContext(
    'createTask',
    TaskActions.createTaskFailure(new Error('The task could not be created now')),
  );
  if (!context) return;
  const { company } = context;
  try {
    // Typed as a task, though it has no id until it is stored.
    const handed = requiredRecord(task, 'task') as Task;
    const employees = yield* select((state: RootState) => state.today.employees);
    const creation: Creation = {
      now: Date.now(),
      shift: CommonUtils.getLocalUTCDifference(company) * MINUTE_MS,
      company,
      memberId: context.memberId,
      employees,
      startDate: handed.isScheduled === false ? undefined : epochMsOf(handed.event?.startDate),
    };
    stampHandedTask(handed, creation);
    const stored = yield* call(storeNewTask, recordToStore(handed, creation), company.id);
    storeRecurringCopies(stored);
    callBack(callback, stored);
  } catch (error) {
    const failure = TaskActions.createTaskFailure(error);
    yield* reportFailure(context, 'The task was not created', error, failure);
    callBack(callback, task as Task, error);
  }
}
