/*
 * Follows an expense from the categories its form offers to the record handed on. One field list,
 * built from a company with three categories of its own, serves the validation cases. The later
 * cases take a form value through its stages: the cost text is accepted or not, unfilled fields
 * are marked, the text becomes a number, and the result is a new expense or is laid over a stored
 * one.
 */
import { describe, expect, it } from 'vitest';

import { CompanySettings } from '../data/helpers';
import type { Company } from '../data/records';
import { expenseCategories } from '../data/store';
import { invalidFields } from '../widgets';
import {
  editedExpense,
  expenseFields,
  isCostText,
  newExpense,
  newExpenseDraft,
  readExpense,
  storedExpenseDraft,
} from './expenseForm';

/**
 * The lower-case "dump fees" proves that the sort ignores case: ordered by character code it would
 * land after "Zoning".
 */
const company: Company = {
  id: 'team-1',
  expenseProperties: { expenseCategories: ['Materials', 'dump fees', 'Zoning'] },
};
const options = CompanySettings.getExpenseOptions(company, expenseCategories);
const fields = expenseFields(options);
/**
 * Index 0 relies on `expenseFields` returning the category choice first; moving that field breaks
 * these tests.
 */
const typeOptions = (held?: string) =>
  (expenseFields(options, held)[0].options ?? []).map((row) => row.value);

describe('the expense categories offered', () => {
  it("join the company's own to the built-in ones, each once, sorted without regard to case", () => {
    const offered = typeOptions();
    expect(offered.filter((name) => name === 'Materials')).toHaveLength(1);
    expect(offered.indexOf('dump fees')).toBe(offered.indexOf('Credit card payment') + 1);
    expect(offered.at(-1)).toBe('Zoning');
  });

  it.each([
    ['a category offered', 'Meals', false],
    ['a category the company no longer lists', 'Old category', true],
  ])('keep %s of an edited expense shown', (_, held, first) => {
    expect(typeOptions(held).includes(held)).toBe(true);
    // A held category missing from the options is put in front, outside the sorted order; "Meals"
    // is already offered and keeps its sorted place.
    expect(typeOptions(held)[0] === held).toBe(first);
  });
});

describe('an expense form', () => {
  it.each([
    ['12', true],
    ['12.5', true],
    ['12.50', true],
    ['0', true],
    ['.99', true],
    [' 7 ', true],
    ['12.505', false],
    ['-4', false],
    ['1e3', false],
    ['12,50', false],
    ['NaN', false],
    ['.', false],
  ])('takes the cost %j: %s', (text, taken) => {
    // The text is trimmed before matching, so " 7 " passes. A lone "." fails because a cost
    // without leading digits needs at least one digit after the point.
    expect(isCostText(text)).toBe(taken);
  });

  it.each([
    ['a new expense as it opens', newExpenseDraft(1).value, ['description', 'cost']],
    [
      'an empty description',
      { type: 'Meals', description: ' ', cost: '3', date: 1 },
      ['description'],
    ],
    [
      'a cost of three decimals',
      { type: 'Meals', description: 'x', cost: '3.333', date: 1 },
      ['cost'],
    ],
    ['every field filled', { type: 'Meals', description: 'x', cost: '3', date: 1 }, []],
  ])('marks for %s %j', (_, value, wrong) => {
    // The new draft already holds a type and a date, which leaves two fields to mark. A
    // description of one space counts as empty, and "3.333" is filled but turned down by
    // `isCostText`.
    expect(invalidFields(fields, value)).toEqual(wrong);
  });

  it('reads the cost as a number and the category from the type', () => {
    const value = { type: 'Meals', description: 'Lunch', cost: ' 8.5 ', date: 1_700_000_000_000 };
    expect(readExpense(value)).toEqual({
      category: 'Meals',
      description: 'Lunch',
      cost: 8.5,
      date: 1_700_000_000_000,
    });
  });
});

describe('the expense handed on', () => {
  const fields = { category: 'Meals', description: 'Lunch', cost: 8.5, date: 1 };
  const receipt = { id: 0.5, uri: 'file:///phone/r.jpg', name: 'r.jpg' };

  it.each([
    ['without receipts carries no attachments', [], fields],
    ['with receipts carries them', [receipt], { ...fields, attachments: [receipt] }],
  ])('new, %s', (_, attachments, handed) => {
    // An empty `attachments` list would fail the first case: the key has to be left out when there
    // are no receipts.
    expect(newExpense(fields, attachments)).toEqual(handed);
  });

  it('edited, keeps its links and member and always carries its receipts', () => {
    const stored = {
      id: 'c1',
      jobId: 'j1',
      jobOriginId: 'j0',
      teamId: 'team-1',
      createdBy: 'm1',
      category: 'Fuel',
      cost: 20,
      attachments: [receipt],
    };
    // The cost turns into text for the input, 20 to "20", while a missing date or description
    // stays undefined.
    expect(storedExpenseDraft(stored).value).toEqual({
      type: 'Fuel',
      description: undefined,
      cost: '20',
      date: undefined,
    });
    // The empty list replaces the stored receipt, which is how removing the last receipt reaches
    // the record. The ids survive because `fields` has none of them.
    expect(editedExpense(stored, fields, [])).toEqual({ ...stored, ...fields, attachments: [] });
  });
});
