import { CommonUtils } from '../data/helpers';
import type { Address, EpochMs, Equipment, Task } from '../data/records';
import type { Unsaved } from '../data/store';

/** What Create Task and Go holds: the client, the service address, and the dumpster found by PIN. */
export interface TaskForm {
  clientId?: string;
  /** Only ever an address record: typing without picking clears it. */
  address?: Address;
  equipmentId?: string;
}

/** Why the form cannot make its task yet, one reason a line. */
export function createTaskReasons(form: TaskForm, found: Equipment | undefined): string[] {
  const reasons: string[] = [];
  if (!form.clientId) reasons.push('No client selected.');
  if (!form.address) reasons.push('No address.');
  if (!form.equipmentId) reasons.push('No dumpster PIN.');
  else if (!found) reasons.push('Could not find a dumpster with that PIN.');
  return reasons;
}

export interface DropOffRequest {
  form: TaskForm;
  memberId: string;
  /** The PIN variant's dumpster; the other variant names a size instead. */
  asset?: Equipment;
  size?: number | string;
  /** The rate key of the rental length, when a pick-up is scheduled. */
  rentalLength?: string;
  now: EpochMs;
}

/** The drop-off in progress, assigned to the driver and dated now. */
export function dropOffTask({
  form,
  memberId,
  asset,
  size,
  rentalLength,
  now,
}: DropOffRequest): Unsaved<Task> {
  const task: Unsaved<Task> = {
    // A drop-off without a chosen client keeps its empty second attendee.
    attendeeIds: [memberId, form.clientId as string],
    duration: 60,
    durationUnit: 'Hours',
    event: { startDate: now },
    isScheduled: true,
    name: 'Drop Off',
    statusId: 1,
    type: 'Dumpster',
    equipmentType: 'Drop Off',
    equipmentSize: asset ? asset.size : size,
  };
  if (form.address) task.address = form.address;
  if (form.clientId) task.customerId = form.clientId;
  if (asset) task.equipmentIds = [asset.id];
  if (rentalLength) {
    task.rentalLength = rentalLength;
    task.rentalLengthInHours = CommonUtils.getDumpsterRentalLengthInHours(rentalLength);
  }
  return task;
}

/**
 * The pick-up at the rental's end, linked back to the stored drop-off: a copy of the drop-off as
 * handed (which the creation stamped with the moment it was stored).
 */
export function pickUpTask(handed: Unsaved<Task>, stored: Task): Unsaved<Task> {
  const hours = Number(handed.rentalLengthInHours ?? 0);
  const start = (handed.createdOn ?? Date.now()) + hours * 3_600_000;
  const attendeeIds = [...(handed.attendeeIds ?? [])];
  if (handed.customerId && !attendeeIds.includes(handed.customerId)) {
    attendeeIds.push(handed.customerId);
  }
  return {
    ...handed,
    name: 'Pick Up',
    equipmentType: 'Pick Up',
    statusId: 0,
    event: { ...handed.event, startDate: start },
    previousTaskId: stored.id,
    attendeeIds,
  };
}
