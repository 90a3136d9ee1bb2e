import type { Attachment, EpochMs, JobCost } from '../data/records';
import type { Choice, FormField, FormValue } from '../widgets';
import type { FormDraft } from './FormEditor';

/** Dollars and at most two decimals, never below 0: "12", "12.5", "0.99", ".50". */
export const isCostText = (text: string): boolean =>
  /^(\d+(\.\d{0,2})?|\.\d{1,2})$/.test(text.trim());

/**
 * The expense form: the category among the expense options (an expense's own category is offered
 * too when the company no longer lists it), a description, the cost and the day.
 */
export function expenseFields(
  options: Readonly<Record<string, string>>,
  heldCategory?: string,
): FormField[] {
  const names = Object.keys(options);
  if (heldCategory && !names.includes(heldCategory)) names.unshift(heldCategory);
  const choices: Choice<string>[] = names.map((name) => ({ label: name, value: name }));
  return [
    { name: 'type', label: 'Type', kind: 'choice', required: true, options: choices },
    { name: 'description', label: 'Description', kind: 'text', required: true },
    {
      name: 'cost',
      label: 'Cost',
      kind: 'number',
      required: true,
      placeholder: '0',
      accepts: isCostText,
    },
    { name: 'date', label: 'Date', kind: 'date', required: true },
  ];
}

/** A new expense starts as materials, today, without a cost or receipts. */
export function newExpenseDraft(now: EpochMs): FormDraft {
  return { value: { type: 'Materials', date: now }, attachments: [], invalid: [] };
}

export function storedExpenseDraft(cost: JobCost): FormDraft {
  return {
    value: {
      type: cost.category,
      description: cost.description,
      cost: cost.cost === undefined ? undefined : String(cost.cost),
      date: cost.date,
    },
    attachments: [...(cost.attachments ?? [])],
    invalid: [],
  };
}

/** The expense's own fields from a form that passed its checks. */
export type ExpenseFields = Required<Pick<JobCost, 'category' | 'description' | 'cost' | 'date'>>;

export function readExpense(value: FormValue): ExpenseFields {
  return {
    category: String(value.type),
    description: String(value.description),
    cost: Number(String(value.cost).trim()),
    date: Number(value.date),
  };
}

/** A new expense: its receipts only when some were added. */
export function newExpense(expense: ExpenseFields, attachments: Attachment[]): JobCost {
  return attachments.length > 0 ? { ...expense, attachments } : { ...expense };
}

/** The edited expense: its links and member kept, its receipts always the edited list. */
export function editedExpense(
  cost: JobCost,
  expense: ExpenseFields,
  attachments: Attachment[],
): JobCost {
  return { ...cost, ...expense, attachments };
}
