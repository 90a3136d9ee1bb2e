import type { RecordCollection } from '../data/helpers';
import { valuesOf } from '../data/helpers';
import type { Estimate, Invoice, Payment } from '../data/records';
import { getInvoiceBalance } from './invoiceBalance';
import { pricingNumber } from './pricingNumbers';

/** The sums over a list of estimates or invoices; amount paid and balance due mean something for invoices. */
export interface BillingListTotals {
  total: number;
  amountPaid: number;
  /** Only what unpaid invoices still owe: an overpaid invoice does not hide another's debt. */
  balanceDue: number;
}

/**
 * The sums of a list's totals strip, from the same figures as each row. A voided record counts in
 * none of them.
 */
export function getBillingListTotals(
  billings: RecordCollection<Estimate | Invoice> | null | undefined,
  paymentRecords?: RecordCollection<Payment> | null,
): BillingListTotals {
  const sums: BillingListTotals = { total: 0, amountPaid: 0, balanceDue: 0 };
  for (const record of valuesOf(billings)) {
    if (record == null || record.voided === true) continue;
    const { amountPaid, balanceDue, paid } = getInvoiceBalance(record, paymentRecords);
    sums.total += pricingNumber(record.total, 0);
    sums.amountPaid += amountPaid;
    if (!paid) sums.balanceDue += balanceDue;
  }
  return sums;
}
