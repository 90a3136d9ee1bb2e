/*
 * Runs the Today screen against the embedded cloud and checks the billing editors through what a
 * user presses and what ends up stored. `openToday` seeds a client, cost templates and the last
 * invoicing type, and small helpers then find controls by their accessible names. One test follows
 * an invoice from the menu to the stored record; the other leaves an estimate by Back.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { Invoice } from '../data/records';
import { shownRoute } from '../data/store';
import { embeddedCloud } from '../platform';
import { billingCompany, billingTemplates, chicagoAddress } from '../testing/billingWorld';
import { untilShown } from '../testing/renderApp';
import { renderToday } from '../testing/renderToday';
import { fromMenu, TODAY } from '../testing/todayWorld';
import { MEMBER_ID, TEAM_ID, UID } from '../testing/workerStore';

// The whole app runs, signed in: on a busy machine that takes a few seconds.
vi.setConfig({ testTimeout: 20_000 });

const mine = { teamId: TEAM_ID, active: true };

/**
 * The customer sits inside a bucket document, keyed by customer id, while each template is a
 * document of its own. Both are marked active and given the worker's team through `mine`.
 */
function openToday() {
  return renderToday({
    company: billingCompany,
    documents: {
      [`configs/${UID}`]: { lastInvoicingType: 'Dumpster' },
      [`teams/${TEAM_ID}/customers/bucket-1`]: {
        'c-ann': {
          id: 'c-ann',
          ...mine,
          name: { first: 'Ann', last: 'Archer' },
          address: chicagoAddress,
        },
      },
      ...Object.fromEntries(
        Object.values(billingTemplates).map((template) => [
          `costTemplates/${template.id}`,
          { ...template, ...mine },
        ]),
      ),
    },
  });
}

const button = (name: string) => screen.getByRole('button', { name });
const press = (name: string) => fireEvent.click(button(name));
const type = (label: string, text: string) =>
  fireEvent.change(screen.getByRole('textbox', { name: label }), { target: { value: text } });
const storedInvoices = () => Object.values(embeddedCloud().dump('invoices')) as Invoice[];

beforeEach(() => {
  // Only `Date` is faked: the invoice and due dates become predictable while real timers keep
  // running, so waits can still finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(TODAY);
});
afterEach(() => vi.useRealTimers());

describe('"Add Invoice" on the Today screen', () => {
  it('makes an invoice with the company’s defaults and the client’s tax group, and stores it', async () => {
    const { store } = await openToday();
    fromMenu('Add Invoice');
    expect(screen.getByText('Add Invoice')).toBeTruthy();
    type('Client', 'ann');
    press('Ann Archer');
    expect(button('Taxes').textContent).toContain('10.25% Tax Applied');

    press('Add Line Item');
    press('Select template....');
    fireEvent.click(screen.getByRole('menuitem', { name: '20 Yard Roll-off' }));
    press('Add');
    expect(screen.getByTestId('totals-total').textContent).toBe('Total$496.13');
    // Removing the line shows that the total falls back to zero, and leaves the second template as
    // the only line behind the stored amounts.
    press('Remove 20 Yard Roll-off');
    expect(screen.getByTestId('totals-total').textContent).toBe('Total$0.00');
    press('Add Line Item');
    press('Select template....');
    fireEvent.click(screen.getByRole('menuitem', { name: 'Overweight per ton' }));
    press('Add');
    press('Save');

    // The stored record is awaited before it is read, as it need not be there the moment Save is
    // pressed.
    await untilShown(() => storedInvoices().length > 0);
    const [invoice] = storedInvoices();
    // Day 15 + 30 = 45 of May rolls over to 14 June for the due date. Tax is 10.25% of 85 =
    // 8.7125, expected as 8.71 in `taxes`.
    expect(invoice).toMatchObject({
      number: 5120,
      type: 'Dumpster',
      terms: 'Seven days, two tons.',
      customerId: 'c-ann',
      billingCustomerId: 'c-ann',
      serviceAddress: chicagoAddress,
      taxGroupId: 'cook',
      subtotal: 85,
      taxes: 8.71,
      balance: invoice.total,
      paymentTotal: 0,
      signatureRequired: true,
      dueDate: new Date(2024, 4, 15 + 30, 10).getTime(),
      date: TODAY,
      teamId: TEAM_ID,
      createdBy: MEMBER_ID,
      active: true,
      paid: false,
    });
    // The total keeps the unrounded tax: 85 + 8.7125 = 93.7125. With ten digits of precision, a
    // total rounded to 93.71 would fail.
    expect(invoice.total).toBeCloseTo(93.7125, 10);
    expect(invoice.id).toBeTruthy();
    expect(store.getState().app).toMatchObject({ todayView: 'today' });
    expect(shownRoute(store.getState().nav)).toBe('TodayScreen');
  });

  it('goes back without storing anything', async () => {
    const { store } = await openToday();
    fromMenu('Add Estimate');
    expect(screen.getByText('Add Estimate')).toBeTruthy();
    press('Back');
    expect(store.getState().app).toMatchObject({ todayView: 'today' });
    expect(embeddedCloud().dump('estimates')).toEqual({});
  });
});
