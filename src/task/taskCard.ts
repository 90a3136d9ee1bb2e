import { DateTime } from 'luxon';

import type { Position, RecordCollection } from '../data/helpers';
import { ColorPalette, CommonUtils, CompanySettings, NameAddressUtils } from '../data/helpers';
import type { Address, Company, Customer, Equipment, Phone, Task } from '../data/records';
import type { DevicePosition, StatusEntry } from '../data/store';
import { findAssetById } from './assetLookup';
import { isCallablePhone } from './taskPhone';

/** A position, or the tracker's last location, which carries it in `coords`. */
type PhonePosition = Position | DevicePosition | null | undefined;

export interface StatusTag {
  text: string;
  color: string;
  backgroundColor: string;
  /** The fold beside the tag: the status colour darkened, even on a failed task. */
  foldColor: string;
}

export interface CardInput {
  task: Task;
  /** The first of the task's attendees that is a known customer. */
  customer: Customer | undefined;
  company: Company | null | undefined;
  equipment: RecordCollection<Equipment> | null | undefined;
  status: StatusEntry | undefined;
  /** The phone's last position. */
  location: PhonePosition;
}

/** The texts of the task card, each absent when the card shows no such line. */
export interface TaskCard {
  title: string;
  taskNumber: string;
  taskColor: string;
  statusTag?: StatusTag;
  sizeChangeLine?: string;
  pinLine?: string;
  dateLine: string;
  contactLocation?: string;
  addressLine?: string;
  relocateAddress?: Address;
  relocateLine?: string;
  /** ETA and distance, joined. */
  arrivalLine?: string;
  /** The task's type, for a task that is not a dumpster or rental task. */
  typeLine?: string;
  description?: string;
  clientName?: string;
  clientType?: string;
  /** Shown only when it differs from the client name. */
  contactName?: string;
  /** The phone that "Call" and "Text" use, when valid. */
  phone?: Phone;
  /** The task's address when it is valid, for "Navigate". */
  navigableAddress?: Address;
  showsAttendees: boolean;
  showsForms: boolean;
}

const isDumpsterOrRental = (task: Task) => task.type === 'Dumpster' || task.type === 'Rental';
const filled = (text: unknown): text is string => typeof text === 'string' && text.trim() !== '';
const statusOf = (task: Task) => task.statusId ?? 0;

function titleOf(task: Task): string {
  if (task.type === 'Dumpster') {
    return `${CommonUtils.getEquipmentSizeLabel(task)} ${task.equipmentType ?? ''}`;
  }
  if (task.type === 'Rental') {
    return `${CommonUtils.getEquipmentCategoryLabel(task)} ${task.equipmentType ?? ''}`;
  }
  return task.name ?? '';
}

function sizeText(size: Task['equipmentSize'], category: string | undefined): string {
  return filled(category) ? category : `${size} Yard`;
}

/** "Pick Up 20 Yard, Drop Off 30 Yard" for an exchange whose two sizes differ. */
export function getSizeChangeLine(task: Task): string | undefined {
  const { pickUpEquipmentSize: pickUp, dropOffEquipmentSize: dropOff } = task;
  if (task.equipmentType !== 'Exchange' || String(pickUp) === String(dropOff)) return undefined;
  const parts: string[] = [];
  if (pickUp != null) parts.push(`Pick Up ${sizeText(pickUp, task.pickUpEquipmentSizeCategory)}`);
  if (dropOff != null) {
    parts.push(`Drop Off ${sizeText(dropOff, task.dropOffEquipmentSizeCategory)}`);
  }
  return parts.join(', ') || undefined;
}

/** The PINs of the task's assets: of two, the second is picked up and the first dropped off. */
export function getPinLine(
  task: Task,
  equipment: RecordCollection<Equipment> | null | undefined,
): string | undefined {
  if (!isDumpsterOrRental(task)) return undefined;
  const ids = task.equipmentIds ?? [];
  const pin = (id: string) => findAssetById(equipment, id)?.pinLabel;
  let parts: [string, string | undefined][] = [];
  if (ids.length === 1) parts = [['PIN: ', pin(ids[0])]];
  if (ids.length === 2) {
    parts = [
      ['Pick Up PIN: ', pin(ids[1])],
      ['Drop Off PIN: ', pin(ids[0])],
    ];
  }
  const line = parts
    .filter(([, label]) => label !== undefined)
    .map(([prefix, label]) => `${prefix}${label}`)
    .join(' • ');
  return line || undefined;
}

const inCompanyZone = (ms: number) => DateTime.fromMillis(ms).setLocale('en-US');

/** "Aug 6, 2024", with " @ " and the time where the time counts; "Unscheduled" without a date. */
export function getDateLine(task: Task): string {
  const start = task.event?.startDate;
  if (start == null) return 'Unscheduled';
  const date = inCompanyZone(start);
  const day = date.toLocaleString(DateTime.DATE_MED);
  return task.isTimeSensitive || statusOf(task) >= 3
    ? `${day} @ ${date.toLocaleString(DateTime.TIME_SIMPLE)}`
    : day;
}

/** "ETA 9:30 AM • Approx. 3 miles" while the task is open. */
export function getArrivalLine(task: Task, location: PhonePosition): string | undefined {
  return statusOf(task) >= 3 ? undefined : arrivalLineOf(task, location);
}

/** "ETA 9:30 AM • Approx. 3 miles": the arrival estimate and the distance, each when known. */
export function arrivalLineOf(
  task: Pick<Task, 'eta' | 'address'> & Parameters<typeof CompanySettings.isEntityMetric>[0],
  location: PhonePosition,
): string | undefined {
  const parts: string[] = [];
  const arrival = task.eta?.arrivalTime;
  if (arrival != null)
    parts.push(`ETA ${inCompanyZone(arrival).toLocaleString(DateTime.TIME_SIMPLE)}`);
  const distance = CommonUtils.getApproxDistanceText(task, location);
  if (distance) parts.push(distance);
  return parts.join(' • ') || undefined;
}

/** The status tag; a failed task is tagged "Failed" in the failed-task colour. */
export function getStatusTag(
  task: Pick<Task, 'failed'>,
  status: StatusEntry | undefined,
): StatusTag | undefined {
  if (!status) return undefined;
  const foldColor = CommonUtils.lightenDarkenColor(status.backgroundColor, -20);
  if (task.failed) {
    return {
      text: 'Failed',
      color: '#FFF',
      backgroundColor: ColorPalette.getFailedTaskColor(),
      foldColor,
    };
  }
  return {
    text: status.name,
    color: status.foregroundColor,
    backgroundColor: status.backgroundColor,
    foldColor,
  };
}

function clientNameOf(customer: Customer | undefined, company: Company | null | undefined) {
  if (!customer || !CompanySettings.showClientNameOnMobileApp(company)) return undefined;
  return NameAddressUtils.getClientName(customer) || undefined;
}

/** Everything the card shows of the task, worked out at each drawing. */
export function buildTaskCard({
  task,
  customer,
  company,
  equipment,
  status,
  location,
}: CardInput): TaskCard {
  const country = CompanySettings.getCountryCode(company);
  const clientName = clientNameOf(customer, company);
  const contactName = filled(task.contact?.name) ? task.contact.name : undefined;
  const relocateAddress =
    task.equipmentType === 'Relocate' &&
    NameAddressUtils.isAddressValid(country, task.relocateAddress)
      ? task.relocateAddress
      : undefined;
  const phone = task.contact?.phone ?? customer?.phone;
  const addressLine = NameAddressUtils.getAddressAsString(task.address);
  return {
    title: titleOf(task),
    taskNumber: CommonUtils.getTaskNumber(task),
    taskColor: CommonUtils.getTaskColor(company, task) ?? '#333',
    statusTag: getStatusTag(task, status),
    sizeChangeLine: getSizeChangeLine(task),
    pinLine: getPinLine(task, equipment),
    dateLine: getDateLine(task),
    contactLocation: filled(task.contact?.location) ? task.contact.location : undefined,
    addressLine: addressLine || undefined,
    relocateAddress,
    relocateLine: relocateAddress
      ? NameAddressUtils.getAddressAsString(relocateAddress)
      : undefined,
    arrivalLine: getArrivalLine(task, location),
    typeLine: isDumpsterOrRental(task) ? undefined : task.type,
    description: task.description || undefined,
    clientName,
    clientType:
      clientName && customer?.clientType && CompanySettings.showClientTypesOnMobileApp(company)
        ? customer.clientType
        : undefined,
    contactName: contactName !== clientName ? contactName : undefined,
    phone: isCallablePhone(phone) ? phone : undefined,
    navigableAddress: NameAddressUtils.isAddressValid(country, task.address)
      ? task.address
      : undefined,
    showsAttendees:
      !isDumpsterOrRental(task) && task.type !== 'Vehicle Inspection' && !task.locationType,
    showsForms: task.type === 'Vehicle Inspection',
  };
}
