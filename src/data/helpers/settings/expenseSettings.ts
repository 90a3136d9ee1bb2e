import type { CompanyRecord } from './readers';
import { noTexts, valueOr } from './readers';

const getExpenseCategories = valueOr('expenseProperties', 'expenseCategories', noTexts);

function byLowerCase(a: string, b: string): number {
  const first = a.toLowerCase();
  const second = b.toLowerCase();
  if (first === second) return 0;
  return first < second ? -1 : 1;
}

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
    const options: Record<string, string> = {};
    for (const name of [...names].sort(byLowerCase)) options[name] = name;
    return options;
  },
};
