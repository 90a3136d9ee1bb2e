import type { RecordCollection } from '../data/helpers';
import { CommonUtils, valuesOf } from '../data/helpers';
import type { Invoice, Payment } from '../data/records';
import { pricingNumber } from './pricingNumbers';

/** An invoice's figures, for every place that shows or uses them. Not rounded. */
export interface InvoiceBalance {
  amountPaid: number;
  balanceDue: number;
  paid: boolean;
}

type Payments = RecordCollection<Payment | null> | null | undefined;

/** An invoice, stored or not yet. */
type PaidInvoice = Pick<Invoice, 'total' | 'payments'> & { id?: string };

/** The sum of the payments' amounts, a refund counting negative. */
function amountPaidBy(payments: Payments): number {
  return valuesOf(payments).reduce<number>((sum, payment) => {
    if (payment == null) return sum;
    const amount = pricingNumber(payment.amount, 0);
    return payment.refund ? sum - amount : sum + amount;
  }, 0);
}

/** Paid once what is left rounds to no cent or less: 0.0032 left after paying what was shown. */
export function isPaidBalance(balance: number): boolean {
  return CommonUtils.roundToCents(balance) <= 0;
}

/**
 * What has been paid on an invoice and what is still due: from its own `payments` and, when a host
 * holds the company's payment records, from those naming the invoice. The one that records more paid
 * wins, since either can lag behind the other.
 */
export function getInvoiceBalance(invoice: PaidInvoice, paymentRecords?: Payments): InvoiceBalance {
  let amountPaid = amountPaidBy(invoice.payments);
  if (paymentRecords != null && invoice.id != null) {
    const held = valuesOf(paymentRecords).filter((record) => record?.invoiceId === invoice.id);
    amountPaid = Math.max(amountPaid, amountPaidBy(held));
  }
  const balanceDue = pricingNumber(invoice.total, 0) - amountPaid;
  return { amountPaid, balanceDue, paid: isPaidBalance(balanceDue) };
}

export function getAmountPaid(invoice: PaidInvoice, paymentRecords?: Payments): number {
  return getInvoiceBalance(invoice, paymentRecords).amountPaid;
}

export function getBalanceDue(invoice: PaidInvoice, paymentRecords?: Payments): number {
  return getInvoiceBalance(invoice, paymentRecords).balanceDue;
}
