/*
 * Shows a placeholder titled "Add Expense" and passes it the back callback, so leaving is up to
 * the host.
 */
import type { JobCost } from '../data/records';
import { ViewPlaceholder } from './ViewPlaceholder';

export interface ExpenseEditorHostProps {
  back: () => void;
  addCost: (cost: JobCost) => void;
}

/** The "addExpense" view: the expense form. */
export function ExpenseEditorHost({ back }: ExpenseEditorHostProps) {
  return <ViewPlaceholder title="Add Expense" back={back} />;
}
