import type { PlanStep } from './planSteps';
import type { Confirmation } from './rentalPayment';
import type { WriteTask } from './useTaskWriter';

/** What the card's status button's plan is carried out through. */
export interface StatusPlanEffects {
  write: WriteTask;
  postMemberStatus(action: string, information: Record<string, unknown>): void;
  confirm(confirmation: Confirmation): void;
  checkingPayment(): void;
}

/**
 * Carries out the status button's plan in order: the member status, the task write, or the
 * question it asks first. Its plans hold no asset or pane steps.
 */
export async function runStatusPlan(steps: PlanStep[], effects: StatusPlanEffects): Promise<void> {
  for (const step of steps) {
    if (step.type === 'postMemberStatus') effects.postMemberStatus(step.action, step.information);
    else if (step.type === 'updateTask') await effects.write(step.change);
    else if (step.type === 'confirm') effects.confirm(step.confirmation);
    else if (step.type === 'checkingPayment') effects.checkingPayment();
  }
}
