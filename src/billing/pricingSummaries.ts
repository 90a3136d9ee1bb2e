import type { BillingRecord } from '../data/records';
import type { Unsaved } from '../data/store';

/** The "Taxes" header's line: "8.25% Tax Applied" while taxes are on. */
export function taxesSummary(record: Unsaved<BillingRecord>): string {
  return record.calculateTaxes ? `${String(record.taxRate ?? '')}% Tax Applied` : '';
}

/** The "Pricing Tools" header's line: the fee, then the discount, each while applied. */
export function pricingToolsSummary(record: Unsaved<BillingRecord>): string {
  const parts: string[] = [];
  if (record.calculateConvenienceFees) {
    parts.push(`${String(record.convenienceFee ?? '')}% Convenience Fee Applied`);
  }
  const kind = record.discountType ?? '$';
  if (kind === '$' && record.discountAmount != null && record.discountAmount !== 0) {
    parts.push(`$${record.discountAmount} Discount Applied`);
  }
  if (kind === '%' && record.discountPercent != null && record.discountPercent !== '') {
    parts.push(`${record.discountPercent}% Discount Applied`);
  }
  return parts.join(', ');
}
