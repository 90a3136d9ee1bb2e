/*
 * Sends single pricing changes through editPricing and checks that each gives either a
 * recalculated record or a refusal naming the field and the reason. The real updateEstimateTotals
 * is passed in as the totals callback, so the expected totals cover the edit and the recalculation
 * together. The cases start from one priced estimate with a subtotal of 200, which is also the
 * limit for a flat discount.
 */
import { describe, expect, it } from 'vitest';

import type { Company, Estimate } from '../data/records';
import type { PricingEdit } from './pricingEdits';
import { editPricing } from './pricingEdits';
import { updateEstimateTotals } from './updateTotals';

const company: Company = { id: 't', invoiceProperties: { taxRate: 5, convenienceFee: 2 } };
const totals = (record: Estimate) => updateEstimateTotals(record, company, []);
/**
 * Neither taxes nor the fee are switched on here, so the starting total is 200 and the effect of
 * each change can be read straight from the new total.
 */
const priced = totals({ id: 'e', activities: { a: { id: 'a', amount: 200 } } });
const edit = (change: PricingEdit, record: Estimate = priced) =>
  editPricing(record, change, company, totals);

describe('a pricing change', () => {
  // 200.01 lies just past the subtotal of 200. '1e2' would be 100 and within range, so it is the
  // notation that gets it refused.
  it.each<[string, PricingEdit, string]>([
    ['a tax rate that is no number', { kind: 'taxRate', text: '8..25' }, 'Enter a number.'],
    ['a tax rate above 100', { kind: 'taxRate', text: '101' }, 'Enter a percent from 0 to 100.'],
    ['a negative fee', { kind: 'convenienceFee', text: '-1' }, 'Enter a percent from 0 to 100.'],
    [
      'a flat discount above the subtotal',
      { kind: 'discount', text: '200.01' },
      'Enter a discount from $0.00 to $200.00.',
    ],
    ['a flat discount in another notation', { kind: 'discount', text: '1e2' }, 'Enter a number.'],
  ])('refuses %s', (_case, change, message) => {
    expect(edit(change)).toEqual({
      refused: { field: change.kind === 'discount' ? 'discount' : change.kind, message },
    });
  });

  it('refuses a percent discount above 100, and takes a percent as typed', () => {
    // A spread copy keeps the shared priced record on its own discount kind for the other tests.
    const percent = { ...priced, discountType: '%' as const };
    expect(edit({ kind: 'discount', text: '120' }, percent)).toHaveProperty('refused');
    // 12.5% of 200 is 25, which leaves 175. The percent is stored as the typed text, whereas a
    // flat discount is stored as the number read from it.
    expect(edit({ kind: 'discount', text: '12.5' }, percent)).toEqual({
      record: expect.objectContaining({ discountPercent: '12.5', total: 175 }) as Estimate,
    });
  });

  // The apply edits just flip a switch; the company's 5 and 2 reach the result through the totals,
  // giving 200 + 10 = 210 and 200 + 4 = 204. '7.' is kept as typed so that the field does not
  // change while someone is still typing.
  it.each<[string, PricingEdit, Partial<Estimate>]>([
    [
      'an empty flat discount as 0',
      { kind: 'discount', text: '' },
      { discountAmount: 0, total: 200 },
    ],
    [
      'a flat discount of the whole subtotal',
      { kind: 'discount', text: '200' },
      { discountAmount: 200, total: 0 },
    ],
    [
      'taxes on at the company rate',
      { kind: 'applyTaxes' },
      { calculateTaxes: true, taxRate: 5, total: 210 },
    ],
    [
      'the fee on at the company percent',
      { kind: 'applyConvenienceFee' },
      { convenienceFee: 2, total: 204 },
    ],
    ['a tax rate as typed', { kind: 'taxRate', text: '7.' }, { taxRate: '7.' }],
    ['a custom rate', { kind: 'taxGroup', value: '-1' }, { taxRate: '0' }],
  ])('takes %s', (_case, change, fields) => {
    expect(edit(change)).toEqual({ record: expect.objectContaining(fields) as Estimate });
  });

  it('names the tax group without working out the totals again', () => {
    // A total of 1 cannot come from a line of 200, so it survives only if the totals callback is
    // not run.
    const stale = { ...priced, total: 1 };
    expect(edit({ kind: 'showTaxGroupName' }, stale)).toEqual({
      record: { ...stale, showTaxGroupName: true },
    });
  });

  it('changes nothing when the discount kind already shown is pressed', () => {
    expect(edit({ kind: 'discountType', value: '$' })).toEqual({ record: priced });
  });
});
