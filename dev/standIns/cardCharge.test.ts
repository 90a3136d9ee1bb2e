import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { overrideSettings } from '../../src/config';
import type { Payment } from '../../src/data/records';
import { JobActions } from '../../src/data/store';
import { swapPlatform } from '../../src/platform';
import { createRecordingHttp, until } from '../../src/platform/testing';
import { signedInStore } from '../../src/testing/workerStore';
import { answerCardCharge, cardChargeRoute } from './cardCharge.ts';
import { standInRoutes } from './routes.ts';

/**
 * `changes` is spread last, so it can replace any field. One set to undefined, such as
 * `accountId`, is dropped by `JSON.stringify` and reaches the handler as missing.
 */
const payment = (tokenId: unknown, changes: Record<string, unknown> = {}) => ({
  amount: 120,
  object: 'Card',
  type: 'card',
  accountId: 'acct-1',
  token: { id: tokenId },
  ...changes,
});
/**
 * A string is sent as it stands, which lets a case send a body that is not JSON.
 */
const charge = (body: unknown) =>
  answerCardCharge({
    query: new URLSearchParams(),
    body: typeof body === 'string' ? body : JSON.stringify(body),
    headers: {},
  });

describe('card charge stand-in', () => {
  it('is served on the charge path', () => {
    expect(standInRoutes).toContain(cardChargeRoute);
    expect(cardChargeRoute).toMatchObject({ method: 'POST', path: '/httpCcGatewayCharge' });
  });

  it.each(['tok_visa', 'tok_mastercard', 'tok_amex'])('approves the test card %s', (token) => {
    expect(charge({ payment: payment(token), customer: {} })).toEqual({
      status: 200,
      json: { valid: true },
    });
  });

  // 'toString' is a name that plain objects inherit, so this row fails if the token lookup goes
  // beyond the table's own keys.
  it.each([
    ['tok_chargeDeclined', 'Your card was declined.'],
    ['tok_chargeDeclinedInsufficientFunds', 'Your card has insufficient funds.'],
    ['tok_chargeDeclinedExpiredCard', 'Your card has expired.'],
    ['tok_chargeDeclinedIncorrectCvc', "Your card's security code is incorrect."],
    ['tok_unknown', 'Invalid card token.'],
    [undefined, 'Invalid card token.'],
    ['toString', 'Invalid card token.'],
  ])('declines the test card %s with its message', (token, message) => {
    expect(charge({ payment: payment(token) })).toEqual({
      status: 200,
      json: { valid: false, err: { message } },
    });
  });

  // Each row spoils one field of a payment that would be approved, so the message can be traced to
  // that field. The text '120' is declined because amounts are not converted.
  it.each([
    [{ accountId: undefined }, 'No card gateway account was given.'],
    [{ amount: 0 }, 'Invalid amount.'],
    [{ amount: '120' }, 'Invalid amount.'],
  ])('declines a charge with %o', (changes, message) => {
    expect(charge({ payment: payment('tok_visa', changes) }).json).toEqual({
      valid: false,
      err: { message },
    });
  });

  // Besides text that does not parse, these are valid JSON whose top level or `payment` is not a
  // plain object.
  it.each([
    'not json',
    '[]',
    '{}',
    '{"payment":"tok_visa"}',
    '{"payment":120}',
    '{"payment":["tok_visa"]}',
    '{"payment":null}',
  ])('refuses the request body %s', (body) => {
    expect(charge(body)).toEqual({
      status: 400,
      json: { valid: false, err: { message: 'Invalid request.' } },
    });
  });
});

describe('the app against the stand-in', () => {
  let restore: () => void;
  beforeEach(() => {
    restore = overrideSettings({ baseUrl: 'http://stand-in.test' });
    const http = createRecordingHttp();
    http.route('POST', 'http://stand-in.test/httpCcGatewayCharge', ({ query, body, headers }) =>
      answerCardCharge({ query, body: body ?? '', headers }),
    );
    swapPlatform({ http });
  });
  // Puts the settings back so that the changed base address does not leak into later tests.
  afterEach(() => restore());

  it.each([
    ['tok_visa', { applyingPaymentError: false, paymentErrorType: undefined }],
    [
      'tok_chargeDeclined',
      { applyingPaymentError: true, paymentErrorType: 'Your card was declined.' },
    ],
  ])('charges the card %s', async (token, outcome) => {
    const { store, cloud } = await signedInStore();
    store.dispatch(JobActions.applyPayment(payment(token) as Payment, { id: 'cust-1' }));
    // The dispatch does not wait for the charge, so the outcome is read once `applyingPayment` is
    // false; undefined would not count.
    await until(() => store.getState().job.applyingPayment === false);
    expect(store.getState().job).toMatchObject({ applyingPayment: false, ...outcome });
    // Holds for the approved card as well as the declined one: the app itself stores no payment
    // record for a card charge.
    expect(cloud.dump('payment')).toEqual({});
  });
});
