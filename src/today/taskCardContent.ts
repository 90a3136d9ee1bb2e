import type { RecordCollection } from '../data/helpers';
import {
  ColorPalette,
  CommonUtils,
  CompanySettings,
  dayOf,
  deepCopy,
  lookUp,
  NameAddressUtils,
  valuesOf,
} from '../data/helpers';
import type { Company, Customer, EpochMs, Equipment, Task } from '../data/records';
import type { PriorityEntry, RecordMap, StatusEntry } from '../data/store';
import type { RentalPayment } from '../task';
import { isUnpaidCheckOn } from '../task';
import { Colors } from '../widgets';
import type { DayEvent } from './scheduleEvents';
import { isSameEvent } from './scheduleEvents';

export const isDumpsterOrRental = (task: Task) =>
  task.type === 'Dumpster' || task.type === 'Rental';
const statusOf = (task: Task) => Number(task.statusId ?? 0);
const filled = (text: unknown): text is string => typeof text === 'string' && text.trim() !== '';

/** A size and kind for a dumpster, a category and kind for a rental, else the task's name. */
export function taskTitle(task: Task): string {
  if (task.type === 'Dumpster') {
    return `${CommonUtils.getEquipmentSizeLabel(task)} ${task.equipmentType ?? ''}`;
  }
  if (task.type === 'Rental') {
    return `${CommonUtils.getEquipmentCategoryLabel(task)} ${task.equipmentType ?? ''}`;
  }
  return task.name ?? '';
}

function pinOf(equipment: RecordCollection<Equipment> | undefined, id: string) {
  return valuesOf(equipment).find((asset) => asset.id === id)?.pinLabel;
}

/**
 * The PINs of the task's assets: of one, its PIN; of two, the second is picked up and the first
 * dropped off, each shown only when known (a known drop-off alone keeps its separator).
 */
export function expectedPinLine(
  task: Task,
  equipment: RecordCollection<Equipment> | undefined,
): string | undefined {
  const ids = task.equipmentIds ?? [];
  if (ids.length === 1) {
    const pin = pinOf(equipment, ids[0]);
    return pin === undefined ? undefined : `PIN: ${pin}`;
  }
  if (ids.length !== 2) return undefined;
  const pickUp = pinOf(equipment, ids[1]);
  const dropOff = pinOf(equipment, ids[0]);
  const line =
    (pickUp === undefined ? '' : `Pick Up PIN: ${pickUp}`) +
    (dropOff === undefined ? '' : ` • Drop Off PIN: ${dropOff}`);
  return line || undefined;
}

export interface Mark {
  key: string;
  text: string;
  color: string;
}

export interface MarkInput {
  task: Task;
  customer: Customer | undefined;
  company: Company | undefined;
  taskPriorities: readonly PriorityEntry[];
  payment: RentalPayment;
  documentsSigned: boolean;
}

function signatureNoticeOn(task: Task, company: Company | undefined): boolean {
  if (task.type === 'Dumpster')
    return CompanySettings.isDumpsterNotifyDriverNeedsSignatureTask(company);
  if (task.type === 'Rental')
    return CompanySettings.isRentalNotifyDriverNeedsSignatureTask(company);
  return false;
}

/** The card's small labels, in their order; a rental whose invoices are still arriving is not "Unpaid". */
export function taskMarks(input: MarkInput): Mark[] {
  const { task, customer, company } = input;
  const marks: Mark[] = [];
  const red = ColorPalette.getRedColor();
  if (CompanySettings.showMarkingTasksAsReady(company)) {
    const ready = CommonUtils.isTaskReady(task);
    marks.push({
      key: 'ready',
      text: ready ? 'Marked Ready' : 'Marked Not Ready',
      color: ready ? Colors.ready : Colors.text,
    });
  }
  if (task.notes != null) marks.push({ key: 'notes', text: 'Notes', color: red });
  const priority = task.priorityId
    ? input.taskPriorities.find((entry) => entry.value === Number(task.priorityId))
    : undefined;
  if (priority) marks.push({ key: 'priority', text: priority.text, color: priority.color });
  if (isUnpaidCheckOn(task, company) && input.payment === 'unpaid') {
    marks.push({ key: 'unpaid', text: 'Unpaid', color: red });
  }
  if (signatureNoticeOn(task, company) && !input.documentsSigned) {
    marks.push({ key: 'signature', text: 'Needs Signature', color: red });
  }
  if (customer?.clientType && CompanySettings.showClientTypesOnMobileApp(company)) {
    marks.push({ key: 'clientType', text: customer.clientType, color: Colors.text });
  }
  return marks;
}

/** The bold line and the light one under it: the contact's spot on site, then the client. */
export function contactLines(
  task: Task,
  customer: Customer | undefined,
  company: Company | undefined,
): { bold?: string; light?: string } {
  const client = CompanySettings.showClientNameOnMobileApp(company)
    ? NameAddressUtils.getClientName(customer)
    : undefined;
  if (filled(task.contact?.location)) return { bold: task.contact.location, light: client };
  return { bold: client };
}

/** Where the card's rows stand, for the task as the Schedule tab hands it. */
export function taskCardRows(
  task: Task,
  access: { canStartTask: boolean; nextTask: DayEvent | undefined; viewingToday: boolean },
): { statusRow: boolean; quickRow: boolean } {
  const self: DayEvent = { kind: 'task', record: task };
  const startable = !isDumpsterOrRental(task) || statusOf(task) === 0;
  const isNext = isSameEvent(access.nextTask, self);
  return {
    statusRow: isNext && access.viewingToday && access.canStartTask && startable,
    quickRow: access.nextTask !== undefined && !isNext && startable,
  };
}

/** What the card's status button does with the status it moves the task to. */
export type StatusButtonPlan = 'start' | 'complete' | 'change';

export function statusButtonPlan(task: Task, next: StatusEntry): StatusButtonPlan {
  if (next.id === 1) return 'start';
  if (next.id === 3 && task.type !== 'Dumpster') return 'complete';
  return 'change';
}

/** The "Can't Start Task" message: the order rule when it holds the task back, then each item. */
export function cannotStartMessage(
  task: Task,
  nextTask: DayEvent | undefined,
  strictOrder: boolean,
  missingItems: readonly string[],
): string {
  const lines: string[] = [];
  if (strictOrder && !isSameEvent(nextTask, { kind: 'task', record: task })) {
    lines.push('• You must complete the top event on your schedule first.');
  }
  for (const item of missingItems) lines.push(`• ${item}`);
  return lines.join('\n');
}

/** What the office sees of the member when the driver starts the task from the card. */
export function startedStatus(
  task: Task,
  customers: Readonly<RecordMap<Customer>>,
): { action: string; information: Record<string, unknown> } {
  const number = CommonUtils.getTaskNumber(task);
  const onTheWay = isDumpsterOrRental(task);
  const customer = lookUp(customers, task.customerId);
  const information: Record<string, unknown> = {
    description: onTheWay ? 'On Our Way' : 'Task Started',
    equipmentType: task.equipmentType,
    address: task.address,
    taskId: task.id,
    taskNumber: number,
    equipmentIds: task.equipmentIds,
  };
  if (customer) information.customer = customer;
  if (task.address?.location) information.location = task.address.location;
  return {
    action: onTheWay ? `On our way to task #${number}` : `Task #${number} started`,
    information,
  };
}

/** The task completed on the card: the completion triple, the planned start kept aside. */
export function completedOnCard(task: Task, now: EpochMs): Task {
  const copy = deepCopy(task);
  const { day, dayStamp } = dayOf(now);
  copy.statusId = 3;
  copy.completionDate = now;
  copy.completionDay = day;
  copy.completionDayStamp = dayStamp;
  if (copy.event?.startDate != null) {
    copy.scheduleDate = copy.event.startDate;
    copy.event.startDate = now;
  }
  return copy;
}

export function completedStatus(task: Task): {
  action: string;
  information: Record<string, unknown>;
} {
  const number = CommonUtils.getTaskNumber(task);
  const information: Record<string, unknown> = {
    description: `${task.name ?? ''} Complete`,
    taskId: task.id,
    taskNumber: number,
  };
  if (task.address) information.address = task.address;
  return { action: `Task #${number}: ${task.name ?? ''} Complete`, information };
}

/** The completed row's ground and left line: dump-later wins over failed, both over grey. */
export function completedColors(
  task: Task,
  company: Company | undefined,
): { ground: string; line: string } {
  if (CommonUtils.isDumpLaterTaskNotDumped(task)) {
    return { ground: ColorPalette.getDumpLaterTaskColor(), line: Colors.white };
  }
  if (task.failed) return { ground: ColorPalette.getFailedTaskColor(), line: Colors.white };
  return { ground: '#666666', line: CommonUtils.getTaskColor(company, task) ?? '#333' };
}

/** "Dump Later" or "Not Dumped" for a weighed kind of task that did not reach the dump. */
export function dumpLine(task: Task): string | undefined {
  if (!['Pick Up', 'Exchange', 'Dump and Return', 'Live Load'].includes(task.equipmentType ?? '')) {
    return undefined;
  }
  if (CommonUtils.isDumpLaterTaskNotDumped(task)) return 'Dump Later';
  return CommonUtils.isTaskNotDumped(task) ? 'Not Dumped' : undefined;
}

const twoDecimals = (value: number) => String(Number(value.toFixed(2)));

/** The stored pounds in the company's unit: pounds, or tons of its country, at most two decimals. */
export function weightText(task: Task, company: Company | undefined): string | undefined {
  if (task.weight == null) return undefined;
  const pounds = Number(task.weight);
  const perTon = CompanySettings.getPoundsPerTon(CompanySettings.getCountryCode(company));
  if (CompanySettings.getDumpsterTaskNetWeightUnits(company) === 'lbs' || perTon === undefined) {
    return `${twoDecimals(pounds)} lbs`;
  }
  return `${twoDecimals(pounds / perTon)} ${CompanySettings.getTonLabel(task)}s`;
}

/** "T-88: 1.5 tons, $120.00": the ticket, its weight and its dump costs. */
export function ticketLine(task: Task, company: Company | undefined): string | undefined {
  if (task.weight == null && task.dumpCosts == null) return undefined;
  const parts = [
    weightText(task, company),
    task.dumpCosts == null ? undefined : `$${CommonUtils.toCurrency(task.dumpCosts)}`,
  ].filter((part): part is string => part !== undefined);
  const ticket = filled(task.ticketNumber) ? `${task.ticketNumber}: ` : '';
  return ticket + parts.join(', ');
}
