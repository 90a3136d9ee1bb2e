/*
 * Turns the figures stored on an estimate or invoice into labelled, formatted rows for display.
 * Nothing is repriced except a percent discount, whose amount is worked out again from the
 * subtotal, so the record must already have been through a totals update. `getTotalsRows` sets the
 * order and asks the small helpers for the discount row and the tax label.
 */
import { CommonUtils } from '../data/helpers';
import type { BillingRecord, Company, PercentText } from '../data/records';
import type { Unsaved } from '../data/store';
import { documentDiscount } from './discounts';
import { pricingNumber } from './pricingNumbers';
import { InvoiceOptionHelpers } from './taxGroups';

/** A line of the totals table under the line items. */
export interface TotalsRow {
  /**
   * Identifies a row apart from its label, which varies with the percent and the tax group.
   */
  key: 'subtotal' | 'discount' | 'convenienceFee' | 'tax' | 'total';
  label: string;
  amount: string;
  bold: boolean;
}

/**
 * A missing amount shows as zero dollars instead of failing.
 */
const dollars = (amount: unknown) => `$${CommonUtils.toCurrency(pricingNumber(amount, 0))}`;

/**
 * Keeps a typed percent as it stands, so "8.875" is not rounded; a missing one reads as 0.
 */
const percentText = (value: PercentText | undefined) => String(value ?? 0);

function discountRow(record: Unsaved<BillingRecord>): TotalsRow | undefined {
  const discount = documentDiscount(record);
  if (discount?.kind === '$') {
    return {
      key: 'discount',
      label: 'Discount',
      amount: `-${dollars(discount.value)}`,
      bold: false,
    };
  }
  // Without a discount in force there is no row at all, unlike a 0% discount, which is shown.
  if (discount?.kind !== '%') return undefined;
  // Of the subtotal, whatever the fee and taxes.
  const off = (pricingNumber(record.subtotal, 0) * pricingNumber(discount.value, 0)) / 100;
  // Decided on the rounded figure: 0.3% of 1.00 is 0.003, which shows as $0.00 and must not read
  // "-$0.00".
  const sign = CommonUtils.roundToCents(off) === 0 ? '' : '-';
  return {
    key: 'discount',
    label: `Discount (${percentText(discount.value)}%)`,
    amount: `${sign}${dollars(off)}`,
    bold: false,
  };
}

/**
 * The group supplies only the name; the percent is the record's own rate, the one its taxes were
 * worked out with.
 */
function taxLabel(record: Unsaved<BillingRecord>, company: Company | null | undefined): string {
  const group = record.showTaxGroupName
    ? InvoiceOptionHelpers.getTaxGroup(company, record.taxGroupId)
    : undefined;
  return `${group?.name ?? 'Tax'} (${percentText(record.taxRate)}%)`;
}

/** Subtotal, discount, convenience fee, tax and total, as the record's last recalculation left them. */
export function getTotalsRows(
  record: Unsaved<BillingRecord>,
  company: Company | null | undefined,
): TotalsRow[] {
  const rows: TotalsRow[] = [
    { key: 'subtotal', label: 'Subtotal', amount: dollars(record.subtotal), bold: false },
  ];
  const discount = discountRow(record);
  if (discount) rows.push(discount);
  // The flag decides, not the amount, so a fee of 0 keeps its row. A stale amount left while the
  // flag is off stays hidden.
  if (record.calculateConvenienceFees) {
    rows.push({
      key: 'convenienceFee',
      label: `Convenience Fee (${percentText(record.convenienceFee)}%)`,
      amount: dollars(record.convenienceFees),
      bold: false,
    });
  }
  if (record.calculateTaxes) {
    rows.push({
      key: 'tax',
      label: taxLabel(record, company),
      amount: dollars(record.taxes),
      bold: false,
    });
  }
  // Taken from the record, not summed from the rows above, whose amounts are each rounded for
  // display.
  rows.push({ key: 'total', label: 'Total', amount: dollars(record.total), bold: true });
  return rows;
}
