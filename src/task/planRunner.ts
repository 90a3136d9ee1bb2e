import type { Equipment, EquipmentLocationEvent, Location, Task } from '../data/records';
import type { PlanStep } from './planSteps';
import type { Confirmation } from './rentalPayment';
import type { TaskWriteOutcome, WriteTask } from './useTaskWriter';

/** What a plan of the Task screen is carried out through: the workers, the prompts and the pane. */
export interface PlanEffects {
  write: WriteTask;
  updateEquipment(equipment: Equipment): void;
  addEquipmentLocationEvent(event: EquipmentLocationEvent): void;
  postMemberStatus(action: string, information: Record<string, unknown>): void;
  showDumpLocation(dumpLocationId: string, task: Task): void;
  showDumpLocations(dumps: Location[], task: Task): void;
  confirm(confirmation: Confirmation): void;
  checkingPayment(): void;
  alert(message: string): void;
  offerLocationSwitch(): void;
  refuse(reason: string | undefined): void;
  resetForm(): void;
  /** A task write of the plan ended without the task stored. */
  writeFailed(failure: unknown): void;
}

function carryOut(step: PlanStep, effects: PlanEffects): Promise<TaskWriteOutcome> | undefined {
  switch (step.type) {
    case 'updateTask':
      return effects.write(step.change);
    case 'updateEquipment':
      effects.updateEquipment(step.equipment);
      break;
    case 'addEquipmentLocationEvent':
      effects.addEquipmentLocationEvent(step.event);
      break;
    case 'postMemberStatus':
      effects.postMemberStatus(step.action, step.information);
      break;
    case 'showDumpLocation':
      effects.showDumpLocation(step.dumpLocationId, step.task);
      break;
    case 'showDumpLocations':
      effects.showDumpLocations(step.dumps, step.task);
      break;
    case 'confirm':
      effects.confirm(step.confirmation);
      break;
    case 'checkingPayment':
      effects.checkingPayment();
      break;
    case 'alert':
      effects.alert(step.message);
      break;
    case 'offerLocationSwitch':
      effects.offerLocationSwitch();
      break;
    case 'refuse':
      effects.refuse(step.reason);
      break;
    case 'resetForm':
      effects.resetForm();
      break;
  }
  return undefined;
}

/**
 * Carries a plan out in its order, every step in one go: a prompt that takes the screen to another
 * view does not stop the writes after it, and the writes are dispatched without waiting for one
 * another. Once all are dispatched it waits for the task writes and reports any that failed.
 */
export async function runPlan(steps: readonly PlanStep[], effects: PlanEffects): Promise<void> {
  const writes = steps.flatMap((step) => carryOut(step, effects) ?? []);
  for (const outcome of await Promise.all(writes)) {
    if (outcome.failure !== undefined) effects.writeFailed(outcome.failure);
  }
}
