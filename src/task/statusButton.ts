import { CommonUtils } from '../data/helpers';
import type { EpochMs, Task } from '../data/records';
import type { StatusEntry } from '../data/store';
import type { PlanStep, TaskScreenRecords } from './planSteps';
import { postStatus, taskInformation, updateTask, withValues } from './planSteps';
import type { PaymentCheck } from './rentalPayment';
import { unpaidRentalConfirmation } from './rentalPayment';
import { inProgressChange, statusCompletedChange } from './taskChanges';

const isDumpsterOrRental = (task: Task) => task.type === 'Dumpster' || task.type === 'Rental';

/**
 * The card offers the status button on a task of the phone's today: a dumpster or rental task
 * while it is not started and not failed, any other task until it is completed.
 */
export function isStatusButtonOffered(task: Task): boolean {
  const start = task.event?.startDate;
  if (start == null || !CommonUtils.isToday(start)) return false;
  const status = task.statusId ?? 0;
  return isDumpsterOrRental(task) ? status === 0 && !task.failed : status < 3;
}

/** The task started (or resumed): the member status first, then the task. */
export function planMarkInProgress(
  records: TaskScreenRecords,
  status: StatusEntry,
  now: EpochMs,
): PlanStep[] {
  const { task } = records;
  const number = CommonUtils.getTaskNumber(task);
  const [action, description] = isDumpsterOrRental(task)
    ? [`On our way to task #${number}`, 'On Our Way']
    : [`Task #${number} started`, 'Task Started'];
  return [
    postStatus(
      action,
      taskInformation(records, description, {
        equipmentIds: task.equipmentIds,
        location: task.address?.location,
      }),
    ),
    updateTask(task, inProgressChange(task, status.id, now)),
  ];
}

/**
 * The card's status button: In Progress after the unpaid-rental check, or Completed for a task that
 * is not a dumpster or rental task. Other statuses change nothing here.
 */
export function planStatusChange(
  records: TaskScreenRecords,
  status: StatusEntry,
  payment: PaymentCheck,
  now: EpochMs,
): PlanStep[] {
  const { task } = records;
  if (status.id === 1) {
    if (payment === 'wait') return [{ type: 'checkingPayment' }];
    if (payment === 'confirm') {
      return [{ type: 'confirm', confirmation: unpaidRentalConfirmation(task) }];
    }
    return planMarkInProgress(records, status, now);
  }
  if (status.id === 3 && !isDumpsterOrRental(task)) {
    const number = CommonUtils.getTaskNumber(task);
    const description = `${task.name ?? ''} Complete`;
    return [
      postStatus(
        `Task #${number}: ${description}`,
        withValues({ description, address: task.address, taskId: task.id, taskNumber: number }),
      ),
      updateTask(task, statusCompletedChange(task, now)),
    ];
  }
  return [];
}
