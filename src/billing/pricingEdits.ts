import { deepCopy } from '../data/helpers';
import type { BillingRecord, Company } from '../data/records';
import type { Unsaved } from '../data/store';
import { checkDiscountText, checkPercentText } from './pricingInput';
import { pricingNumber } from './pricingNumbers';
import { taxGroupSelected } from './taxGroups';

/** A change in the "Taxes" or "Pricing Tools" section. */
export type PricingEdit =
  | { kind: 'applyTaxes' }
  | { kind: 'showTaxGroupName' }
  | { kind: 'taxGroup'; value: string }
  | { kind: 'taxRate'; text: string }
  | { kind: 'applyConvenienceFee' }
  | { kind: 'convenienceFee'; text: string }
  | { kind: 'discountType'; value: '$' | '%' }
  | { kind: 'discount'; text: string };

/** A pricing field that takes a typed text. */
export type PricingField = 'taxRate' | 'convenienceFee' | 'discount';

/** The text last typed into a pricing field, as it stands in the field, and why it was refused. */
export interface TypedPricing {
  field: PricingField;
  text: string;
  message?: string;
}

/** What a pricing field shows: its text as typed, else the record's value. */
export function shownPricingText(
  typed: TypedPricing | undefined,
  field: PricingField,
  value: unknown,
): string {
  if (typed?.field === field) return typed.text;
  return typeof value === 'number' || typeof value === 'string' ? String(value) : '';
}

export type PricingEditResult<R> =
  { record: R } | { refused: { field: PricingField; message: string } };

const refuse = (field: PricingField, message: string) => ({ refused: { field, message } });

/**
 * A pricing change on a copy of the record, then its totals again (not for "Show Tax Group Name").
 * A text that would make a total wrong (no number, a percent outside 0 to 100, a flat discount above
 * the subtotal) is refused and the record stays as it was.
 */
export function editPricing<R extends Unsaved<BillingRecord>>(
  record: R,
  edit: PricingEdit,
  company: Company | null | undefined,
  updateTotals: (record: R) => R,
): PricingEditResult<R> {
  const next = deepCopy(record);
  switch (edit.kind) {
    case 'applyTaxes':
      next.calculateTaxes = !next.calculateTaxes;
      break;
    case 'showTaxGroupName':
      next.showTaxGroupName = !next.showTaxGroupName;
      return { record: next };
    case 'taxGroup':
      return { record: taxGroupSelected(record, edit.value, company, updateTotals) };
    case 'taxRate': {
      const check = checkPercentText(edit.text);
      if (!check.ok) return refuse('taxRate', check.message);
      next.taxRate = edit.text;
      break;
    }
    case 'applyConvenienceFee':
      next.calculateConvenienceFees = !next.calculateConvenienceFees;
      break;
    case 'convenienceFee': {
      const check = checkPercentText(edit.text);
      if (!check.ok) return refuse('convenienceFee', check.message);
      next.convenienceFee = edit.text;
      break;
    }
    case 'discountType':
      if (edit.value === (record.discountType ?? '$')) return { record };
      next.discountType = edit.value;
      break;
    case 'discount': {
      const percent = next.discountType === '%';
      const check = percent
        ? checkPercentText(edit.text)
        : checkDiscountText(edit.text, pricingNumber(record.subtotal, 0));
      if (!check.ok) return refuse('discount', check.message);
      if (percent) next.discountPercent = edit.text;
      else next.discountAmount = check.value;
      break;
    }
  }
  return { record: updateTotals(next) };
}
