/*
 * Follows a payment from the pending record the view holds to the finished record, for cash and
 * checks and then for cards. A build joins two inputs: the pending payment gives the id, time,
 * method and invoice, and the result of getPaymentAmounts gives the sum, the tip and the card fee.
 * One group also dispatches built payments to a signed-in test store and reads back what was
 * written.
 */
import { describe, expect, it } from 'vitest';

import type { CardGateway, CardToken, Company, Customer } from '../data/records';
import { JobActions } from '../data/store';
import { until } from '../platform/testing';
import { signedInStore } from '../testing/workerStore';
import { cardConnectCardToken, stripeCardToken } from './cardTokens';
import type { PaymentAmountsInput } from './paymentAmounts';
import { getPaymentAmounts } from './paymentAmounts';
import type { PendingPayment } from './paymentRecords';
import {
  buildCardPayment,
  buildCashOrCheckPayment,
  createPendingPayment,
  getPaymentMethods,
} from './paymentRecords';

const stripe: CardGateway = { type: 'STRIPE', accountId: 'acct-stripe' };
const cardConnect: CardGateway = { type: 'CARD_CONNECT', accountId: 'acct-cc' };
const customer: Customer = { id: 'cust-1', name: { first: 'Ann', last: 'Lee' } };
const taxExempt: Customer = { id: 'cust-2', taxExempt: true };
const fees = { transactionFeeAmount: 0.3, transactionFeePercent: 2.9 };
const plain: Company = { id: 't', invoiceProperties: { allowTips: true } };
const passOn: Company = {
  id: 't',
  invoiceProperties: { ...fees, cardProcessingFeesToClient: true, allowTips: true },
};

/**
 * The Stripe gateway makes the method start as 'Card', so cash and check cases must replace
 * `object`. The pending amount stays 100 even where a case has a balance of 80; the builders take
 * the sum from the computed amounts, so 80 with a tip of 16 gives 96.
 */
const pending = (changes: Partial<PendingPayment> = {}): PendingPayment => ({
  ...createPendingPayment({
    id: 'pay-1',
    created: 1_717_000_000_000,
    description: 'Mobile payment',
    balanceDue: 100,
    invoice: { id: 'inv-1' },
    gateway: stripe,
  }),
  ...changes,
});
const amounts = (input: Partial<PaymentAmountsInput> = {}) =>
  getPaymentAmounts({ balanceDue: 100, invoice: {}, company: plain, ...input });

const common = {
  id: 'pay-1',
  created: 1_717_000_000_000,
  description: 'Mobile payment',
  origin: 'mobile',
  invoiceId: 'inv-1',
};

describe('the payment methods', () => {
  it.each<[CardGateway | undefined, string[]]>([
    [stripe, ['Card', 'Cash', 'Check']],
    [cardConnect, ['Card', 'Cash', 'Check']],
    [{ type: 'PAYPAL' as CardGateway['type'] }, ['Cash', 'Check']],
    [undefined, ['Cash', 'Check']],
  ])('for the gateway %o: %o, the first one selected', (gateway, methods) => {
    expect(getPaymentMethods(gateway)).toEqual(methods);
    const first = createPendingPayment({
      id: 'p',
      created: 0,
      description: '',
      balanceDue: 5,
      invoice: {},
      gateway,
    });
    // The view starts on the first method offered, so without a gateway that takes cards a pending
    // payment starts as 'Cash'.
    expect(first.object).toBe(methods[0]);
  });
});

describe('a cash or check payment', () => {
  // A typed check number stays in the pending payment when the method changes to cash, so the
  // builder must drop it there. A counted tip is both part of the amount and listed apart; where
  // tips are not allowed, the 16 neither counts nor appears.
  it.each([
    ['cash', pending({ object: 'Cash' }), {}, { object: 'Cash', amount: 100 }],
    [
      'a check with its number',
      pending({ object: 'Check', checkNumber: '1042' }),
      {},
      { object: 'Check', amount: 100, checkNumber: '1042' },
    ],
    [
      'a check without a number',
      pending({ object: 'Check', checkNumber: '' }),
      {},
      { object: 'Check', amount: 100 },
    ],
    [
      'cash after a check number was typed',
      pending({ object: 'Cash', checkNumber: '1042' }),
      {},
      { object: 'Cash', amount: 100 },
    ],
    [
      'cash with a tip',
      pending({ object: 'Cash' }),
      { balanceDue: 80, tip: 16 },
      { object: 'Cash', amount: 96, tip: { tipAmount: 16 } },
    ],
    [
      'a check with a tip where tips are not allowed',
      pending({ object: 'Check' }),
      { tip: 16, company: { id: 't' } },
      { object: 'Check', amount: 100 },
    ],
    [
      // A card fee is never added to cash, accepted or not.
      'cash where the card fee passes to the client',
      pending({ object: 'Cash' }),
      { company: passOn, cardFeeAccepted: true },
      { object: 'Cash', amount: 100 },
    ],
  ])('%s', (_case, from, input, expected) => {
    // A strict comparison also fails on a key present with the value undefined, so a check number
    // or tip that does not apply must leave no key behind.
    expect(buildCashOrCheckPayment(from, amounts(input))).toStrictEqual({
      ...common,
      ...expected,
    });
  });

  it('is never built from a card payment', () => {
    expect(() => buildCashOrCheckPayment(pending({ object: 'Card' }), amounts())).toThrow();
  });

  it.each([
    ['cash', pending({ object: 'Cash' })],
    ['a check', pending({ object: 'Check', checkNumber: '1042' })],
  ])('is stored by the payment worker as built: %s', async (_case, from) => {
    const { store, cloud } = await signedInStore();
    const payment = buildCashOrCheckPayment(from, amounts({ balanceDue: 80, tip: 16 }));
    store.dispatch(JobActions.applyPayment(payment, customer));
    // The payment is stored asynchronously, so reading the cloud straight after the dispatch could
    // find nothing.
    await until(() => store.getState().job.applyingPayment === false);
    expect(store.getState().job).toMatchObject({
      applyingPayment: false,
      paymentErrorType: undefined,
    });
    // Exactly one record may exist. The keys after the spread replace those of the built payment:
    // the stored record has the customer's name instead of 'Mobile payment' and 'Mobile App'
    // instead of 'mobile', and gains the customer id.
    expect(Object.values(cloud.dump('payment'))).toEqual([
      expect.objectContaining({
        ...payment,
        description: 'Ann Lee',
        origin: 'Mobile App',
        customerId: 'cust-1',
      }),
    ]);
  });
});

describe('a card payment', () => {
  const stripeToken = stripeCardToken({
    tokenId: 'tok_visa',
    card: { brand: 'Visa', last4: '4242', expMonth: 5, expYear: 2027 },
  });
  // The card number and the security code go in, but the expected token in the table below holds
  // neither, just the last four digits; the year 27 comes out as 2027.
  const cardConnectToken = cardConnectCardToken('9418594164544242', {
    number: '4242424242424242',
    expMonth: 5,
    expYear: 27,
    cvc: '123',
    postalCode: '60601',
  });

  it.each<[string, CardGateway, CardToken, CardToken]>([
    [
      'Stripe',
      stripe,
      stripeToken,
      {
        id: 'tok_visa',
        card: { brand: 'Visa', last4: '4242', expMonth: 5, expYear: 2027 },
        token: {
          tokenId: 'tok_visa',
          card: { brand: 'Visa', last4: '4242', expMonth: 5, expYear: 2027 },
        },
      },
    ],
    [
      'CardConnect',
      cardConnect,
      cardConnectToken,
      {
        id: '9418594164544242',
        expiryDate: '05/2027',
        last4: '4242',
        postal: '60601',
        type: 'card',
        token: '9418594164544242',
      },
    ],
  ])('through %s carries the token and the gateway account', (_gateway, gateway, token, stored) => {
    const payment = buildCardPayment(pending(), amounts({ balanceDue: 80, tip: 16 }), {
      token,
      gateway,
      customer,
      job: { id: 'job-1' },
      company: plain,
    });
    expect(payment).toStrictEqual({
      ...common,
      amount: 96,
      object: 'Card',
      cardProcessingFeesToClient: false,
      token: stored,
      accountId: gateway.accountId,
      type: 'card',
      jobId: 'job-1',
      customerId: 'cust-1',
      tip: { tipAmount: 16 },
    });
  });

  // The charged amount keeps full precision, while the recorded fee is rounded to cents:
  // 3.2955715756951 becomes 3.3. passOn has no tax setting, yet its fee counts as taxable unless
  // the customer is exempt.
  it.each([
    [
      'accepted, taxable',
      { cardFeeAccepted: true },
      customer,
      { amount: 103.2955715756951, cardProcessingFeesAmount: 3.3, cardProcessingFeesTaxable: true },
    ],
    [
      'accepted by a tax-exempt customer',
      { cardFeeAccepted: true },
      taxExempt,
      {
        amount: 103.2955715756951,
        cardProcessingFeesAmount: 3.3,
        cardProcessingFeesTaxable: false,
      },
    ],
    ['not accepted', { cardFeeAccepted: false }, customer, { amount: 100 }],
  ])('with the card fee passed to the client, %s', (_case, input, payer, expected) => {
    // The amount is split off because it needs a tolerance; the fee fields are compared exactly.
    const { amount, ...feeFields } = expected;
    const payment = buildCardPayment(pending(), amounts({ company: passOn, ...input }), {
      token: stripeToken,
      gateway: stripe,
      customer: payer,
      company: passOn,
    });
    expect(payment.amount).toBeCloseTo(amount, 10);
    expect(payment.cardProcessingFeesToClient).toBe(true);
    expect(payment.token).toStrictEqual({ ...stripeToken, ...feeFields });
    expect(payment).toMatchObject(feeFields);
    // Without consent feeFields is empty, and the match above passes for any payment, so the
    // absence of the fee needs its own check.
    if (!('cardProcessingFeesAmount' in feeFields)) {
      expect(payment).not.toHaveProperty('cardProcessingFeesAmount');
    }
  });

  it('leaves out a fee of nothing, and the job where the host has none', () => {
    // The fee passes to the client but no rates are set, so the charge with the fee equals the
    // amount and the fee is 0.
    const noFee: Company = { id: 't', invoiceProperties: { cardProcessingFeesToClient: true } };
    const payment = buildCardPayment(
      pending(),
      amounts({ company: noFee, cardFeeAccepted: true }),
      {
        token: stripeToken,
        gateway: stripe,
        customer,
        company: noFee,
      },
    );
    // The token still carries the 0, while the payment leaves out the fee fields at 0, so the two
    // differ here.
    expect(payment.token).toMatchObject({ cardProcessingFeesAmount: 0 });
    expect(payment).not.toHaveProperty('cardProcessingFeesAmount');
    expect(payment).not.toHaveProperty('jobId');
    expect(payment.amount).toBe(100);
  });

  it('is never built from a cash payment', () => {
    expect(() =>
      buildCardPayment(pending({ object: 'Cash' }), amounts(), {
        token: stripeToken,
        gateway: stripe,
        customer,
        company: plain,
      }),
    ).toThrow();
  });
});
