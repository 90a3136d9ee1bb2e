import type { Activity, BillingRecord, PercentText } from '../data/records';
import { pricingNumber } from './pricingNumbers';

/** The discount that counts: dollars off, or a percent off, as stored. */
export type Discount = { kind: '$'; value: number } | { kind: '%'; value: PercentText };

/** A line's own discount: "$" by its amount; any other kind, or none, by its percent. */
export function lineDiscount(line: Activity): Discount | undefined {
  if (line.discountType === '$') {
    return line.discountAmount == null ? undefined : { kind: '$', value: line.discountAmount };
  }
  return line.discountPercent == null ? undefined : { kind: '%', value: line.discountPercent };
}

/** The record's discount: "$" (or no kind) by its amount, "%" by its percent; none for another kind. */
export function documentDiscount(
  record: Pick<BillingRecord, 'discountType' | 'discountAmount' | 'discountPercent'>,
): Discount | undefined {
  const kind = record.discountType ?? '$';
  if (kind === '$') {
    return record.discountAmount == null ? undefined : { kind, value: record.discountAmount };
  }
  if (kind === '%') {
    return record.discountPercent == null ? undefined : { kind, value: record.discountPercent };
  }
  return undefined;
}

export function applyDiscount(amount: number, discount: Discount | undefined): number {
  if (discount === undefined) return amount;
  const value = pricingNumber(discount.value, 0);
  return discount.kind === '$' ? amount - value : amount * (1 - value / 100);
}

/** What a line counts towards the subtotal: its amount after its own discount. */
export function lineValue(line: Activity): number {
  return applyDiscount(pricingNumber(line.amount, 0), lineDiscount(line));
}
