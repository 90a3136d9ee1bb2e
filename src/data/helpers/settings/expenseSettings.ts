import { byLowerCase } from '../sorting';
import type { CompanyRecord } from './readers';
import { noTexts, valueOr } from './readers';

const getExpenseCategories = valueOr('expenseProperties', 'expenseCategories', noTexts);

/** The company's own expense categories and the choices of the expense forms. */
export const expenseSettings = {
  getExpenseCategories,

  /**
   * The built-in categories and the company's own, each name once, sorted without regard to case, as
   * an ordered map from each name to itself.
   */
  getExpenseOptions(
    company: CompanyRecord,
    expenseCategories: readonly { text: string }[],
  ): Record<string, string> {
    const names = new Set([
      ...expenseCategories.map((row) => row.text),
      ...getExpenseCategories(company),
    ]);
    return Object.fromEntries([...names].sort(byLowerCase).map((name) => [name, name]));
  },
};
