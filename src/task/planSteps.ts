import type { RecordCollection } from '../data/helpers';
import { CommonUtils } from '../data/helpers';
import type {
  Company,
  Customer,
  Equipment,
  EquipmentLocationEvent,
  Location,
  MemberProfile,
  Task,
} from '../data/records';
import type { Confirmation } from './rentalPayment';
import { getCustomer } from './taskAttendees';
import type { TaskChange } from './taskChanges';
import { applyTaskChange } from './taskChanges';
import { getDumpLocations } from './taskLocations';

/** The records an action of the Task screen works on, as the screen holds them. */
export interface TaskScreenRecords {
  task: Task;
  /** The first of the task's attendees that is a known customer. */
  customer?: Customer;
  customers: RecordCollection<Customer>;
  /** The company's own assets and those that sharing teams lend it. */
  equipment: RecordCollection<Equipment>;
  locations: RecordCollection<Location>;
  company: Company;
  memberProfile: MemberProfile;
}

/**
 * One step of a plan, carried out in order to the end, whatever view a prompt shows meanwhile. Each
 * names what the runner does: a worker to dispatch, a prompt or dialog to show, or how the pane ends.
 */
export type PlanStep =
  /** `TaskActions.updateTaskRequest` with `task`: `change` laid over the task the plan saw. */
  | { type: 'updateTask'; task: Task; change: TaskChange }
  /** `TodayActions.updateEquipment`. */
  | { type: 'updateEquipment'; equipment: Equipment }
  /** `TodayActions.addEquipmentLocationEvent`. */
  | { type: 'addEquipmentLocationEvent'; event: EquipmentLocationEvent }
  /** `CommonUtils.updateMemberProfileStatus` with the member's profile. */
  | { type: 'postMemberStatus'; action: string; information: Record<string, unknown> }
  /** The dump-location prompt for that dump, handed the updated task. */
  | { type: 'showDumpLocation'; dumpLocationId: string; task: Task }
  /** The dump picker, handed the updated task. */
  | { type: 'showDumpLocations'; dumps: Location[]; task: Task }
  /** Ask the driver; "YES" repeats the request with the confirmation given. */
  | { type: 'confirm'; confirmation: Confirmation }
  /** The rental's invoices have not all arrived: show that payment is being checked, and ask again
   * when they have, or when `paymentCheckWaitMs` has passed. */
  | { type: 'checkingPayment' }
  /** A system alert; the pane stays open with what was entered. */
  | { type: 'alert'; message: string }
  /** The pane offers to switch location on; nothing was written. */
  | { type: 'offerLocationSwitch' }
  /** Nothing is done; the pane shows the reason when there is one. */
  | { type: 'refuse'; reason?: string }
  /** The pane's codes and assets are cleared and the action modal closes. */
  | { type: 'resetForm' };

export const noNetworkMessage = 'Please check your internet connection.';
export const noAssetReason = 'Could not find an asset with that PIN.';
export const noPickUpAssetReason = 'Could not find a pick up asset with that PIN.';
export const noDropOffAssetReason = 'Could not find a drop off asset with that PIN.';

export const refuse = (reason?: string): PlanStep[] => [
  reason === undefined ? { type: 'refuse' } : { type: 'refuse', reason },
];

export type TaskWrite = Extract<PlanStep, { type: 'updateTask' }>;

export function updateTask(task: Task, change: TaskChange): TaskWrite {
  return { type: 'updateTask', task: applyTaskChange(task, change), change };
}

/** "Task #" and the task's number as stored, the form the office's activity log reads. */
export const taskLabel = (task: Task) => `Task #${task.number ?? ''}`;

/** The record without its entries that have no value. */
export function withValues(record: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined));
}

/** The information of a member status about the task. */
export function taskInformation(
  records: TaskScreenRecords,
  description: string,
  extra: Record<string, unknown> = {},
): Record<string, unknown> {
  const { task } = records;
  return withValues({
    description,
    equipmentType: task.equipmentType,
    address: task.address,
    customer: getCustomer(records.customers, task.customerId),
    taskId: task.id,
    taskNumber: CommonUtils.getTaskNumber(task),
    ...extra,
  });
}

export function postStatus(action: string, information: Record<string, unknown>): PlanStep {
  return { type: 'postMemberStatus', action, information };
}

/** The dump prompt: the task's own dump, else the picker when there are dumps, else nothing. */
export function dumpPrompt(task: Task, locations: RecordCollection<Location>): PlanStep[] {
  if (task.dumpLocationId && task.dumpLocationId !== 'unassigned') {
    return [{ type: 'showDumpLocation', dumpLocationId: task.dumpLocationId, task }];
  }
  const dumps = getDumpLocations(locations);
  return dumps.length > 0 ? [{ type: 'showDumpLocations', dumps, task }] : [];
}
