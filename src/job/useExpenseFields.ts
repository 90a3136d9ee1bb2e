/*
 * Selects the company and its expense categories from the store and builds the expense form's
 * fields from them, memoised so that the same result is returned until one of them or
 * `heldCategory` changes.
 */
import { useMemo } from 'react';

import { CompanySettings } from '../data/helpers';
import { useAppSelector } from '../data/store';
import { expenseFields } from './expenseForm';

/** The expense form, offering the company's expense options. */
export function useExpenseFields(heldCategory?: string) {
  const company = useAppSelector((state) => state.today.company);
  const expenseCategories = useAppSelector((state) => state.today.expenseCategories);
  return useMemo(
    () =>
      expenseFields(CompanySettings.getExpenseOptions(company, expenseCategories), heldCategory),
    [company, expenseCategories, heldCategory],
  );
}
