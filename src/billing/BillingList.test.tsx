/*
 * Checks the billing list by what it draws and by the callbacks it makes: header count, totals
 * strip, row order, colours and presses. `renderList` mounts the list with one fixed customer and
 * company and returns the mocks together with finders for rows and strip columns. The finders rely
 * on the texts and the element order of the rows and the strip, so a change of layout there can
 * break them.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import type { Customer, Estimate, Invoice, Payment } from '../data/records';
import { backgroundOf, cssColor, textColor } from '../testing/styles';
import { Colors } from '../widgets';
import { BillingList } from './BillingList';
import type { BillingListLabel } from './billingRows';

/**
 * The colour is unlike the others checked here, so finding it on a row's number shows that it came
 * from the company.
 */
const company = { id: 't1', properties: { primaryColor: '#123456' } };
/**
 * Has both a business name and a person's name, so the rows show which of the two is used.
 */
const customer: Customer = {
  id: 'c1',
  isBusiness: true,
  businessName: 'Acme Roofing',
  name: { first: 'Rita', last: 'Hale' },
  email: 'rita@acme.test',
};
/**
 * Months count from zero, so 4 is May: `day(3)` is 3 May 2024 at nine in the morning, local time.
 */
const day = (date: number) => new Date(2024, 4, date, 9).getTime();
/**
 * The extra fields are spread last, so `paid(100, { refund: true })` is a refund of 100.
 */
const paid = (amount: number, fields: Partial<Payment> = {}): Payment => ({ amount, ...fields });

function renderList(
  tabLabel: BillingListLabel,
  billings: Record<string, Estimate | Invoice>,
  payments?: Record<string, Payment>,
) {
  const billingSelected = vi.fn();
  const add = vi.fn();
  const view = render(
    <BillingList
      tabLabel={tabLabel}
      tabIcon="ios-cash"
      billings={billings}
      payments={payments}
      customer={customer}
      company={company}
      billingSelected={billingSelected}
      add={add}
    />,
  );
  // The header's add button has the button role too. Only a row contains ": #", as in "INVOICE:
  // #7".
  const rows = () =>
    screen.getAllByRole('button').filter((row) => row.textContent?.includes(': #'));
  // The strip draws each amount directly before its label, so the label's previous sibling is the
  // amount.
  const column = (label: string) => screen.getByText(label).previousSibling as HTMLElement;
  return { ...view, billingSelected, add, rows, column };
}

describe('the invoices list', () => {
  it('counts one invoice without a plural and labels its strip with the kind alone', () => {
    renderList('Invoices', { a: { id: 'a', number: 7, total: 50, dueDate: day(3) } });
    expect(screen.getByText('1 Invoice')).toBeTruthy();
    // The match is on the full text, so the "INVOICE: " of the row does not count and only the
    // strip's label is found.
    expect(screen.getByText('INVOICE')).toBeTruthy();
  });

  it('shows a payment refunded in full as nothing paid, the whole total due', () => {
    // 100 paid less 100 refunded leaves 0 paid, so 100 - 0 = 100 is still due.
    const { rows, column } = renderList('Invoices', {
      r: {
        id: 'r',
        number: 3,
        total: 100,
        dueDate: day(3),
        payments: { p: paid(100), q: paid(100, { refund: true }) },
      },
    });
    expect(within(rows()[0]).getByText('Balance')).toBeTruthy();
    expect(within(rows()[0]).getByText('$100.00')).toBeTruthy();
    expect(column('AMOUNT PAID').textContent).toBe('$0.00');
    expect(column('BALANCE DUE').textContent).toBe('$100.00');
    expect(textColor(column('BALANCE DUE'))).toBe(cssColor(Colors.balanceDue));
  });

  it('shows a paid invoice by its total in green, also with a fraction of a cent left', () => {
    // 30.0032 - 30 leaves 0.0032, less than a cent, which must count as paid in the row and in the
    // strip alike.
    const { rows, column } = renderList('Invoices', {
      p: { id: 'p', number: 4, total: 30.0032, dueDate: day(3), payments: { a: paid(30) } },
    });
    const amount = within(rows()[0]).getByText('$30.00');
    expect(within(rows()[0]).getByText('Paid')).toBeTruthy();
    expect(textColor(amount)).toBe(cssColor(Colors.paid));
    expect(column('BALANCE DUE').textContent).toBe('$0.00');
    expect(textColor(column('BALANCE DUE'))).not.toBe(cssColor(Colors.balanceDue));
  });

  it('lists a voided invoice on grey and counts it in the header, but in no sum', () => {
    const { rows, column } = renderList('Invoices', {
      v: { id: 'v', number: 9, total: 500, dueDate: day(4), voided: true },
      o: { id: 'o', number: 8, total: 80, dueDate: day(3), payments: { a: paid(20) } },
    });
    expect(screen.getByText('2 Invoices')).toBeTruthy();
    // The voided invoice is due on the 4th and the open one on the 3rd, so latest first puts the
    // voided one on top.
    expect(rows()[0].textContent).toContain('VOIDED INVOICE: #9');
    expect(backgroundOf(rows()[0])).toBe(cssColor(Colors.voided));
    expect(backgroundOf(rows()[1])).toBe(cssColor(Colors.white));
    // Only the open invoice is summed: 80 in total, 20 paid, 60 due. The voided 500 would show in
    // the first and last amounts if it were counted.
    expect(column('INVOICE TOTAL').textContent).toBe('$80.00');
    expect(column('AMOUNT PAID').textContent).toBe('$20.00');
    expect(column('BALANCE DUE').textContent).toBe('$60.00');
  });

  it('adds to the balance due only what unpaid invoices owe', () => {
    const { column } = renderList('Invoices', {
      over: { id: 'over', total: 50, dueDate: day(1), payments: { a: paid(80) } },
      open: { id: 'open', total: 100, dueDate: day(2), payments: { a: paid(40) } },
    });
    // The overpaid invoice stands at 50 - 80 = -30 and adds nothing, so the sum is 100 - 40 = 60.
    // Setting the surplus against it would give 30.
    expect(column('BALANCE DUE').textContent).toBe('$60.00');
  });

  it('reads the payment records the host holds as every row and the strip do', () => {
    // The invoice has no payments of its own. The 100 is tied to it only by `invoiceId`, so "Paid"
    // can come only from the host's records.
    const { rows, column } = renderList(
      'Invoices',
      { open: { id: 'open', number: 1, total: 100, dueDate: day(2) } },
      { h: paid(100, { invoiceId: 'open' }) },
    );
    expect(within(rows()[0]).getByText('Paid')).toBeTruthy();
    expect(column('AMOUNT PAID').textContent).toBe('$100.00');
  });

  it('orders invoices by due date, latest first, and hands the chosen one to the host', () => {
    // The earlier invoice is put in first, so the expected order cannot come from the order of
    // insertion.
    const early = { id: 'early', number: 1, total: 1, dueDate: day(1) };
    const late = { id: 'late', number: 2, total: 2, dueDate: day(9) };
    const { rows, billingSelected } = renderList('Invoices', { early, late });
    expect(rows().map((row) => within(row).getByText(/^#/).textContent)).toEqual(['#2', '#1']);
    // The second row is the earlier invoice, so the press must hand over that row's record and not
    // simply the first one.
    fireEvent.click(rows()[1]);
    expect(billingSelected).toHaveBeenCalledWith(early);
  });

  it('names the panel’s customer in every row, with its e-mail', () => {
    const { rows } = renderList('Invoices', { a: { id: 'a', number: 5, dueDate: day(1) } });
    expect(within(rows()[0]).getByText('Acme Roofing')).toBeTruthy();
    expect(within(rows()[0]).getByText('rita@acme.test')).toBeTruthy();
    expect(textColor(within(rows()[0]).getByText('#5'))).toBe(cssColor('#123456'));
  });
});

describe('the estimates list', () => {
  it('sums two estimates under "ESTIMATE TOTAL", newest first, each with its total', () => {
    // The older estimate goes in first and must come out second; the sum is 10 + 15.5 = 25.50.
    const { rows, column } = renderList('Estimates', {
      old: { id: 'old', number: 1, total: 10, date: day(1) },
      recent: { id: 'recent', number: 2, total: 15.5, date: day(5) },
    });
    expect(screen.getByText('2 Estimates')).toBeTruthy();
    expect(column('ESTIMATE TOTAL').textContent).toBe('$25.50');
    expect(screen.queryByText('AMOUNT PAID')).toBeNull();
    // A row's text content joins its texts without spaces, so this one string fixes the order of
    // kind, number, name, e-mail and amount. The match is partial because a dated row has its date
    // badge in front.
    expect(rows().map((row) => row.textContent)).toEqual([
      expect.stringContaining('ESTIMATE: #2Acme Roofingrita@acme.testTotal$15.50'),
      expect.stringContaining('ESTIMATE: #1'),
    ]);
  });

  it('without estimates offers "Add Estimate", as the "+" does', () => {
    const { add } = renderList('Estimates', {});
    expect(screen.getByText('0 Estimates')).toBeTruthy();
    expect(screen.getByText('No Estimates')).toBeTruthy();
    // Both buttons carry the same name. The header stands above the empty list, so its plus comes
    // first.
    const [plus, button] = screen.getAllByRole('button', { name: 'Add Estimate' });
    fireEvent.click(plus);
    fireEvent.click(button);
    expect(add).toHaveBeenCalledTimes(2);
  });
});
