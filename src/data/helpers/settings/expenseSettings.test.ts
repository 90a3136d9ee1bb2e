/*
 * Checks how the built-in expense categories and a company's own are merged into one map of
 * choices. The cases pin the order, the removal of exact duplicates, and the result when there is
 * no company.
 */
import { describe, expect, it } from 'vitest';

import type { Company } from '../../records';
import { expenseSettings } from './expenseSettings';

const table = ['Advertising', 'Gas and fuel', 'Labor', 'Landfill Fees'].map((text, key) => ({
  key,
  text,
  value: text,
}));
const withCategories = (expenseCategories: string[]): Company => ({
  id: 'team-1',
  expenseProperties: { expenseCategories },
});

describe('expense choices', () => {
  it("joins the company's categories to the table, sorted without regard to case", () => {
    // 'Labor' is in both lists and appears once, while 'advertising' differs in case from
    // 'Advertising' and stays beside it.
    const options = expenseSettings.getExpenseOptions(
      withCategories(['advertising', 'Tolls', 'Labor', 'dump fees']),
      table,
    );
    // Entries are compared because toEqual on plain objects ignores key order.
    expect(Object.entries(options)).toEqual([
      ['Advertising', 'Advertising'],
      ['advertising', 'advertising'],
      ['dump fees', 'dump fees'],
      ['Gas and fuel', 'Gas and fuel'],
      ['Labor', 'Labor'],
      ['Landfill Fees', 'Landfill Fees'],
      ['Tolls', 'Tolls'],
    ]);
  });

  it('gives the table alone without company categories', () => {
    expect(Object.keys(expenseSettings.getExpenseOptions(undefined, table))).toEqual([
      'Advertising',
      'Gas and fuel',
      'Labor',
      'Landfill Fees',
    ]);
  });
});
