/*
 * Pins the contents of the picker and status tables, so that a changed key, text, value or colour
 * fails here. Keys count as much as texts: some tables key their rows by position, the sizes by
 * the size itself. A last group checks that the tables and their rows are frozen.
 */
import { describe, expect, it } from 'vitest';

import {
  costTemplateTypeOptions,
  dumpsterRentalLengths,
  dumpsterSizes,
  expenseCategories,
  jobStatuses,
  taskPriorities,
  taskStatuses,
} from '.';

describe('rental lengths', () => {
  // The key is the row's position, not a number of days: `7 Day` has key 7, but `10 Day` has 8 and
  // `30 Day` has 13. A length inserted in the middle would shift the keys after it.
  it('are the 14 lengths with the rate field that prices each', () => {
    expect(dumpsterRentalLengths.map(({ key, text, value }) => [key, text, value])).toEqual([
      [0, '1 Hour', 'hourlyRate'],
      [1, '1 Day', 'dailyRate'],
      [2, '2 Day', 'twoDayRate'],
      [3, '3 Day', 'threeDayRate'],
      [4, '4 Day', 'fourDayRate'],
      [5, '5 Day', 'fiveDayRate'],
      [6, '6 Day', 'sixDayRate'],
      [7, '7 Day', 'weeklyRate'],
      [8, '10 Day', 'tenDayRate'],
      [9, '14 Day', 'twoWeekRate'],
      [10, '15 Day', 'fifteenDayRate'],
      [11, '21 Day', 'twentyOneDayRate'],
      [12, '28 Day', 'twentyEightDayRate'],
      [13, '30 Day', 'monthlyRate'],
    ]);
  });
});

describe('dumpster sizes', () => {
  it('run 1 to 25, then 30, 35, 40, 50, 60 and 80 yards', () => {
    expect(dumpsterSizes).toHaveLength(31);
    expect(dumpsterSizes.map((size) => size.value)).toEqual([
      1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23, 24, 25, 30,
      35, 40, 50, 60, 80,
    ]);
  });

  // Both sides of the jump are tried: index 24 is size 25, one more than its position, while index
  // 25 is already size 30. A size therefore cannot be worked out from its position.
  it.each([
    [0, { key: 1, text: '1 Yard', value: 1 }],
    [24, { key: 25, text: '25 Yard', value: 25 }],
    [25, { key: 30, text: '30 Yard', value: 30 }],
    [30, { key: 80, text: '80 Yard', value: 80 }],
  ])('entry %i is %o', (index, entry) => {
    expect(dumpsterSizes[index]).toEqual(entry);
  });
});

describe('task priorities', () => {
  // `None` is a real entry with value 0, so a truthiness test on a priority would mistake it for a
  // missing one.
  it('are None, Low, Medium and High with their colours, keyed by priorityId', () => {
    expect(taskPriorities).toEqual([
      { key: 0, text: 'None', value: 0, color: '#000' },
      { key: 1, text: 'Low', value: 1, color: '#fbbd08' },
      { key: 2, text: 'Medium', value: 2, color: '#f2711c' },
      { key: 3, text: 'High', value: 3, color: '#db2828' },
    ]);
  });
});

describe('expense categories', () => {
  it('hold 60 entries keyed by position, each value its text', () => {
    expect(expenseCategories).toHaveLength(60);
    // The expected text comes from the entry itself, so this proves only the keys and that value
    // equals text; the next test pins the names.
    expenseCategories.forEach((entry, index) => {
      expect(entry).toEqual({ key: index, text: entry.text, value: entry.text });
    });
  });

  it('are the 60 built-in categories, in order', () => {
    // As each key is the position, this order fixes the keys too: swapping `Contractor` and
    // `Computers` would exchange keys 6 and 7.
    expect(expenseCategories.map((entry) => entry.text)).toEqual([
      'Advertising',
      'Apps/software/web services',
      'Business insurance',
      'Business licenses',
      'Business loan',
      'Business loan interest',
      'Contractor',
      'Computers',
      'Credit card interest',
      'Credit card payment',
      'Equipment rent and lease',
      'Estimated taxes',
      'Federal tax',
      'Furniture',
      'Gas and fuel',
      'General',
      'Health Savings Account contribution',
      'Health insurance premium',
      'Homeowner/rental insurance',
      'Labor',
      'Landfill Fees',
      'Legal and professional services',
      'Listing fees',
      'Materials',
      'Meals',
      'Memberships/subscriptions',
      'Mortgage',
      'Mortgage interest',
      'Office supplies/postage',
      'Other business expenses',
      'Other interest',
      'Other property insurance',
      'Other taxes',
      'Other tools and equipment',
      'Other vehicle expenses',
      'Parking and tolls',
      'Phone',
      'Photo/video equipment',
      'Printing',
      'Property tax',
      'Referral/broker/selling fees',
      'Rent and lease',
      'Repairs and maintenance',
      'Sales tax',
      'Shipping fees',
      'State tax',
      'Subcontractor',
      'Transaction/processing fees',
      'Travel expenses',
      'Uncategorized',
      'Uniforms',
      'Utilities',
      'Vehicle insurance',
      'Vehicle lease',
      'Vehicle loan',
      'Vehicle loan interest',
      'Vehicle registration',
      'Vehicle repairs',
      'Vendor',
      'Wash and road services',
    ]);
  });
});

describe('cost-template categories', () => {
  it('are Additional Charge, Dumpster and General', () => {
    expect(costTemplateTypeOptions).toEqual([
      { key: 0, text: 'Additional Charge', value: 'Additional Charge' },
      { key: 1, text: 'Dumpster', value: 'Dumpster' },
      { key: 2, text: 'General', value: 'General' },
    ]);
  });
});

describe('status tables', () => {
  // Leads each row with the property name it is stored under. `Object.entries` gives that name as
  // a string, hence `Number(id)`, and lists integer names in ascending order; the name and the
  // row's own `id` must agree.
  const rows = (table: typeof jobStatuses) =>
    Object.entries(table).map(([id, s]) => [
      Number(id),
      s.id,
      s.name,
      s.foregroundColor,
      s.backgroundColor,
      s.description,
    ]);

  it('give the job statuses by id', () => {
    expect(rows(jobStatuses)).toEqual([
      [0, 0, 'Not Started', '#666666', '#e0e1e2', ''],
      [1, 1, 'En Route', '#FFFFFF', '#D15C21', ''],
      [2, 2, 'In Progress', '#FFFFFF', '#2185d0', ''],
      [3, 3, 'Suspended', '#FFFFFF', '#5DA6DC', ''],
      [4, 4, 'Completed', '#FFFFFF', '#666666', ''],
      [5, 5, 'Closed', '#FFFFFF', '#000000', ''],
    ]);
  });

  // The same status differs in id between the tables: `Closed` is 5 for a job and 4 for a task, so
  // an id means nothing without its table.
  it('give the task statuses by id, without En Route', () => {
    expect(rows(taskStatuses)).toEqual([
      [0, 0, 'Not Started', '#666666', '#e0e1e2', ''],
      [1, 1, 'In Progress', '#FFFFFF', '#2185d0', ''],
      [2, 2, 'Suspended', '#FFFFFF', '#5DA6DC', ''],
      [3, 3, 'Completed', '#FFFFFF', '#666666', ''],
      [4, 4, 'Closed', '#FFFFFF', '#000000', ''],
    ]);
  });
});

describe('every table is constant', () => {
  it.each([
    ['dumpsterRentalLengths', dumpsterRentalLengths, dumpsterRentalLengths[0]],
    ['dumpsterSizes', dumpsterSizes, dumpsterSizes[0]],
    ['taskPriorities', taskPriorities, taskPriorities[0]],
    ['expenseCategories', expenseCategories, expenseCategories[0]],
    ['costTemplateTypeOptions', costTemplateTypeOptions, costTemplateTypeOptions[0]],
    ['jobStatuses', jobStatuses, jobStatuses[0]],
    ['taskStatuses', taskStatuses, taskStatuses[0]],
  ])('%s and its rows cannot be changed', (_name, table, row) => {
    // Freezing is shallow, so table and row are checked separately: a frozen array could still
    // hold rows whose fields can be assigned. The first row stands for the rest.
    expect(Object.isFrozen(table)).toBe(true);
    expect(Object.isFrozen(row)).toBe(true);
  });
});
