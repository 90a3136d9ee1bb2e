import { CompanySettings } from '../data/helpers';
import type { Company, EquipmentAction, Task } from '../data/records';
import type { Confirmation, PaymentCheck } from './rentalPayment';
import { unpaidRentalConfirmation } from './rentalPayment';

/** What the task's main action starts once its unpaid-rental check has been decided. */
export type MainActionStart =
  | { kind: 'checkingPayment' }
  | { kind: 'confirm'; confirmation: Confirmation }
  | { kind: 'openPane'; pane: EquipmentAction }
  /** A started live load whose PIN was taken at its start completes at once, without a pane. */
  | { kind: 'completeLiveLoad' }
  /** A task that names no asset action. */
  | { kind: 'nothing' };

export function startMainAction(
  task: Task,
  company: Company | null | undefined,
  payment: PaymentCheck,
): MainActionStart {
  if (payment === 'wait') return { kind: 'checkingPayment' };
  if (payment === 'confirm')
    return { kind: 'confirm', confirmation: unpaidRentalConfirmation(task) };
  if (
    task.equipmentType === 'Live Load' &&
    task.liveLoadStarted &&
    CompanySettings.isDumpsterPINRequiredOnComplete(company)
  ) {
    return { kind: 'completeLiveLoad' };
  }
  return task.equipmentType ? { kind: 'openPane', pane: task.equipmentType } : { kind: 'nothing' };
}
