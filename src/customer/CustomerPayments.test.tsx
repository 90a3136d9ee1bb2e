import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { Customer, Invoice, Payment } from '../data/records';
import { JobActions, TodayActions } from '../data/store';
import { cardStandIns } from '../testing/cardStandIns';
import { showCustomerScreen } from '../testing/customerScreen';
import { untilExpected, untilShown } from '../testing/renderApp';
import { signedInStore, TEAM_ID } from '../testing/workerStore';

// Each test renders the whole screen on the real store and cloud: on a busy machine that takes seconds.
vi.setConfig({ testTimeout: 30_000 });

const kim: Customer = {
  id: 'c-kim',
  teamId: TEAM_ID,
  isBusiness: true,
  businessName: 'Kim Gardens',
  name: { first: 'Grace', last: 'Kim' },
};

/**
 * The tip tests rest on these amounts. The subtotal and the total differ on purpose: 20 % of the
 * subtotal 200 is 40, while 20 % of the total 250 would be 50, so the expected charge of 290 shows
 * which one the tip is taken from. The balance equals the total, so nothing has been paid yet.
 */
const owed: Invoice = {
  id: 'inv-1',
  teamId: TEAM_ID,
  customerId: 'c-kim',
  active: true,
  number: 1042,
  subtotal: 200,
  total: 250,
  date: 1_700_000_000_000,
  dueDate: 1_700_600_000_000,
  balance: 250,
  signatureRequired: false,
};

/**
 * Reassigned before each test; the tests read it when they run, so they see the set made for them.
 */
let standIns: ReturnType<typeof cardStandIns>;
beforeEach(() => {
  standIns = cardStandIns();
});
afterEach(() => standIns.restore());

/** The Customer screen on the invoice's billing details, opened from its panel. */
async function openInvoice(invoice: Invoice = owed) {
  // Tips are allowed for the company here because the tests choose "20%" or "No, remove tip" on
  // the way to paying.
  const signedIn = await signedInStore({
    company: { invoiceProperties: { allowTips: true } },
    documents: { 'customers/c-kim': kim, [`invoices/${invoice.id}`]: invoice },
  });
  const { store } = signedIn;
  // Puts the payment gateway account into the store directly. Its `accountId` is the one the
  // charge is later expected to carry.
  store.dispatch(TodayActions.loadccGatewaySuccess({ type: 'STRIPE', accountId: 'acct-1' }));
  showCustomerScreen(store, kim);
  // The `getByRole` lookups below throw at once when nothing matches, so the invoice has to be in
  // the store before its panel is opened.
  await untilShown(() => store.getState().customer.invoices[invoice.id] !== undefined);
  const press = (name: string | RegExp) => fireEvent.click(screen.getByRole('button', { name }));
  const type = (label: string, text: string) =>
    fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
  press('More');
  fireEvent.click(
    within(screen.getByRole('dialog', { name: 'More Actions' })).getByRole('button', {
      name: 'Invoices',
    }),
  );
  // Finds the row by the number in `owed`. An invoice passed to `openInvoice` must keep the number
  // 1042, or this lookup fails.
  fireEvent.click(
    within(screen.getByRole('dialog', { name: 'Invoices' })).getByRole('button', { name: /#1042/ }),
  );
  // Works for an invoice with the amounts of `owed`: the button's name holds the sum, 250 plus the
  // tip of 40, so a wrong total already fails at that press.
  const payByCard = (number: string) => {
    press('Apply Payment');
    fireEvent.click(screen.getByRole('radio', { name: '20%' }));
    press('Pay $290.00');
    type('Card number', number);
    type('MM/YY', '12/34');
    type('CVC', '123');
    type('Postal code', '60601');
    press('Submit');
  };
  // Reads the payments from the cloud and not from the store, so a payment counts once it has
  // really been written.
  const storedPayments = () => Object.values(signedIn.cloud.dump('payment')) as Payment[];
  return { ...signedIn, press, type, payByCard, storedPayments };
}

describe('payments on the Customer screen', () => {
  it('charges an approved card with a 20 % tip once, thanks, and Close shows the invoice again', async () => {
    const { store, press, payByCard } = await openInvoice();
    expect(screen.getByText('Balance Due')).toBeTruthy();
    payByCard('4242 4242 4242 4242');
    await untilShown(() => screen.queryByText('Thanks') !== null);
    expect(screen.getByText('Your payment was successful')).toBeTruthy();
    // An array with one entry also proves that the card was charged once. The amount includes the
    // tip, and the tip is given again on its own.
    expect(standIns.charges()).toEqual([
      expect.objectContaining({
        object: 'Card',
        type: 'card',
        amount: 290,
        invoiceId: 'inv-1',
        accountId: 'acct-1',
        tip: { tipAmount: 40 },
        token: expect.objectContaining({ id: 'tok_visa' }) as object,
      }),
    ]);
    press('Close');
    // Closing the outcome goes back to the invoice's details, not to the card of the customer.
    expect(store.getState().app.customerView).toBe('billingDetails');
    expect(screen.getByText('Invoice No:')).toBeTruthy();
  });

  it('shows a declined card’s message, and Close leads back to the invoice', async () => {
    const { store, press, payByCard } = await openInvoice();
    payByCard('4000 0000 0000 0002');
    await untilShown(() => screen.queryByText('We could not charge your card.') !== null);
    expect(screen.getByText('Your card was declined.')).toBeTruthy();
    press('Close');
    expect(store.getState().app.customerView).toBe('billingDetails');
  });

  // The second column decides the path: with a check number the test picks "Check" and fills it
  // in, without one it picks "Cash".
  it.each([
    ['cash', undefined],
    ['a check', '1042'],
  ])(
    'records %s once, however often "Paid" is pressed, and the invoice then shows paid',
    async (_kind, checkNumber) => {
      const { press, type, storedPayments } = await openInvoice();
      press('Apply Payment');
      press('No, remove tip');
      if (checkNumber) {
        fireEvent.click(screen.getByRole('radio', { name: 'Check' }));
        type('Check Number', checkNumber);
      } else fireEvent.click(screen.getByRole('radio', { name: 'Cash' }));
      // The button is looked up once and clicked twice, so the second click goes to the same
      // element even if the first one has changed its name.
      const paid = screen.getByRole('button', { name: 'Paid $250.00' });
      fireEvent.click(paid);
      fireEvent.click(paid);
      await untilShown(() => screen.queryByText('Thanks') !== null);
      // One entry after two clicks shows that the second click stored nothing.
      expect(storedPayments()).toEqual([
        expect.objectContaining({
          amount: 250,
          object: checkNumber ? 'Check' : 'Cash',
          invoiceId: 'inv-1',
          customerId: 'c-kim',
          ...(checkNumber ? { checkNumber } : {}),
        }),
      ]);
      press('Close');
      // The invoice reads as paid after the stored change has come back to the screen, hence the
      // wait. The absence of "Apply Payment" is checked afterwards, since before that it could
      // still be there.
      await untilExpected(() => expect(screen.getByText('Paid')).toBeTruthy());
      expect(screen.queryByRole('button', { name: 'Apply Payment' })).toBeNull();
      expect(standIns.charges()).toEqual([]);
    },
  );

  it('shows only its own payment’s outcome: a payment started elsewhere brings no "Thanks"', async () => {
    const { store, press } = await openInvoice();
    press('Apply Payment');
    // Belongs to another invoice, `inv-9`, and is dispatched past the screen's own form while that
    // form is open.
    const elsewhere: Payment = { amount: 5, object: 'Cash', origin: 'mobile', invoiceId: 'inv-9' };
    act(() => {
      store.dispatch(JobActions.applyPayment(elsewhere, kim));
    });
    // Compares with false itself, so a flag that is still undefined does not count as finished.
    await untilShown(() => store.getState().job.applyingPayment === false);
    expect(screen.queryByText('Thanks')).toBeNull();
    expect(screen.getByText('Add Payment')).toBeTruthy();
  });

  it('takes no payment while the invoice waits for its signature', async () => {
    // The same invoice with a signature required and terms to accept; the amounts stay as they
    // were.
    await openInvoice({ ...owed, signatureRequired: true, terms: 'Net 30.' });
    expect(screen.getByRole('button', { name: 'Accept and Sign' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Apply Payment' })).toBeNull();
  });
});

describe('the billing details on the Customer screen', () => {
  it('shows "Resend" and the "Sent:" line at once after "Send"', async () => {
    const { press } = await openInvoice();
    press('Send');
    // Looked up without waiting, right after the press: the test fails if the change shows up only
    // after an answer from the cloud.
    expect(screen.getByRole('button', { name: 'Resend' })).toBeTruthy();
    expect(screen.getByText('Sent:')).toBeTruthy();
  });
});
