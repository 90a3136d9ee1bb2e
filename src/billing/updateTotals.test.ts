/*
 * Pins down the pricing arithmetic of estimates and invoices: line discounts, document discount,
 * fee, tax, profit and balance, in the order they build on each other. Cases build small records
 * with the helpers below, price them through the two exported functions, and check the returned
 * copy. Most amounts are 100 or 50 so that a percent can be read straight off the result. Figures
 * the pricing leaves unrounded are often compared with `toBeCloseTo`, since floating-point steps
 * may leave a tiny remainder.
 */
import { describe, expect, it } from 'vitest';

import { CommonUtils } from '../data/helpers';
import type { Activity, Company, CostTemplate, Estimate, Invoice } from '../data/records';
import { updateEstimateTotals, updateInvoiceTotals } from './updateTotals';

/**
 * These percents are the fallback for records that carry none, so 4 or 7 in a result points to the
 * company's settings.
 */
const company: Company = {
  id: 'team-1',
  invoiceProperties: { convenienceFee: 4, taxRate: 7 },
};

/**
 * One unit costs 10 + 5 + 0 = 15. The client cost of 50 takes no part in the profit.
 */
const dumpster: CostTemplate = {
  id: 'tpl-20yd',
  name: '20 Yard',
  category: 'Dumpster',
  clientCost: 50,
  laborCost: 10,
  materialCost: 5,
  equipmentCost: 0,
};

const line = (id: string, fields: Partial<Activity>): Activity => ({ id, ...fields });

/**
 * Keys the lines by id, as a record stores them; two lines given the same id would collapse into
 * the later one.
 */
const lines = (...activities: Activity[]) =>
  Object.fromEntries(activities.map((activity) => [activity.id, activity]));

const estimate = (fields: Partial<Estimate>): Estimate => ({ id: 'est-1', ...fields });

describe('estimate totals', () => {
  it('works a percent discount, a fee and a tax rate through to the total', () => {
    const priced = updateEstimateTotals(
      estimate({
        activities: lines(line('a', { amount: 100 })),
        discountType: '%',
        discountPercent: '10',
        calculateConvenienceFees: true,
        convenienceFee: '3',
        calculateTaxes: true,
        taxRate: '8.875',
      }),
      company,
      [],
    );
    // The subtotal stays at 100 because the document discount is applied after it. The fee is 3%
    // of 90, or 2.70, and the tax is 8.875% of 92.70, or 8.227125. Only `taxes` is rounded, to
    // 8.23; the total adds the unrounded tax to 92.70.
    expect(priced.subtotal).toBe(100);
    expect(priced.convenienceFees).toBeCloseTo(2.7, 10);
    expect(priced.taxes).toBe(8.23);
    expect(priced.total).toBeCloseTo(100.927125, 10);
    expect(CommonUtils.toCurrency(priced.total)).toBe('100.93');
    // The percents remain the text that was typed, not numbers, so an editor can show them
    // unchanged.
    expect(priced).toMatchObject({ convenienceFee: '3', taxRate: '8.875' });
  });

  // On a line, a discount with no kind is read as a percent: 10% of 50.00 leaves 45.00. Once the
  // kind is "$", a percent beside it is ignored and the line counts in full.
  it.each([
    ['"$" amount', { discountType: '$', discountAmount: 5 }, 45],
    ['no kind, a percent', { discountPercent: 10 }, 45],
    ['"%" percent as typed', { discountType: '%', discountPercent: '10' }, 45],
    ['"$" without an amount', { discountType: '$', discountPercent: 10 }, 50],
    ['an empty percent', { discountPercent: '' }, 50],
  ] as const)('a line of 50.00 with %s counts %s', (_case, discount, counted) => {
    const priced = updateEstimateTotals(
      estimate({ activities: lines(line('a', { amount: 50, ...discount })) }),
      company,
      [],
    );
    expect(priced.subtotal).toBeCloseTo(counted, 10);
  });

  // On the whole record, a discount with no kind is read as an amount, the opposite of the rule
  // for lines. A lone percent therefore changes nothing here, while the same fields on a line
  // would take 10% off.
  it.each([
    ['no kind and an amount', { discountAmount: 10 }, 90],
    ['"$" and an amount', { discountType: '$', discountAmount: 10 }, 90],
    ['"%" and a percent', { discountType: '%', discountPercent: '10' }, 90],
    ['no kind and only a percent', { discountPercent: '10' }, 100],
    ['"%" and only an amount', { discountType: '%', discountAmount: 10 }, 100],
    ['"%" and an empty percent', { discountType: '%', discountPercent: '' }, 100],
  ] as const)('a record of 100.00 with %s totals %s', (_case, discount, total) => {
    const priced = updateEstimateTotals(
      estimate({ activities: lines(line('a', { amount: 100 })), ...discount }),
      company,
      [],
    );
    // Unlike a line's own discount, the record's discount leaves the subtotal alone and shows only
    // in the total.
    expect(priced.subtotal).toBe(100);
    expect(priced.total).toBeCloseTo(total, 10);
  });

  // Before the extra field the profit is 100 - 2 × 15 = 70. The discount takes its 10 off, the fee
  // of 3 is added, and taxes leave the profit as it is.
  it.each([
    ['a flat discount of 10', { discountAmount: 10 }, 60],
    ['a 3% fee', { calculateConvenienceFees: true, convenienceFee: '3' }, 73],
    ['taxes', { calculateTaxes: true, taxRate: '10' }, 70],
  ] as const)(
    'a templated line (100 for 2, costs 15 each) with %s profits %s',
    (_c, fields, profit) => {
      const priced = updateEstimateTotals(
        estimate({
          activities: lines(line('a', { amount: 100, quantity: 2, costId: dumpster.id })),
          ...fields,
        }),
        company,
        [dumpster],
      );
      expect(priced.estimatedProfit).toBeCloseTo(profit, 10);
    },
  );

  it('copies the template of every templated line into costs, once per line', () => {
    // Passed as a map by id, where other cases pass a list; both forms must price alike.
    const templates = { [dumpster.id]: dumpster };
    const priced = updateEstimateTotals(
      estimate({
        activities: lines(
          line('a', { amount: 50, quantity: 1, costId: dumpster.id }),
          line('b', { amount: 20, quantity: 1 }),
          line('c', { amount: 50, quantity: 1, costId: dumpster.id }),
        ),
      }),
      company,
      templates,
    );
    // Lines "a" and "c" name the template and each adds a copy; "b" has no `costId` and adds
    // nothing.
    expect(priced.costs).toEqual([dumpster, dumpster]);
    // The stored cost must be a copy, so that a later edit of the company's template cannot change
    // a record already priced.
    expect(priced.costs?.[0]).not.toBe(dumpster);
    expect(priced.estimatedProfit).toBe(120 - 2 * 15);
  });

  it('counts a line whose template the company no longer has as all profit', () => {
    const priced = updateEstimateTotals(
      estimate({ activities: lines(line('a', { amount: 80, quantity: 2, costId: 'gone' })) }),
      company,
      [dumpster],
    );
    // With no template found there is no unit cost to multiply, so the quantity of 2 has no effect
    // and the full 80 is profit.
    expect(priced.costs).toEqual([]);
    expect(priced.estimatedProfit).toBe(80);
  });

  it('returns a new record and leaves its input as it was', () => {
    const input = estimate({
      activities: lines(line('a', { amount: 100, costId: dumpster.id })),
      calculateTaxes: true,
      profitMarginPercent: 35,
    });
    // A deep snapshot is needed, because a change inside the nested lines would also show through
    // a second reference to the same object.
    const before = structuredClone(input);
    const priced = updateEstimateTotals(input, company, [dumpster]);
    expect(priced).not.toBe(input);
    expect(input).toEqual(before);
    // The margin is dropped from the result rather than recalculated, while the missing tax rate
    // is filled in from the company.
    expect(priced).not.toHaveProperty('profitMarginPercent');
    expect(priced.taxRate).toBe(7);
  });
});

describe('fee and tax percents', () => {
  const base = { activities: lines(line('a', { amount: 100 })) };

  // On a line of 100.00 the tax equals the rate that was applied. Only a missing rate falls back
  // to the company's 7; an empty text or 0 is a choice and must hold, or an exempt client would be
  // taxed. Text that cannot be read counts as 0 but is stored as typed.
  it.each([
    ['taken from the company when missing', {}, 7, 7],
    ['0 for an empty text', { taxRate: '' }, 0, ''],
    ['0 for a tax-exempt client', { taxRate: 0 }, 0, 0],
    ['the typed text', { taxRate: '8.25' }, 8.25, '8.25'],
    ['0 for a text that is no number', { taxRate: '8..25' }, 0, '8..25'],
  ] as const)('the tax rate is %s', (_case, fields, taxes, rate) => {
    const priced = updateEstimateTotals(
      estimate({ ...base, calculateTaxes: true, ...fields }),
      company,
      [],
    );
    expect(priced.taxes).toBe(taxes);
    expect(priced.taxRate).toBe(rate);
  });

  // The same fallback rule as for the tax rate, with the company's 4 used only when the record has
  // no percent.
  it.each([
    ['taken from the company when missing', {}, 4, 4],
    ['0 for an empty text', { convenienceFee: '' }, 0, ''],
    ['the typed text', { convenienceFee: '2.5' }, 2.5, '2.5'],
  ] as const)('the convenience fee is %s', (_case, fields, fees, percent) => {
    const priced = updateEstimateTotals(
      estimate({ ...base, calculateConvenienceFees: true, ...fields }),
      company,
      [],
    );
    expect(priced.convenienceFees).toBeCloseTo(fees, 10);
    expect(priced.convenienceFee).toBe(percent);
  });

  // The two switches differ: with taxes off the stored amount is reset to 0, but with the fee off
  // even the old `convenienceFees` of 3 stays. The total of 100 shows that this leftover is not
  // counted.
  it('leaves the rate and group when taxes are off, and the fee figures when the fee is off', () => {
    const priced = updateEstimateTotals(
      estimate({
        ...base,
        calculateTaxes: false,
        taxGroupId: 'cook',
        taxRate: '10.25',
        taxes: 10.25,
        calculateConvenienceFees: false,
        convenienceFee: '3',
        convenienceFees: 3,
      }),
      company,
      [],
    );
    expect(priced).toMatchObject({ taxes: 0, total: 100, taxGroupId: 'cook', taxRate: '10.25' });
    expect(priced).toMatchObject({ convenienceFee: '3', convenienceFees: 3 });
  });

  // In the second row 6.25% of 19.99 is 1.249375. It is stored as 1.25, yet the total is 19.99 +
  // 1.249375 = 21.239375.
  it.each([
    // 10.50 at 5 %: 0.525 rounds up; the total keeps the half cent.
    [10.5, '5', 0.53, 11.025],
    [19.99, '6.25', 1.25, 21.239375],
  ])('%s taxed at %s%% gives taxes %s and a total of %s', (amount, rate, taxes, total) => {
    const priced = updateEstimateTotals(
      estimate({ activities: lines(line('a', { amount })), calculateTaxes: true, taxRate: rate }),
      company,
      [],
    );
    expect(priced.taxes).toBe(taxes);
    expect(priced.total).toBeCloseTo(total, 10);
  });
});

describe('invoice totals', () => {
  // The default line earns 100 - 2 × 15 = 70 when the dumpster template is passed in.
  const invoice = (fields: Partial<Invoice>): Invoice => ({
    id: 'inv-1',
    activities: lines(line('a', { amount: 100, quantity: 2, costId: dumpster.id })),
    ...fields,
  });

  it('takes the expenses off the profit', () => {
    const withoutExpenses = updateInvoiceTotals(invoice({}), company, [dumpster]);
    const withExpenses = updateInvoiceTotals(
      invoice({ expenses: { fuel: 20, dump: 5 } }),
      company,
      [dumpster],
    );
    // Fuel and dump come to 25, which lowers the profit from 70 to 45.
    expect(withoutExpenses.profit).toBe(70);
    expect(withExpenses.profit).toBe(45);
  });

  // A refund counts against the payments: 50 - 20 = 30 paid leaves 70 due. Payments may be a map
  // or a list, and paying 120 on 100 gives a negative balance that is not cut off at 0.
  it.each<[string, Invoice['payments'], number]>([
    ['no payments', undefined, 100],
    [
      'a payment of 50 and a refund of 20',
      { p1: { amount: 50 }, p2: { amount: 20, refund: true } },
      70,
    ],
    ['payments as a list', [{ amount: 60 }, { amount: 40 }], 0],
    ['an overpayment', { p1: { amount: 120 } }, -20],
  ])('with %s the balance is %s', (_case, payments, balance) => {
    const priced = updateInvoiceTotals(
      invoice({ activities: lines(line('a', { amount: 100 })), payments }),
      company,
      [],
    );
    expect(priced.total).toBe(100);
    expect(priced.balance).toBe(balance);
  });
});
