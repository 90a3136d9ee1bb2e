/*
 * Renders ApplyPaymentView over a signed-in store and checks what it hands to its host. renderView
 * supplies working defaults and returns helpers that press, type and read the payments given to
 * addPayment. Card requests are answered by cardStandIns, set up before each test and restored
 * after it, which also records the requested paths and can hold answers back. Cash and check
 * payments are checked right after the press, whereas card payments need untilExpected because a
 * token is awaited first.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import type { ComponentProps } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { CardGateway, Company, Customer, Invoice } from '../data/records';
import { platform } from '../platform';
import type { RecordingLogger } from '../platform/testing';
import { cardStandIns } from '../testing/cardStandIns';
import { renderWithStore, untilExpected, untilShown } from '../testing/renderApp';
import { signedInStore } from '../testing/workerStore';
import { ApplyPaymentView } from './ApplyPaymentView';

vi.setConfig({ testTimeout: 20_000 });

const stripe: CardGateway = { type: 'STRIPE', accountId: 'acct-1' };
const cardConnect: CardGateway = { type: 'CARD_CONNECT', accountId: 'acct-2' };
const ann: Customer = { id: 'c-ann', name: { first: 'Ann', last: 'Lee' } };
const exempt: Customer = { ...ann, taxExempt: true };
/**
 * Subtotal and total differ on purpose, so a tip worked out from the wrong one shows: 15% is 12 of
 * the subtotal, but would be 15 of the total.
 */
const invoice: Invoice = { id: 'inv-1', subtotal: 80, total: 100 };
const tips: Partial<Company> = { invoiceProperties: { allowTips: true } };
const fees: Partial<Company> = {
  invoiceProperties: {
    cardProcessingFeesToClient: true,
    transactionFeeAmount: 0.3,
    transactionFeePercent: 2.9,
  },
};
const testCard = { number: '4242 4242 4242 4242', expiry: '12/34', cvc: '123', postal: '60601' };

type Props = ComponentProps<typeof ApplyPaymentView>;

let standIns: ReturnType<typeof cardStandIns>;
beforeEach(() => {
  standIns = cardStandIns();
});
afterEach(() => standIns.restore());

/**
 * Renders the view with a balance of 100, a Stripe gateway and the customer Ann. The given props
 * are spread last, so an explicit "ccGateway: undefined" replaces the default gateway. The company
 * goes through signedInStore instead, so that the store and the view share one.
 */
async function renderView(
  props: Partial<Omit<Props, 'company'>> & { company?: Partial<Company> } = {},
) {
  const { company, ...rest } = props;
  const signedIn = await signedInStore({ company });
  const addPayment = vi.fn<Props['addPayment']>();
  const paymentError = vi.fn<Props['paymentError']>();
  const back = vi.fn();
  renderWithStore(
    <ApplyPaymentView
      invoice={invoice}
      balanceDue={100}
      customer={ann}
      company={signedIn.company}
      description="Mobile payment"
      ccGateway={stripe}
      back={back}
      addPayment={addPayment}
      paymentError={paymentError}
      {...rest}
    />,
    signedIn.store,
  );
  const button = (name: string | RegExp) => screen.getByRole('button', { name });
  const press = (name: string | RegExp) => fireEvent.click(button(name));
  const type = (label: string, text: string) =>
    fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
  const enterCard = (card = testCard) => {
    type('Card number', card.number);
    type('MM/YY', card.expiry);
    type('CVC', card.cvc);
    type('Postal code', card.postal);
  };
  // The payments handed over so far, in order, so a test can check their number as well as their
  // content.
  const handed = () => addPayment.mock.calls.map(([payment]) => payment);
  return { ...signedIn, addPayment, paymentError, back, button, press, type, enterCard, handed };
}

const isDisabled = (element: HTMLElement) => element.getAttribute('aria-disabled') === 'true';

describe('the payment view', () => {
  it('offers cash and check alone without a card gateway, cash chosen', async () => {
    // The gateway has an account but no type, and that is enough for the card to be left out.
    await renderView({ ccGateway: { accountId: 'acct-9' } });
    expect(screen.getAllByRole('radio').map((radio) => radio.textContent)).toEqual([
      'Cash',
      'Check',
    ]);
    expect(screen.getByRole('radio', { name: 'Cash' }).getAttribute('aria-checked')).toBe('true');
    expect(screen.getByRole('button', { name: 'Paid $100.00' })).toBeTruthy();
  });

  it('shows only the figure, and no payment or Cancel, once nothing is owed', async () => {
    await renderView({ balanceDue: 0 });
    expect(screen.getByText('$0.00')).toBeTruthy();
    expect(screen.queryByRole('radio')).toBeNull();
    // The query variants give null for a missing element, where the get variants would throw.
    expect(screen.queryByRole('button', { name: /Pay|Paid|Cancel/ })).toBeNull();
  });

  it('takes a tip from a box or as typed, and leaves it out once removed', async () => {
    const view = await renderView({ company: tips, ccGateway: undefined });
    // The boxes follow from the subtotal of 80: 12, 16 and 24 dollars.
    expect(screen.getAllByRole('radio', { name: /%$/ }).map((box) => box.textContent)).toEqual([
      '15%$12.00',
      '20%$16.00',
      '30%$24.00',
    ]);
    fireEvent.click(screen.getByRole('radio', { name: '20%' }));
    expect(screen.getByText('Tip $16.00')).toBeTruthy();
    view.type('Tip Amount', '12.345');
    // Extra decimals are cut off, not rounded up to 12.35.
    expect(screen.getByLabelText<HTMLInputElement>('Tip Amount').value).toBe('12.34');
    view.press('No, remove tip');
    expect(screen.getByText('Would you like to add a tip?')).toBeTruthy();
    view.press('Yes, add tip');
    // Adding the tip again brings the default of 16 rather than the 12.34 typed before, so the
    // payment is 100 + 16 = 116.
    view.press('Paid $116.00');
    expect(view.handed()).toEqual([
      expect.objectContaining({ amount: 116, object: 'Cash', tip: { tipAmount: 16 } }),
    ]);
  });

  it('hands over a check with its number, and cash without the number typed under check', async () => {
    const view = await renderView({ ccGateway: undefined });
    fireEvent.click(screen.getByRole('radio', { name: 'Check' }));
    view.type('Check Number', '1042');
    fireEvent.click(screen.getByRole('radio', { name: 'Cash' }));
    view.press('Paid $100.00');
    // The number typed under Check may remain in the draft; what counts is that a cash payment
    // does not carry it.
    expect(view.handed()[0]).not.toHaveProperty('checkNumber');
  });

  it('hands over one payment however often "Paid" is pressed', async () => {
    const view = await renderView({ ccGateway: undefined });
    fireEvent.click(screen.getByRole('radio', { name: 'Check' }));
    view.type('Check Number', '1042');
    const paid = view.button('Paid $100.00');
    fireEvent.click(paid);
    // The second click comes on the same element, before anything could replace the button, and
    // must not produce a second payment.
    fireEvent.click(paid);
    expect(view.handed()).toEqual([
      {
        id: expect.any(String) as string,
        created: expect.any(Number) as number,
        description: 'Mobile payment',
        amount: 100,
        object: 'Check',
        origin: 'mobile',
        invoiceId: 'inv-1',
        checkNumber: '1042',
      },
    ]);
    expect(isDisabled(view.button('Paid $100.00'))).toBe(true);
  });

  it.each([
    ['a taxable fee', ann, true],
    ['a tax-exempt customer’s fee', exempt, false],
  ])('waits for the client’s consent to %s and charges it', async (_case, customer, taxable) => {
    const view = await renderView({ company: fees, customer });
    // The fee covers its own percentage: (100 + 0.30) / (1 − 0.029) = 103.2956, so the fee is
    // 3.2956, shown as $3.30. Simply adding 2.9% and 0.30 to 100 would give 3.20.
    expect(
      screen.getByText(
        'The client agrees to be charged a $3.30 card processing fee for this transaction.',
      ),
    ).toBeTruthy();
    // Until the client accepts, the button names the amount without the fee and cannot be pressed.
    expect(isDisabled(view.button('Pay $100.00'))).toBe(true);
    fireEvent.click(screen.getByRole('switch', { name: 'Client Accepts' }));
    view.press('Pay $103.30');
    view.enterCard();
    view.press('Submit');
    await untilExpected(() => expect(view.handed()).toHaveLength(1));
    const [payment] = view.handed();
    // The payment's amount keeps its further decimals, while the fee stored beside it is rounded
    // to 3.3.
    expect(payment.amount).toBeCloseTo(103.2955, 3);
    expect(payment).toMatchObject({
      object: 'Card',
      type: 'card',
      accountId: 'acct-1',
      customerId: customer.id,
      cardProcessingFeesToClient: true,
      cardProcessingFeesAmount: 3.3,
      cardProcessingFeesTaxable: taxable,
      token: { id: 'tok_visa', cardProcessingFeesAmount: 3.3 },
    });
  });

  it.each([
    ['Stripe', stripe, '/v1/tokens'],
    ['CardConnect', cardConnect, '/cardsecure/api/v1/ccn/tokenize'],
  ])('tokenises the card through %s, and keeps no card data', async (_name, gateway, path) => {
    const view = await renderView({ ccGateway: gateway, job: { id: 'job-1' } });
    view.press('Pay $100.00');
    view.enterCard();
    const submit = view.button('Submit');
    fireEvent.click(submit);
    // The second press falls while the first token request is running, so only one path may be
    // recorded below.
    fireEvent.click(submit);
    await untilExpected(() => expect(view.handed()).toHaveLength(1));
    expect(standIns.paths()).toEqual([path]);
    expect(view.handed()[0]).toMatchObject({ jobId: 'job-1', accountId: gateway.accountId });
    expect(screen.queryByTestId('card-entry')).toBeNull();
    // The log is searched for the digits without spaces and in groups, since either form would
    // reveal the card number.
    const logged = (platform.logger as RecordingLogger).text();
    expect(logged).not.toContain('4242424242424242');
    expect(logged).not.toContain('4242 4242');
  });

  it('shows a card the processor refuses to the host, and hands nothing over', async () => {
    const view = await renderView();
    view.press('Pay $100.00');
    // The number is a good one but the expiry year is past, so the refusal comes back as an answer
    // to the token request.
    view.enterCard({ ...testCard, expiry: '12/20' });
    view.press('Submit');
    await untilExpected(() =>
      expect(view.paymentError).toHaveBeenCalledWith("Your card's expiration year is invalid."),
    );
    expect(view.addPayment).not.toHaveBeenCalled();
  });

  it('marks a field that is no card’s red and waits for all four', async () => {
    const view = await renderView();
    view.press('Pay $100.00');
    // The changed last digit breaks the card number's checksum. The other three fields are still
    // empty, which also keeps Submit disabled.
    view.type('Card number', '4242 4242 4242 4241');
    expect(screen.getByLabelText('Card number').style.color).toBe('rgb(219, 40, 40)');
    expect(isDisabled(view.button('Submit'))).toBe(true);
  });

  // Cancels while the answer is held back, then lets it arrive after the entry has been closed.
  it('drops a token request cancelled in the card entry: its late answer hands nothing over', async () => {
    const view = await renderView();
    standIns.holdTokens();
    view.press('Pay $100.00');
    view.enterCard();
    view.press('Submit');
    expect(isDisabled(view.button('Submit'))).toBe(true);
    // The request must really be under way before the cancel; otherwise the test would not cover a
    // late answer.
    await untilShown(() => standIns.heldTokens() === 1);
    // The search is limited to the card entry because the view beneath has a Cancel button of its
    // own.
    fireEvent.click(
      within(screen.getByTestId('card-entry')).getByRole('button', { name: 'Cancel' }),
    );
    expect(screen.queryByTestId('card-entry')).toBeNull();
    standIns.releaseTokens();
    view.press('Pay $100.00');
    // A reopened entry starts empty, so nothing typed before the cancel survives it.
    expect(screen.getByLabelText<HTMLInputElement>('Card number').value).toBe('');
    await untilShown(() => standIns.paths().length === 1);
    expect(view.addPayment).not.toHaveBeenCalled();
    expect(view.paymentError).not.toHaveBeenCalled();
  });
});
