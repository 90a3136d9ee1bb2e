import { DateTime } from 'luxon';

import type { RecordCollection } from '../data/helpers';
import { CommonUtils, deepCopy, NameAddressUtils, valuesOf } from '../data/helpers';
import type { EpochMs, MemberProfile, Task } from '../data/records';
import { dateTriple, memberIdOf } from './taskChanges';

/** What the edit task view holds from its opening until Save or Back. */
export interface EditTaskForm {
  statusId: number | undefined;
  /** None for a task without a schedule (a dump task): it has no start to show or write. */
  startDate: EpochMs | undefined;
  isTimeSensitive: boolean;
  employeeMemberId: string | undefined;
  /** The on-site timer as the task had it when the view opened. */
  timer: 'start' | 'stop' | undefined;
  timerArmed: boolean;
}

export const UNASSIGNED = 'unassigned';

type Employees = RecordCollection<MemberProfile> | null | undefined;

/** The member an attendee id names, by member id or by user id. */
export function getEmployee(employees: Employees, id: string): MemberProfile | undefined {
  return valuesOf(employees).find((member) => member.memberId === id || member.uid === id);
}

/** The first of the task's attendees that names a member: its place in the list and the member. */
function taskEmployee(task: Task, employees: Employees) {
  const ids = task.attendeeIds ?? [];
  for (const [index, id] of ids.entries()) {
    const member = getEmployee(employees, id);
    if (member) return { index, member };
  }
  return undefined;
}

function timerOf(task: Task): EditTaskForm['timer'] {
  if (task.dwellEndDate != null) return undefined;
  return task.dwellStartDate != null ? 'stop' : 'start';
}

export function openEditTaskForm(task: Task, employees: Employees): EditTaskForm {
  return {
    statusId: task.statusId,
    startDate: task.event?.startDate,
    isTimeSensitive: task.isTimeSensitive === true,
    employeeMemberId: taskEmployee(task, employees)?.member.memberId,
    timer: timerOf(task),
    timerArmed: false,
  };
}

/** The Driver picker is offered for dumpster and rental tasks only. */
export const offersDriver = (task: Task) => task.type === 'Dumpster' || task.type === 'Rental';

/** The driver's entry replaced by the chosen member (or dropped for none); the crew and clients stay. */
function attendeesWith(task: Task, employees: Employees, chosen: string | undefined): string[] {
  const ids = [...(task.attendeeIds ?? [])];
  const driver = taskEmployee(task, employees);
  const member = chosen === undefined ? undefined : getEmployee(employees, chosen);
  const memberId = member?.memberId;
  if (driver) ids.splice(driver.index, 1);
  const others = ids.filter(
    (id) => memberId === undefined || getEmployee(employees, id) !== member,
  );
  if (memberId === undefined) return others;
  others.splice(driver?.index ?? others.length, 0, memberId);
  return others;
}

/**
 * The task as the view saves it. A change of the status to In Progress starts the task unless it
 * was started before and takes its completion away; a change to Completed completes it now by this
 * member; saving the status unchanged touches neither.
 */
export function editedTask(
  task: Task,
  form: EditTaskForm,
  employees: Employees,
  member: MemberProfile | undefined,
  now: EpochMs,
): Task {
  const saved = deepCopy(task);
  saved.statusId = form.statusId;
  saved.isTimeSensitive = form.isTimeSensitive;
  if (saved.event && form.startDate !== undefined) saved.event.startDate = form.startDate;
  if (form.statusId !== task.statusId) {
    if (form.statusId === 1) {
      saved.startDate = task.startDate ?? now;
      for (const field of [
        'completionDate',
        'completionDay',
        'completionDayStamp',
        'completedBy',
      ]) {
        delete saved[field];
      }
    } else if (form.statusId === 3) {
      Object.assign(saved, dateTriple('completion', now));
      const completedBy = member ? memberIdOf(member) : undefined;
      if (completedBy) saved.completedBy = completedBy;
    }
  }
  const chosen = form.employeeMemberId === UNASSIGNED ? undefined : form.employeeMemberId;
  saved.attendeeIds = attendeesWith(task, employees, chosen);
  if (form.timerArmed && form.timer === 'start') saved.dwellStartDate = now;
  if (form.timerArmed && form.timer === 'stop') saved.dwellEndDate = now;
  return saved;
}

export interface DriverChoice {
  label: string;
  value: string;
}

/** "Unassigned", then the members who may take tasks, by business name or first and last name. */
export function driverChoices(employees: Employees): DriverChoice[] {
  return [
    { label: 'Unassigned', value: UNASSIGNED },
    ...CommonUtils.getAssignableTaskEmployees(employees).flatMap((member) =>
      member.memberId
        ? [
            {
              label: NameAddressUtils.getBusinessName(member) ?? NameAddressUtils.getName(member),
              value: member.memberId,
            },
          ]
        : [],
    ),
  ];
}

/** The start in the phone's own time: a long date, with the time for a time-sensitive task. */
export function startDateText(startDate: EpochMs, timeSensitive: boolean): string {
  const date = DateTime.fromMillis(startDate, { zone: 'system' }).setLocale('en-US');
  return date.toFormat(timeSensitive ? 'MMMM d, yyyy h:mm a' : 'MMMM d, yyyy');
}
