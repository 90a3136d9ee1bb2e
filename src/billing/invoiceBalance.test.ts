/*
 * Pins when an invoice counts as paid and how its balance is drawn from two sources, its own
 * payments and the payment records a host holds. Balances keep fractions of a cent, so the cases
 * sit close to the rounding limit.
 */
import { describe, expect, it } from 'vitest';

import type { Invoice, Payment } from '../data/records';
import { getAmountPaid, getBalanceDue, getInvoiceBalance, isPaidBalance } from './invoiceBalance';

const paid = (amount: number, fields: Partial<Payment> = {}): Payment => ({ amount, ...fields });

describe('the paid predicate', () => {
  // The limit is half a cent: 0.0049 rounds to nothing and is paid, 0.005 rounds up to a cent and
  // is not. An overpaid, negative balance is paid too.
  it.each([
    [0, true],
    [0.0032, true],
    [0.0049, true],
    [-0.002875, true],
    [-20, true],
    [0.005, false],
    [0.007125, false],
    [0.01, false],
    [70, false],
  ])('a balance of %s is paid: %s', (balance, isPaid) => {
    expect(isPaidBalance(balance)).toBe(isPaid);
  });
});

describe('amount paid and balance due of one invoice', () => {
  // Totals keep full precision: this one shows as $100.93.
  const invoice: Invoice = { id: 'inv-1', total: 100.927125 };

  // Paying 100.93 leaves -0.002875, which is paid; paying 100.92 leaves 0.007125, which rounds to
  // a cent still due.
  it.each([
    ['nothing paid', {}, 0, false],
    ['what was shown', { p1: paid(100.93) }, 100.93, true],
    ['a cent less than shown', { p1: paid(100.92) }, 100.92, false],
    ['a payment and a refund', { p1: paid(100.93), p2: paid(20, { refund: true }) }, 80.93, false],
  ])('with %s', (_case, payments, amountPaid, isPaid) => {
    const balance = getInvoiceBalance({ ...invoice, payments });
    expect(balance.amountPaid).toBeCloseTo(amountPaid, 10);
    expect(balance.balanceDue).toBeCloseTo(invoice.total! - amountPaid, 10);
    expect(balance.paid).toBe(isPaid);
  });

  it('counts 0.0032 left after paying the shown $50.00 as paid', () => {
    expect(getInvoiceBalance({ id: 'inv-2', total: 50.0032, payments: [paid(50)] })).toEqual({
      amountPaid: 50,
      balanceDue: expect.closeTo(0.0032, 10) as number,
      paid: true,
    });
  });

  // For `inv-3` these come to 50 - 20 = 30, since `r2` names another invoice.
  const records = {
    r1: paid(50, { invoiceId: 'inv-3' }),
    r2: paid(30, { invoiceId: 'another' }),
    r3: paid(20, { invoiceId: 'inv-3', refund: true }),
  };

  // The larger amount paid wins: 90 against 30, then 0 against 30, then 30 on both sides.
  it.each([
    ['the records lag behind the invoice', { p1: paid(50), p2: paid(40) }, 90],
    ['the invoice lags behind the records', {}, 30],
    ['both agree', { p1: paid(50), p2: paid(20, { refund: true }) }, 30],
  ])('takes the smaller balance when %s', (_case, payments, amountPaid) => {
    const invoice3: Invoice = { id: 'inv-3', total: 100, payments };
    expect(getAmountPaid(invoice3, records)).toBe(amountPaid);
    expect(getBalanceDue(invoice3, records)).toBe(100 - amountPaid);
  });

  // With no id to match, the held records are skipped, leaving 100 - 10 = 90. Comparing a missing
  // id would also match payments that name no invoice.
  it('reads a new invoice, without id, from its own payments only', () => {
    expect(getBalanceDue({ total: 100, payments: [paid(10)] }, records)).toBe(90);
  });
});
