import type { RecordCollection } from '../data/helpers';
import { dayStampOf, dayStart, lookUp, valuesOf } from '../data/helpers';
import type {
  CostTemplate,
  Customer,
  EpochMs,
  Equipment,
  Job,
  Location,
  ScheduleEvent,
  Task,
  TimeEntry,
} from '../data/records';
import type { RecordMap, StatusEntry } from '../data/store';
import { nextMidnight } from './useMidnight';

/** A status table: status id → its entry. */
export type StatusTable = Readonly<Record<number, StatusEntry>>;

type Scheduled = { event?: ScheduleEvent };

/**
 * Whether a record lies on the phone's calendar day of `day`; a record without an event is on
 * none, one without a start is on today. The day's bounds are worked out once for a whole list.
 */
function onDay(day: EpochMs, now: EpochMs): (record: Scheduled) => boolean {
  const from = dayStart(day);
  const until = nextMidnight(day);
  return (record) => {
    if (!record.event) return false;
    const start = record.event.startDate ?? now;
    return start >= from && start < until;
  };
}

/** The day's jobs: the loaded day's, then the spanned ones, whose start lies on the viewed day. */
export function getJobs(
  jobs: RecordCollection<Job> | undefined,
  spannedJobs: RecordCollection<Job> | undefined,
  currentDay: EpochMs,
  now: EpochMs = Date.now(),
): Job[] {
  return [...valuesOf(jobs), ...valuesOf(spannedJobs)].filter(onDay(currentDay, now));
}

/** The day's tasks: those whose start lies on the viewed day. */
export function getTasks(
  tasks: RecordCollection<Task> | undefined,
  currentDay: EpochMs,
  now: EpochMs = Date.now(),
): Task[] {
  return valuesOf(tasks).filter(onDay(currentDay, now));
}

/** The customer a task is for: the first of its attendees that is a known customer. */
export function findCustomer(
  task: Task,
  customers: Readonly<RecordMap<Customer>> | undefined,
): Customer | undefined {
  for (const id of task.attendeeIds ?? []) {
    const customer = customers ? lookUp(customers, id) : undefined;
    if (customer) return customer;
  }
  return undefined;
}

/** The customers of the loaded jobs, then of the loaded tasks, by id; neither is filtered by day. */
export function getCustomers(
  jobs: RecordCollection<Job> | undefined,
  tasks: RecordCollection<Task> | undefined,
  customers: Readonly<RecordMap<Customer>> | undefined,
): RecordMap<Customer> {
  const found: RecordMap<Customer> = {};
  for (const job of valuesOf(jobs)) {
    const customer = customers ? lookUp(customers, job.customerId) : undefined;
    if (customer) found[customer.id] = customer;
  }
  for (const task of valuesOf(tasks)) {
    const customer = findCustomer(task, customers);
    if (customer) found[customer.id] = customer;
  }
  return found;
}

/** Manual entries first, by their day's start; the others by their clock-in; both ascending. */
export function compareTimecardEntries(a: TimeEntry, b: TimeEntry): number {
  const manualA = Boolean(a.manualEntry);
  const manualB = Boolean(b.manualEntry);
  if (manualA !== manualB) return manualA ? -1 : 1;
  const key = (entry: TimeEntry) => (manualA ? entry.startOfDay : entry.clockIn) ?? 0;
  return key(a) - key(b);
}

/** The viewed day's time entries (a stamp stored as text matches too), in timesheet order. */
export function getTimecardEntries(
  entries: RecordCollection<TimeEntry> | undefined,
  currentDay: EpochMs,
): TimeEntry[] {
  const stamp = String(dayStampOf(currentDay));
  return valuesOf(entries)
    .filter((entry) => entry.dayStamp !== undefined && String(entry.dayStamp) === stamp)
    .sort(compareTimecardEntries);
}

/** The latest entry by clock-in while it is still open, whatever its day: the one clock-out closes. */
export function getOpenTimeEntry(
  entries: RecordCollection<TimeEntry> | undefined,
): TimeEntry | undefined {
  const sorted = valuesOf(entries).sort((a, b) => (a.clockIn ?? 0) - (b.clockIn ?? 0));
  const last = sorted.at(-1);
  return last !== undefined && !last.clockOut ? last : undefined;
}

/** Clocked in: the latest entry by clock-in is still open. */
export function getClockedInStatus(entries: RecordCollection<TimeEntry> | undefined): boolean {
  return getOpenTimeEntry(entries) !== undefined;
}

export function getAdditionalChargeTemplates(
  costTemplates: RecordCollection<CostTemplate> | undefined,
): CostTemplate[] {
  return valuesOf(costTemplates).filter((template) => template.category === 'Additional Charge');
}

export function getYardLocations(locations: RecordCollection<Location> | undefined): Location[] {
  return valuesOf(locations).filter((location) => location.type === 'yard');
}

const assetTaskTypes = new Set(['Equipment', 'Dumpster', 'Rental']);

/** The loaded tasks about assets: asset tasks by type, and any other naming a known asset; each once. */
export function getEquipmentTasks(
  tasks: RecordCollection<Task> | undefined,
  equipment: RecordCollection<Equipment> | undefined,
): Task[] {
  const assetIds = new Set(valuesOf(equipment).map((asset) => asset.id));
  return valuesOf(tasks).filter(
    (task) =>
      assetTaskTypes.has(task.type ?? '') ||
      (task.equipmentIds ?? []).some((id) => assetIds.has(id)),
  );
}

/** The record with that id among the values of a map, or none. */
export function findById<T extends { id?: string }>(
  records: RecordCollection<T> | undefined,
  id: string | undefined,
): T | undefined {
  if (id === undefined) return undefined;
  return valuesOf(records).find((record) => record.id === id);
}

/** A status entry by its id; an id stored as numeric text matches too. */
export function getStatus(
  statuses: StatusTable,
  id: number | string | undefined,
): StatusEntry | undefined {
  if (id === undefined || id === '') return undefined;
  return Object.values(statuses).find((entry) => entry.id === Number(id));
}

export function getStatusByName(statuses: StatusTable, name: string): StatusEntry | undefined {
  return Object.values(statuses).find((entry) => entry.name === name);
}
