import type { RecordCollection } from '../data/helpers';
import {
  CommonUtils,
  CompanySettings,
  dayStampOf,
  deepCopy,
  NameAddressUtils,
  valuesOf,
} from '../data/helpers';
import type { Address, Company, Customer, EpochMs, Job, Task } from '../data/records';
import type { OnsiteStatus } from '../data/store';
import type { Geofence, GeofenceEvent } from '../platform';

/** Around each of today's jobs and dumpster and rental tasks, in the tracker's unit. */
export const fenceRadius = 200;
/** How long inside a task's fence before the driver counts as staying on site. */
export const dwellDelayMs = 60_000;
/** The on-site status goes to the office at least this often while events arrive. */
export const onsiteThrottleMs = 60_000;

const fencedTaskTypes = new Set<string>(['Dumpster', 'Rental']);

function located(address: Address | undefined, company: Company | undefined) {
  if (!NameAddressUtils.isAddressValid(CompanySettings.getCountryCode(company), address)) {
    return undefined;
  }
  const { latitude, longitude } = address?.location ?? {};
  const given = (value: unknown) => value != null && value !== '';
  if (!given(latitude) || !given(longitude)) return undefined;
  const point = { latitude: Number(latitude), longitude: Number(longitude) };
  return Number.isFinite(point.latitude) && Number.isFinite(point.longitude) ? point : undefined;
}

const onToday = (record: Job | Task, now: EpochMs) =>
  record.event !== undefined && CommonUtils.isToday(record.event.startDate ?? now);

/** The fences of the loaded day: today's jobs, then today's dumpster and rental tasks, located. */
export function createGeofences(
  jobs: RecordCollection<Job> | undefined,
  tasks: RecordCollection<Task> | undefined,
  company: Company | undefined,
  now: EpochMs,
): Geofence[] {
  const fences: Geofence[] = [];
  for (const job of valuesOf(jobs)) {
    const point = onToday(job, now) ? located(job.address, company) : undefined;
    if (point) {
      fences.push({
        identifier: job.id,
        radius: fenceRadius,
        ...point,
        notifyOnEntry: true,
        notifyOnExit: true,
      });
    }
  }
  for (const task of valuesOf(tasks)) {
    const fenced = fencedTaskTypes.has(task.type ?? '') && onToday(task, now);
    const point = fenced ? located(task.address, company) : undefined;
    if (point) {
      fences.push({
        identifier: task.id,
        type: 'task',
        radius: fenceRadius,
        ...point,
        notifyOnEntry: true,
        notifyOnExit: true,
        notifyOnDwell: true,
        loiteringDelay: dwellDelayMs,
      });
    }
  }
  return fences;
}

/** True while the loaded jobs and tasks are today's: none of them is stamped with another day. */
export function loadedDayIsToday(
  jobs: RecordCollection<Job> | undefined,
  tasks: RecordCollection<Task> | undefined,
  viewedDay: EpochMs,
  now: EpochMs,
): boolean {
  const today = dayStampOf(now);
  if (dayStampOf(viewedDay) !== today) return false;
  const stamps = [...valuesOf(jobs), ...valuesOf(tasks)].map((record) => record.dayStamp);
  return stamps.every((stamp) => stamp == null || Number(stamp) === today);
}

/** The fences registered with the tracker, and the day they were worked out for. */
export interface RegisteredFences {
  fences: Geofence[];
  dayStamp: number | undefined;
}

const fenceKey = (fence: Geofence) => `${fence.identifier}@${fence.latitude}:${fence.longitude}`;

/**
 * What the tracker is to hold: today's fences while the loaded day is today; else what it holds,
 * unless that was worked out on an earlier day. Then what to add (new or moved) and to remove.
 */
export function planFences(
  registered: RegisteredFences,
  todays: Geofence[],
  loadedIsToday: boolean,
  now: EpochMs,
): { wanted: RegisteredFences; add: Geofence[]; remove: string[] } {
  const today = dayStampOf(now);
  let wanted: RegisteredFences = registered;
  if (loadedIsToday) wanted = { fences: todays, dayStamp: today };
  else if (registered.dayStamp !== today) wanted = { fences: [], dayStamp: today };
  const held = new Set(registered.fences.map(fenceKey));
  const kept = new Set(wanted.fences.map((fence) => fence.identifier));
  return {
    wanted,
    add: wanted.fences.filter((fence) => !held.has(fenceKey(fence))),
    remove: registered.fences
      .map((fence) => fence.identifier)
      .filter((identifier) => !kept.has(identifier)),
  };
}

/** ENTER is on site, EXIT off site, and staying inside a task's fence on site too. */
export function onsiteStatusOf(action: string): OnsiteStatus {
  if (action === 'ENTER' || action === 'DWELL') return 'ONSITE';
  if (action === 'EXIT') return 'OFFSITE';
  return 'UNKNOWN';
}

export interface GeofenceSituation {
  /** The loaded day's jobs and tasks, where the event's record is looked up. */
  jobs: RecordCollection<Job> | undefined;
  tasks: RecordCollection<Task> | undefined;
  onSiteStatus: OnsiteStatus;
  /** When the on-site status last went out on the throttle. */
  onsiteStatusWaitTime: EpochMs;
  now: EpochMs;
}

export interface GeofencePlan {
  /** The arrival or departure prompt about this job. */
  prompt?: { action: 'ENTER' | 'EXIT'; job: Job };
  /** The one dwell time to store on the task, when it has none yet. */
  dwell?: { task: Task; field: 'dwellStartDate' | 'dwellEndDate' };
  onSiteStatus: OnsiteStatus;
  onsiteStatusWaitTime: EpochMs;
  /** The on-site status to send to the office, when it is sent. */
  send?: OnsiteStatus;
}

const findIn = <T extends { id: string }>(records: RecordCollection<T> | undefined, id: string) =>
  valuesOf(records).find((record) => record.id === id);

/** What one geofence event does: a prompt, a dwell time, and the on-site status. */
export function planGeofenceEvent(
  event: Pick<GeofenceEvent, 'identifier' | 'action'>,
  situation: GeofenceSituation,
): GeofencePlan {
  const { now } = situation;
  const status = onsiteStatusOf(event.action);
  const changed = status !== situation.onSiteStatus;
  let onSiteStatus = situation.onSiteStatus;
  let prompt: GeofencePlan['prompt'];
  let dwell: GeofencePlan['dwell'];

  const job = findIn(situation.jobs, event.identifier);
  const found = job ? undefined : findIn(situation.tasks, event.identifier);
  const task = found ? deepCopy(found) : undefined;
  if (job) {
    const statusId = Number(job.statusId);
    if (
      (event.action === 'ENTER' && statusId === 1) ||
      (event.action === 'EXIT' && statusId === 2)
    ) {
      prompt = { action: event.action, job };
    }
    onSiteStatus = status;
  } else if (task) {
    const inProgress = Number(task.statusId) === 1;
    if (event.action === 'DWELL' && inProgress) {
      if (task.dwellStartDate == null) dwell = { task, field: 'dwellStartDate' };
    } else if (event.action === 'EXIT') {
      if (task.dwellStartDate != null && task.dwellEndDate == null) {
        dwell = { task, field: 'dwellEndDate' };
      }
    } else {
      onSiteStatus = status;
    }
  }

  const throttlePasses = now - situation.onsiteStatusWaitTime >= onsiteThrottleMs;
  return {
    ...(prompt ? { prompt } : {}),
    ...(dwell ? { dwell } : {}),
    onSiteStatus,
    onsiteStatusWaitTime: throttlePasses ? now : situation.onsiteStatusWaitTime,
    ...(throttlePasses || changed ? { send: status } : {}),
  };
}

/** What the office sees of the member when the driver first stays at a task's site. */
export function arrivedOnSiteStatus(
  task: Task,
  customer: Customer | undefined,
): { action: string; information: Record<string, unknown> } {
  const information: Record<string, unknown> = {
    description: 'Arrived On Site',
    equipmentType: task.equipmentType,
    address: task.address,
    taskId: task.id,
    taskNumber: CommonUtils.getTaskNumber(task),
    equipmentIds: task.equipmentIds,
  };
  if (customer) information.customer = customer;
  return { action: `Task #${task.number ?? ''}: Arrived On Site`, information };
}
