/*
 * Covers the checks on typed texts and then the search for bad values in a whole record. Both
 * share the same number and range checks, so a text refused while typing is reported with the same
 * message when it stands in a record. The record tests add what depends on context: which limit
 * applies to a discount, and which fields count at all given the record's switches.
 */
import { describe, expect, it } from 'vitest';

import type { Estimate } from '../data/records';
import {
  checkDiscountText,
  checkNumberText,
  checkPercentText,
  getPricingProblems,
  pricingMessages,
} from './pricingInput';

const refused = (message: string) => ({ ok: false, message });

describe('typed pricing texts', () => {
  // Surrounding spaces are trimmed and an empty text counts as 0. No range applies at this level,
  // so '-3' passes here although the percent and discount checks refuse it.
  it.each([
    ['12', 12],
    ['12.', 12],
    ['.5', 0.5],
    [' 7 ', 7],
    ['', 0],
    ['-3', -3],
    ['0019.990', 19.99],
  ])('%j reads as %s', (text, value) => {
    expect(checkNumberText(text)).toEqual({ ok: true, value });
  });

  // Number() would turn '1e3' into 1000 and '0x10' into 16, so the decimal pattern has to reject
  // them first. '-' and '.' fail because they contain no digit.
  it.each([['1.2.3'], ['abc'], ['1e3'], ['0x10'], ['Infinity'], ['12,5'], ['-'], ['.']])(
    '%j is refused as no number',
    (text) => {
      expect(checkNumberText(text)).toEqual(refused(pricingMessages.notANumber));
      // The range check hands an earlier refusal on unchanged, so the user reads that the text is
      // no number and not that it is out of range.
      expect(checkPercentText(text)).toEqual(refused(pricingMessages.notANumber));
    },
  );

  it.each([
    ['0', true],
    ['100', true],
    ['8.875', true],
    ['', true],
    ['100.01', false],
    ['-1', false],
  ])('the percent %j is taken: %s', (text, taken) => {
    // Number('') is 0, which matches how the check reads an empty text, so that row needs no
    // special case.
    expect(checkPercentText(text)).toEqual(
      taken ? { ok: true, value: Number(text) } : refused('Enter a percent from 0 to 100.'),
    );
  });

  // Both ends of the range are allowed: 50 on 50 passes and 50.01 does not. With a limit of 0, a
  // discount of 1 is refused.
  it.each([
    ['50', 50, true],
    ['50.01', 50, false],
    ['0', 50, true],
    ['-5', 50, false],
    ['1', 0, false],
  ])('a flat discount of %j on %s is taken: %s', (text, most, taken) => {
    expect(checkDiscountText(text, most).ok).toBe(taken);
  });

  it('names the largest discount it takes', () => {
    expect(checkDiscountText('2000', 1234.5)).toEqual(
      refused('Enter a discount from $0.00 to $1,234.50.'),
    );
  });
});

describe('pricing problems of a record', () => {
  // The default lines give a subtotal of 60 + (40 - 10) = 90. Because fields is spread last, a
  // case that passes activities replaces both lines instead of adding to them.
  const estimate = (fields: Partial<Estimate>): Estimate => ({
    id: 'est-1',
    activities: {
      a: { id: 'a', amount: 60 },
      b: { id: 'b', amount: 40, discountType: '$', discountAmount: 10 },
    },
    ...fields,
  });

  it('finds none in a record its totals can take', () => {
    // The discount of 90 sits exactly on the limit, and the empty fee is checked but reads as 0.
    const record = estimate({
      discountAmount: 90,
      calculateTaxes: true,
      taxRate: '8.25',
      calculateConvenienceFees: true,
      convenienceFee: '',
    });
    expect(getPricingProblems(record)).toEqual([]);
  });

  // The record's discount is limited by the subtotal after line discounts (90), but a line's own
  // discount by that line's amount (40). In the last row NaN gets past the ?? 0 fallback and is
  // reported as an amount, and the problems follow the order of the lines.
  it.each<[string, Partial<Estimate>, object[]]>([
    [
      'a flat discount above the subtotal after the line discounts',
      { discountAmount: 90.01 },
      [{ field: 'discountAmount', message: 'Enter a discount from $0.00 to $90.00.' }],
    ],
    [
      'a percent discount above 100',
      { discountType: '%', discountPercent: '120' },
      [{ field: 'discountPercent', message: pricingMessages.percent }],
    ],
    [
      'a fee that is no number, while the fee is on',
      { calculateConvenienceFees: true, convenienceFee: '3..5' },
      [{ field: 'convenienceFee', message: pricingMessages.notANumber }],
    ],
    [
      'a negative tax rate, while taxes are on',
      { calculateTaxes: true, taxRate: -2 },
      [{ field: 'taxRate', message: pricingMessages.percent }],
    ],
    [
      'a line discount above its line',
      { activities: { b: { id: 'b', amount: 40, discountType: '$', discountAmount: 45 } } },
      [{ field: 'discountAmount', lineId: 'b', message: 'Enter a discount from $0.00 to $40.00.' }],
    ],
    [
      "a line's percent without a kind above 100, and an amount that is no number",
      {
        activities: {
          c: { id: 'c', amount: 40, discountPercent: 150 },
          d: { id: 'd', amount: Number.NaN },
        },
      },
      [
        { field: 'discountPercent', lineId: 'c', message: pricingMessages.percent },
        { field: 'amount', lineId: 'd', message: pricingMessages.notANumber },
      ],
    ],
  ])('finds %s', (_case, fields, problems) => {
    expect(getPricingProblems(estimate(fields))).toEqual(problems);
  });

  it('leaves what the totals do not read alone', () => {
    // Each bad value is one that does not count: the kind is '%', so the flat 500 is skipped, and
    // with taxes off the rate text is never checked.
    const record = estimate({
      discountType: '%',
      discountAmount: 500,
      calculateTaxes: false,
      taxRate: 'not read',
    });
    expect(getPricingProblems(record)).toEqual([]);
  });
});
