import { DateTime } from 'luxon';

import { CommonUtils, CompanySettings } from '../data/helpers';
import type { Company, EpochMs, Job, Location, MemberProfile, Task } from '../data/records';
import type { StatusEntry } from '../data/store';
import type { StatusTable } from './todayLookups';
import { getStatus } from './todayLookups';

/** A job or a task of the day, told apart by the list it came from. */
export type DayEvent = { kind: 'job'; record: Job } | { kind: 'task'; record: Task };

// One event for one record while it lasts, so that a list shows an unchanged record unchanged.
const jobEvents = new WeakMap<Job, DayEvent>();
const taskEvents = new WeakMap<Task, DayEvent>();

export function jobEvent(record: Job): DayEvent {
  let event = jobEvents.get(record);
  if (!event) jobEvents.set(record, (event = { kind: 'job', record }));
  return event;
}

export function taskEvent(record: Task): DayEvent {
  let event = taskEvents.get(record);
  if (!event) taskEvents.set(record, (event = { kind: 'task', record }));
  return event;
}

const statusNumber = (record: Job | Task) => Number(record.statusId);

/** A job from Completed on, a task likewise (its ids are one lower): done. */
export const isJobCompleted = (job: Job) => statusNumber(job) >= 4;
export const isTaskCompleted = (task: Task) => statusNumber(task) >= 3;

const isCompleted = (event: DayEvent) =>
  event.kind === 'job' ? isJobCompleted(event.record) : isTaskCompleted(event.record);

/** In Progress goes to Completed, Suspended back to En Route, any other one step on. */
export function getNextJobStatus(
  statuses: StatusTable,
  id: Job['statusId'],
): StatusEntry | undefined {
  const current = getStatus(statuses, id);
  if (!current) return undefined;
  const next = current.id === 2 ? 4 : current.id === 3 ? 1 : current.id + 1;
  return getStatus(statuses, next);
}

/** In Progress goes to Completed, Suspended back to In Progress, any other one step on. */
export function getNextTaskStatus(
  statuses: StatusTable,
  id: Task['statusId'],
): StatusEntry | undefined {
  const current = getStatus(statuses, id);
  if (!current) return undefined;
  const next = current.id === 1 ? 3 : current.id === 2 ? 1 : current.id + 1;
  return getStatus(statuses, next);
}

const endOfDay = (time: EpochMs) =>
  DateTime.fromMillis(time, { zone: 'system' }).endOf('day').toMillis();

/** Where a job goes in its day: by its start when it is time-sensitive, else at the day's end. */
export function jobSortKey(record: Job | Task, now: EpochMs): number {
  const start = record.event?.startDate;
  if (record.isTimeSensitive && start != null) return start;
  return endOfDay(record.day ?? start ?? now);
}

/** Where an event goes in the day: as a job, except that tasks (they have attendees) go by their start. */
export function eventSortKey(record: Job | Task, now: EpochMs): number {
  if (record.attendeeIds) return record.event?.startDate ?? now;
  return jobSortKey(record, now);
}

const weightTicketKinds = new Set<string>(['Pick Up', 'Exchange', 'Dump and Return', 'Live Load']);

function imagesRequired(task: Task, company: Company | undefined): boolean {
  if (task.type === 'Dumpster') return CompanySettings.isTaskImagesRequired(company);
  if (task.type === 'Rental') return CompanySettings.isRentalTaskImagesRequired(company);
  return false;
}

/** What a completed task still lacks: its weight ticket's items and its pictures, numbered. */
export function getMissingItems(
  task: Task,
  company: Company | undefined,
  dumps: readonly Location[],
): string[] {
  const items: string[] = [];
  const weighed = !task.dumpAnotherDay || task.completedAtDump;
  if (weightTicketKinds.has(task.equipmentType ?? '') && !task.failed && weighed) {
    const size = task.equipmentType === 'Exchange' ? task.dropOffEquipmentSize : task.equipmentSize;
    const materials = CompanySettings.getDumpsterWasteMaterial(company, size).length;
    items.push(...CommonUtils.getMissingWeightTicketItems(task, company, dumps, materials, true));
  }
  if (imagesRequired(task, company) && !task.attachments?.length) {
    items.push(`Task No. ${CommonUtils.getTaskNumber(task)}: Image Required`);
  }
  return items;
}

/** The next event: the first job before Completed or task before Completed, in day order. */
function isNextCandidate(event: DayEvent): boolean {
  const status = statusNumber(event.record);
  return event.kind === 'job' ? status <= 3 : status <= 2;
}

export interface ScheduleInput {
  jobs: readonly Job[];
  tasks: readonly Task[];
  company: Company | undefined;
  memberProfile: MemberProfile | undefined;
  dumps: readonly Location[];
  showOpenEvents: boolean;
  now: EpochMs;
}

/** Whether a task may be opened: "open", or held back and shown ("held") or blurred ("blurred"). */
export type TaskAccess = 'open' | 'held' | 'blurred';

export interface SchedulePlan {
  openCount: number;
  completedCount: number;
  /** The day's missing required items, of every completed task of the day. */
  missingItems: string[];
  /** The shown list, in working order. */
  events: DayEvent[];
  nextEvent: DayEvent | undefined;
  /** Whether each shown task may be opened, and whether its card is blurred, by task id. */
  taskAccess: Readonly<Record<string, TaskAccess>>;
}

export const isSameEvent = (a: DayEvent | undefined, b: DayEvent) =>
  a !== undefined && a.kind === b.kind && a.record.id === b.record.id;

/** The Schedule tab's lists, counts, order, next event and the tasks it holds back. */
export function planSchedule(input: ScheduleInput): SchedulePlan {
  const { company, memberProfile, now } = input;
  const all: DayEvent[] = [...input.jobs.map(jobEvent), ...input.tasks.map(taskEvent)];
  const completed = all.filter(isCompleted);
  const missingItems = input.tasks
    .filter(isTaskCompleted)
    .flatMap((task) => getMissingItems(task, company, input.dumps));
  const shown = input.showOpenEvents ? all.filter((e) => !isCompleted(e)) : completed;
  const keyed = shown.map((event) => ({ event, key: eventSortKey(event.record, now) }));
  const events = keyed.sort((a, b) => a.key - b.key).map(({ event }) => event);
  const nextEvent = events.find(isNextCandidate);

  const strict = CompanySettings.employeeStrictTaskOrder(memberProfile, company);
  const blurring = CompanySettings.employeeBlurRestrictedTasks(memberProfile, company);
  const taskAccess: Record<string, TaskAccess> = {};
  for (const event of events) {
    if (event.kind !== 'task') continue;
    const canStartTask =
      isTaskCompleted(event.record) ||
      (missingItems.length === 0 && (!strict || isSameEvent(nextEvent, event)));
    taskAccess[event.record.id] = canStartTask ? 'open' : blurring ? 'blurred' : 'held';
  }
  return {
    openCount: all.length - completed.length,
    completedCount: completed.length,
    missingItems,
    events,
    nextEvent,
    taskAccess,
  };
}

const ordinalSuffix = (day: number) => {
  if (day % 100 >= 11 && day % 100 <= 13) return 'th';
  return ['th', 'st', 'nd', 'rd'][day % 10] ?? 'th';
};

/** "May 15th 2024": the viewed day under "No events scheduled for". */
export function emptyDayText(day: EpochMs): string {
  const date = DateTime.fromMillis(day, { zone: 'system' }).setLocale('en-US');
  return `${date.toFormat('MMMM')} ${date.day}${ordinalSuffix(date.day)} ${date.year}`;
}
