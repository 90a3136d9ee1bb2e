/*
 * Checks the text of the totals table by first pricing an estimate with `updateEstimateTotals` and
 * then passing it to `getTotalsRows`. The rows are therefore compared with figures the
 * recalculation really stores, and a change in either step can fail these cases. The last group
 * tests `listsConvenienceFees` alone, on hand-written records that skip the pricing.
 */
import { describe, expect, it } from 'vitest';

import type { Company, Estimate } from '../data/records';
import { listsConvenienceFees } from './listsConvenienceFees';
import { getTotalsRows } from './totalsRows';
import { updateEstimateTotals } from './updateTotals';

const company: Company = {
  id: 'team-1',
  invoiceProperties: {
    taxGroups: { cook: { id: 'cook', name: 'Cook County', totalTaxRate: 10.25 } },
  },
};

/**
 * Joins label and amount so that one list comparison covers the wording, the figures and the order
 * of the rows.
 */
const shown = (record: Estimate) =>
  getTotalsRows(record, company).map(({ label, amount }) => `${label} ${amount}`);

/**
 * `fields` is spread last, so a case can replace the default line of 200.00 with its own.
 */
const estimate = (fields: Partial<Estimate>): Estimate =>
  updateEstimateTotals(
    { id: 'est-1', activities: { a: { id: 'a', amount: 200 } }, ...fields },
    company,
    [],
  );

describe('the totals table', () => {
  it('shows every figure of a record with a percent discount, a fee and taxes', () => {
    const record = estimate({
      activities: { a: { id: 'a', amount: 100 } },
      discountType: '%',
      discountPercent: '10',
      calculateConvenienceFees: true,
      convenienceFee: '3',
      calculateTaxes: true,
      taxRate: '8.875',
    });
    // 100.00 less 10% is 90.00, and 3% of that is 2.70. Tax on 92.70 at 8.875% is 8.227125, shown
    // as 8.23, and the total of 100.927125 shows as 100.93.
    expect(shown(record)).toEqual([
      'Subtotal $100.00',
      'Discount (10%) -$10.00',
      'Convenience Fee (3%) $2.70',
      'Tax (8.875%) $8.23',
      'Total $100.93',
    ]);
    expect(getTotalsRows(record, company).map((row) => row.bold)).toEqual([
      false,
      false,
      false,
      false,
      true,
    ]);
  });

  // The discount comes off before tax: 200.00 less 20.00 is 180.00, taxed at 5% for 9.00. A
  // percent of 0 still gets a row, without a minus sign, whereas "$" with no amount gets none and
  // its leftover percent is ignored. An unknown tax group falls back to the label "Tax".
  it.each<[string, Partial<Estimate>, string[]]>([
    [
      'a 10% discount on 200.00 whatever the taxes',
      { discountType: '%', discountPercent: '10', calculateTaxes: true, taxRate: '5' },
      ['Subtotal $200.00', 'Discount (10%) -$20.00', 'Tax (5%) $9.00', 'Total $189.00'],
    ],
    [
      'a flat discount',
      { discountAmount: 25.5 },
      ['Subtotal $200.00', 'Discount -$25.50', 'Total $174.50'],
    ],
    [
      'a percent discount of 0',
      { discountType: '%', discountPercent: '0' },
      ['Subtotal $200.00', 'Discount (0%) $0.00', 'Total $200.00'],
    ],
    [
      '"$" without an amount',
      { discountType: '$', discountPercent: '10' },
      ['Subtotal $200.00', 'Total $200.00'],
    ],
    [
      'the group named',
      { calculateTaxes: true, showTaxGroupName: true, taxGroupId: 'cook', taxRate: '10.25' },
      ['Subtotal $200.00', 'Cook County (10.25%) $20.50', 'Total $220.50'],
    ],
    [
      'a named group the company no longer has',
      { calculateTaxes: true, showTaxGroupName: true, taxGroupId: 'gone', taxRate: '4' },
      ['Subtotal $200.00', 'Tax (4%) $8.00', 'Total $208.00'],
    ],
  ])('with %s', (_case, fields, rows) => {
    expect(shown(estimate(fields))).toEqual(rows);
  });
});

describe('listing the convenience fee in the billing details', () => {
  // The flag, the percent and the amount must all be present. The last row shows that 0 counts as
  // present, so a plain truthiness test would not do.
  it.each([
    [{ calculateConvenienceFees: true, convenienceFee: '3', convenienceFees: 2.7 }, true],
    [{ calculateConvenienceFees: false, convenienceFee: '3', convenienceFees: 2.7 }, false],
    [{ calculateConvenienceFees: true, convenienceFee: '3' }, false],
    [{ calculateConvenienceFees: true, convenienceFees: 2.7 }, false],
    [{ calculateConvenienceFees: true, convenienceFee: 0, convenienceFees: 0 }, true],
  ])('%j is listed: %s', (record, listed) => {
    expect(listsConvenienceFees(record)).toBe(listed);
  });
});
