/*
 * Wires the expense fields and the draft helpers into the shared FormEditor to make a screen for
 * adding an expense.
 */
import type { JobCost } from '../data/records';
import { newExpense, newExpenseDraft, readExpense } from './expenseForm';
import { FormEditor } from './FormEditor';
import { useExpenseFields } from './useExpenseFields';

interface Props {
  addCost: (cost: JobCost) => void;
  back: () => void;
}

/** A new expense with its receipts; "Done" hands it on and clears the form. */
export function AddExpenseView({ addCost, back }: Props) {
  const fields = useExpenseFields();
  return (
    <FormEditor
      title="Add Expense"
      actionText="Done"
      fields={fields}
      attachLabel="Add Receipt"
      opened={() => newExpenseDraft(Date.now())}
      done={(value, attachments) => {
        addCost(newExpense(readExpense(value), attachments));
        // FormEditor goes on with whatever draft is returned here, so the expense just handed on
        // does not stay in the form.
        return { value: {}, attachments: [], invalid: [] };
      }}
      back={back}
    />
  );
}
