/*
 * Turns a form's category, list and submit date into a short progress text.
 */
import { CommonUtils } from '../data/helpers';
import type { FormInstance } from '../data/records';

/** How far a form is answered: "2/5", "COMPLETED", or "COMPLETED/SUBMITTED" once submitted. */
export function getFormProgress(form: FormInstance): string {
  const total = form.list?.length ?? 0;
  // Stays 0 for a category without a counter below.
  let answered = 0;
  if (form.category === 'Checklist' || form.category === 'Vehicle Inspection') {
    answered = CommonUtils.getChecklistValuesCount(form.list);
  } else if (form.category === 'Todo List') {
    answered = CommonUtils.getTodoListValuesCount(form.list);
  }
  // Without the check on `total`, an empty list with 0 of 0 answered would read as completed.
  if (total > 0 && answered === total) {
    return form.submitDate != null ? 'COMPLETED/SUBMITTED' : 'COMPLETED';
  }
  return `${answered}/${total}`;
}
