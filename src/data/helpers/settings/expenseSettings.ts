import { valueOr, noTexts } from './readers';

/** The company's own expense categories. */
export const expenseSettings = {
  getExpenseCategories: valueOr('expenseProperties', 'expenseCategories', noTexts),
};
