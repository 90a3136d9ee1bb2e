/*
 * Checks the list's sums against figures worked out by hand. The first two cases share the four
 * invoices, so changing an amount there moves the expected sums of both.
 */
import { describe, expect, it } from 'vitest';

import type { Invoice, Payment } from '../data/records';
import { getBillingListTotals } from './billingListTotals';

const paid = (amount: number, fields: Partial<Payment> = {}): Payment => ({ amount, ...fields });

describe('the sums of a list of invoices', () => {
  const invoices: Record<string, Invoice> = {
    open: { id: 'open', total: 100, payments: { p: paid(40) } },
    overpaid: { id: 'overpaid', total: 50, payments: { p: paid(80) } },
    almost: { id: 'almost', total: 30.0032, payments: { p: paid(30) } },
    voided: { id: 'voided', total: 500, voided: true },
  };

  it('adds no voided record, and only what unpaid invoices still owe', () => {
    // Total is 100 + 50 + 30.0032 and paid is 40 + 80 + 30. Only `open` still owes, 100 - 40 = 60:
    // the 30 overpaid and the 0.0032 left both read as paid.
    expect(getBillingListTotals(invoices)).toEqual({
      total: expect.closeTo(180.0032, 10) as number,
      amountPaid: 150,
      balanceDue: 60,
    });
  });

  it('reads each invoice as its row does, with the payment records a host holds', () => {
    const held = { h: paid(60, { invoiceId: 'open' }) };
    // For `open` the held 60 beats its own 40, so paid rises by 20 and the balance falls by 20.
    expect(getBillingListTotals(invoices, held)).toMatchObject({ amountPaid: 170, balanceDue: 40 });
  });

  it('counts a payment refunded in full as nothing paid', () => {
    const refunded = {
      id: 'r',
      total: 100,
      payments: { a: paid(100), b: paid(100, { refund: true }) },
    };
    expect(getBillingListTotals([refunded])).toEqual({
      total: 100,
      amountPaid: 0,
      balanceDue: 100,
    });
  });
});
