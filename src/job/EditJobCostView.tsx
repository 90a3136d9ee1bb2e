/*
 * Opens a stored expense in the shared FormEditor and passes the edited version to updateCost.
 */
import type { JobCost } from '../data/records';
import { editedExpense, readExpense, storedExpenseDraft } from './expenseForm';
import { FormEditor } from './FormEditor';
import { useExpenseFields } from './useExpenseFields';

interface Props {
  cost: JobCost;
  updateCost: (cost: JobCost) => void;
  back: () => void;
}

/** A stored expense and its receipts; "Done" hands on the edited copy. Nothing here deletes it. */
export function EditJobCostView({ cost, updateCost, back }: Props) {
  // The hook is also given the expense's stored category, which the form for a new expense has no
  // need to pass.
  const fields = useExpenseFields(cost.category);
  return (
    <FormEditor
      title="Edit Expense"
      actionText="Done"
      fields={fields}
      attachLabel="Add Receipt"
      opened={() => storedExpenseDraft(cost)}
      done={(value, attachments) => {
        updateCost(editedExpense(cost, readExpense(value), attachments));
        // Without a returned draft, FormEditor keeps showing what the driver entered.
        return undefined;
      }}
      back={back}
    />
  );
}
