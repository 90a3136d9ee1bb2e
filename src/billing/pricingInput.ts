import { CommonUtils, valuesOf } from '../data/helpers';
import type { BillingRecord } from '../data/records';
import type { Unsaved } from '../data/store';
import type { Discount } from './discounts';
import { documentDiscount, lineDiscount, lineValue } from './discounts';
import { readNumberText } from './pricingNumbers';

/** A typed pricing text: its number, or why it is refused. */
export type PricingCheck = { ok: true; value: number } | { ok: false; message: string };

export const pricingMessages = Object.freeze({
  notANumber: 'Enter a number.',
  percent: 'Enter a percent from 0 to 100.',
  discount: (most: number) =>
    `Enter a discount from $0.00 to $${CommonUtils.toCurrency(Math.max(most, 0))}.`,
});

const refused = (message: string): PricingCheck => ({ ok: false, message });

function checkValue(value: unknown): PricingCheck {
  const number = typeof value === 'string' ? readNumberText(value) : value;
  return typeof number === 'number' && Number.isFinite(number)
    ? { ok: true, value: number }
    : refused(pricingMessages.notANumber);
}

function inRange(check: PricingCheck, most: number, message: string): PricingCheck {
  if (!check.ok) return check;
  return check.value >= 0 && check.value <= most ? check : refused(message);
}

const checkPercent = (value: unknown) => inRange(checkValue(value), 100, pricingMessages.percent);

const checkDiscount = (value: unknown, most: number) =>
  inRange(checkValue(value), most, pricingMessages.discount(most));

/** A quantity or a rate: any number; an empty text is 0. */
export function checkNumberText(text: string): PricingCheck {
  return checkValue(text);
}

/** A discount percent, a convenience fee or a tax rate: from 0 to 100. */
export function checkPercentText(text: string): PricingCheck {
  return checkPercent(text);
}

/** A flat discount: from 0 to the amount it is taken from (the subtotal, or the line's amount). */
export function checkDiscountText(text: string, most: number): PricingCheck {
  return checkDiscount(text, most);
}

/** A pricing value of a record that its totals cannot take, by field (and line). */
export interface PricingProblem {
  field: 'discountAmount' | 'discountPercent' | 'convenienceFee' | 'taxRate' | 'amount';
  /** The line's id, for a line's own value. */
  lineId?: string;
  message: string;
}

/**
 * What in a record would make its totals wrong: a line amount that is no number, a line's or the
 * record's discount beyond what it is taken from, a percent outside 0 to 100 where it counts.
 * Removing a line can leave a discount larger than the new subtotal.
 */
export function getPricingProblems(record: Unsaved<BillingRecord>): PricingProblem[] {
  const problems: PricingProblem[] = [];
  const note = (field: PricingProblem['field'], check: PricingCheck, lineId?: string) => {
    if (check.ok) return;
    problems.push(
      lineId == null
        ? { field, message: check.message }
        : { field, lineId, message: check.message },
    );
  };
  const checkDiscountOf = (discount: Discount | undefined, most: number, lineId?: string) => {
    if (discount?.kind === '$') note('discountAmount', checkDiscount(discount.value, most), lineId);
    if (discount?.kind === '%') note('discountPercent', checkPercent(discount.value), lineId);
  };
  let subtotal = 0;
  for (const line of valuesOf(record.activities)) {
    if (line == null) continue;
    const amount = checkValue(line.amount ?? 0);
    note('amount', amount, line.id);
    if (amount.ok) checkDiscountOf(lineDiscount(line), amount.value, line.id);
    subtotal += lineValue(line);
  }
  checkDiscountOf(documentDiscount(record), subtotal);
  if (record.calculateConvenienceFees && record.convenienceFee != null) {
    note('convenienceFee', checkPercent(record.convenienceFee));
  }
  if (record.calculateTaxes && record.taxRate != null) {
    note('taxRate', checkPercent(record.taxRate));
  }
  return problems;
}
