import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import {
  buildCardPayment,
  CARD_NOT_TOKENIZED,
  createPendingPayment,
  getPaymentAmounts,
  tokenizeCard,
} from '../../src/billing';
import { overrideSettings } from '../../src/config';
import type { CardGateway, Customer } from '../../src/data/records';
import { JobActions } from '../../src/data/store';
import { createHttpCardTokenizers, platform, swapPlatform } from '../../src/platform';
import type { RecordingHttp, RecordingLogger } from '../../src/platform/testing';
import { createRecordingHttp, until } from '../../src/platform/testing';
import { signedInStore } from '../../src/testing/workerStore';
import { testCardTokens } from './cardCharge.ts';
import {
  answerCardConnectToken,
  answerStripeToken,
  cardRefusals,
  cardTokenizerRoutes,
  checkCard,
  testCards,
} from './cardTokenizer.ts';
import { standInRoutes } from './routes.ts';
import type { StandInReply, StandInRequest } from './types.ts';

/**
 * A string body goes out untouched, so a test can send text that is not JSON; other values are
 * serialised first, which drops properties set to undefined.
 */
const ask = (answer: (request: StandInRequest) => StandInReply, body: unknown) =>
  answer({
    query: new URLSearchParams(),
    body: typeof body === 'string' ? body : JSON.stringify(body),
    headers: {},
  });

/**
 * The defaults form a card that passes the checks, so a case that changes one field is refused for
 * that field. The expiry is judged against the real clock, since the handlers pass no date of
 * their own.
 */
const stripeCard = (changes: Record<string, unknown> = {}) => ({
  number: '4242424242424242',
  expMonth: 5,
  expYear: 34,
  cvc: '123',
  addressZip: '60601',
  ...changes,
});
const stripeToken = (card: object) => ask(answerStripeToken, { key: 'pk_test_local', card });
const cardConnectToken = (account: string, expiry: string, cvv: string) =>
  ask(answerCardConnectToken, { account, expiry, cvv });

describe('card tokenising stand-in', () => {
  it('is served for both gateways', () => {
    expect(standInRoutes).toEqual(expect.arrayContaining(cardTokenizerRoutes));
    // This comparison is sensitive to order: swapping the two entries of the route table fails it,
    // although the paths would still be served.
    expect(cardTokenizerRoutes.map(({ method, path }) => `${method} ${path}`)).toEqual([
      'POST /v1/tokens',
      'POST /cardsecure/api/v1/ccn/tokenize',
    ]);
  });

  it('turns every test card into a token the charge stand-in knows, and knows a card for each', () => {
    const tokens = Object.values(testCards).map((card) => card.token);
    expect(new Set(tokens)).toEqual(new Set(Object.keys(testCardTokens)));
  });

  it('answers a Stripe token with its card, never the number or the CVC', () => {
    // The whole reply is compared, so a leaked number or CVC would fail as an extra property. The
    // two-digit year 34 comes back as 2034, while the month is echoed as sent.
    expect(stripeToken(stripeCard())).toEqual({
      status: 200,
      json: {
        id: 'tok_visa',
        object: 'token',
        card: {
          brand: 'Visa',
          funding: 'credit',
          last4: '4242',
          expMonth: 5,
          expYear: 2034,
          addressZip: '60601',
        },
      },
    });
  });

  // The first card still gets a token although it stands for a decline: tokenising succeeds and
  // the refusal is left to the charge. The American Express row needs a four-digit code to get
  // this far.
  it.each([
    ['4000000000000002', '123', 'tok_chargeDeclined'],
    ['378282246310005', '1234', 'tok_amex'],
    ['5555555555554444', '123', 'tok_mastercard'],
  ])('tokenises %s as %s for CardConnect', (account, cvv, token) => {
    expect(cardConnectToken(account, '2034-05-01T00:00:00.000-05:00', cvv)).toEqual({
      status: 200,
      json: { errorcode: 0, message: '', token },
    });
  });

  // The checks run in the order number, expiry, CVC, and the first failure is the one reported.
  // 4111111111111111 has a check sum of 30, so it passes the check digit and is refused for being
  // absent from the test cards. The American Express case keeps the default CVC 123, which is one
  // digit short for that brand.
  it.each([
    [
      'a number that fails its check digit',
      stripeCard({ number: '4242424242424241' }),
      cardRefusals.incorrectNumber,
    ],
    ['a short number', stripeCard({ number: '4242' }), cardRefusals.invalidNumber],
    [
      'a number with letters',
      stripeCard({ number: '4242abcd42424242' }),
      cardRefusals.invalidNumber,
    ],
    ['a number as a number', stripeCard({ number: 4242424242424242 }), cardRefusals.invalidNumber],
    ['a real card', stripeCard({ number: '4111111111111111' }), cardRefusals.notATestCard],
    ['month 13', stripeCard({ expMonth: 13 }), cardRefusals.invalidExpiryMonth],
    ['a month as text', stripeCard({ expMonth: '05' }), cardRefusals.invalidExpiryMonth],
    ['a year gone by', stripeCard({ expYear: 20 }), cardRefusals.invalidExpiryYear],
    ['a year too far ahead', stripeCard({ expYear: 2099 }), cardRefusals.invalidExpiryYear],
    ['a CVC of two digits', stripeCard({ cvc: '12' }), cardRefusals.invalidCvc],
    [
      'an American Express card with three',
      stripeCard({ number: '378282246310005' }),
      cardRefusals.invalidCvc,
    ],
  ])('refuses %s for Stripe as the processor does', (_case, card, refusal) => {
    // A refused card still gets status 200, so a caller has to look for `error` in the body and
    // cannot rely on the status.
    expect(stripeToken(card)).toEqual({
      status: 200,
      json: { error: { type: 'card_error', ...refusal } },
    });
  });

  // The text 05/34 does not match the ISO pattern, so both month and year arrive undefined and the
  // month check, which runs first, names the refusal. Month 13 does match the pattern and is
  // refused by its range instead.
  it.each([
    [
      'a number that fails its check digit',
      '4242424242424241',
      '2034-05-01T00:00:00.000-05:00',
      '123',
      cardRefusals.incorrectNumber,
    ],
    [
      'a real card',
      '4111111111111111',
      '2034-05-01T00:00:00.000-05:00',
      '123',
      cardRefusals.notATestCard,
    ],
    [
      'month 13',
      '4242424242424242',
      '2034-13-01T00:00:00.000-05:00',
      '123',
      cardRefusals.invalidExpiryMonth,
    ],
    [
      'an expiry it cannot read',
      '4242424242424242',
      '05/34',
      '123',
      cardRefusals.invalidExpiryMonth,
    ],
    [
      'a year gone by',
      '4242424242424242',
      '2020-05-01T00:00:00.000-05:00',
      '123',
      cardRefusals.invalidExpiryYear,
    ],
    [
      'a CVC of two digits',
      '4242424242424242',
      '2034-05-01T00:00:00.000-05:00',
      '12',
      cardRefusals.invalidCvc,
    ],
  ])('refuses %s for CardConnect', (_case, account, expiry, cvv, refusal) => {
    // The refusal's own code is not passed on here: the different refusals share errorcode 14, and
    // the message alone tells them apart.
    expect(cardConnectToken(account, expiry, cvv)).toEqual({
      status: 200,
      json: { errorcode: 14, message: refusal.message },
    });
  });

  it.each([
    ['a month gone by this year', { month: 5, year: 30 }, cardRefusals.invalidExpiryMonth],
    ['this month', { month: 6, year: 30 }, undefined],
    ['a four-digit year', { month: 1, year: 2031 }, undefined],
  ])('in June 2030 takes %s as the processor does', (_case, expiry, refusal) => {
    // The date is passed in so that the month boundary does not depend on the day the test runs.
    // Months of a Date count from zero, so 5 is June: month 5 of 2030 has gone by, while month 6
    // is still accepted.
    const checked = checkCard(
      { number: '4242424242424242', cvc: '123', ...expiry },
      new Date(2030, 5, 15),
    );
    // An accepted card yields an object without a `refusal` property, which becomes undefined here
    // to match the expected value in the table.
    expect('refusal' in checked ? checked.refusal : undefined).toEqual(refusal);
  });

  // The card is valid in each case, so the key alone causes the refusal. An undefined key vanishes
  // in serialising and arrives as a missing property.
  it.each([undefined, '', 'sk_test_secret', 12])('refuses the publishable key %s', (key) => {
    expect(ask(answerStripeToken, { key, card: stripeCard() }).json).toEqual({
      error: { type: 'invalid_request_error', message: 'Invalid API Key provided.' },
    });
  });

  // The Stripe bodies carry no key either, yet the answer is 400 and not the key error, because
  // the shape of the body is checked before the key.
  it.each([
    [answerStripeToken, 'not json'],
    [answerStripeToken, '[]'],
    [answerStripeToken, '{"card":"4242424242424242"}'],
    [answerStripeToken, '{"card":null}'],
    [answerCardConnectToken, 'not json'],
    [answerCardConnectToken, '"4242424242424242"'],
  ])('refuses a request body that is no card (%#)', (answer, body) => {
    expect(ask(answer, body).status).toBe(400);
  });
});

describe('the app’s tokenisers against the stand-ins', () => {
  const origin = 'http://stand-in.test';
  const stripe: CardGateway = { type: 'STRIPE', accountId: 'acct-1' };
  const cardConnect: CardGateway = { type: 'CARD_CONNECT', accountId: 'acct-2' };
  const customer: Customer = { id: 'cust-1', name: { first: 'Ann', last: 'Lee' } };
  const entry = (number: string) => ({ number, expiry: '12/34', cvc: '123', postalCode: '60601' });
  let http: RecordingHttp;
  let restore: () => void;

  beforeEach(() => {
    // The settings send the app's token requests to the made-up origin, and the returned function
    // puts the earlier settings back after each test.
    restore = overrideSettings({
      baseUrl: origin,
      stripeApiOrigin: origin,
      cardConnectTokenizerHost: origin,
    });
    http = createRecordingHttp();
    for (const route of standInRoutes.filter((r) => r.method === 'POST')) {
      http.route('POST', `${origin}${route.path}`, ({ query, body, headers }) =>
        route.handle({ query, body: body ?? '', headers }),
      );
    }
    // The tokenisers are built on the same recording client as the rest of the platform, so token
    // and charge requests land in one list and their order can be checked.
    swapPlatform({ http, cardTokenizers: createHttpCardTokenizers(http) });
  });
  afterEach(() => restore());

  const paths = () => http.requests.map((request) => new URL(request.url).pathname);
  const logText = () => (platform.logger as RecordingLogger).text();

  /** Tokenises the entry, builds the payment of $120 and dispatches it, as the hosts will. */
  async function pay(gateway: CardGateway, number: string) {
    const outcome = await tokenizeCard({ gateway, card: entry(number) });
    // Without a token there is nothing to charge: the function returns before a store exists, and
    // `job` and `stored` are then absent from the result.
    if (outcome.status !== 'tokenized') return { outcome };
    const { store, cloud } = await signedInStore();
    const pending = createPendingPayment({
      id: 'pay-1',
      created: 1,
      description: 'Mobile payment',
      balanceDue: 120,
      invoice: { id: 'inv-1' },
      gateway,
    });
    const amounts = getPaymentAmounts({ balanceDue: 120, invoice: {}, company: undefined });
    const payment = buildCardPayment(pending, amounts, {
      token: outcome.token,
      gateway,
      customer,
      company: undefined,
    });
    store.dispatch(JobActions.applyPayment(payment, customer));
    // The charge runs after the dispatch, so the job state is read once `applyingPayment` is
    // false; reading it sooner could catch a payment still under way.
    await until(() => store.getState().job.applyingPayment === false);
    return { outcome, job: store.getState().job, stored: cloud.dump('payment') };
  }

  it.each([
    ['Stripe', stripe, '/v1/tokens'],
    ['CardConnect', cardConnect, '/cardsecure/api/v1/ccn/tokenize'],
  ])('through %s, charges the approved test card', async (_name, gateway, tokenPath) => {
    const { job, stored } = await pay(gateway, '4242 4242 4242 4242');
    expect(job).toMatchObject({ applyingPayment: false, paymentErrorType: undefined });
    // The payment goes out as a charge request, and the app itself leaves no payment record in the
    // test cloud.
    expect(stored).toEqual({});
    expect(paths()).toEqual([tokenPath, '/httpCcGatewayCharge']);
    // Index 1 is the charge because the line above has just fixed the list at two requests, the
    // token first.
    const charged = JSON.parse(http.requests[1].body ?? '{}') as { payment: object };
    expect(charged.payment).toMatchObject({
      object: 'Card',
      type: 'card',
      amount: 120,
      accountId: gateway.accountId,
      token: { id: 'tok_visa' },
    });
    expect(JSON.stringify(charged)).not.toContain('4242424242424242');
  });

  it.each([
    ['Stripe', stripe],
    ['CardConnect', cardConnect],
  ])('through %s, shows the declined test card’s message', async (_name, gateway) => {
    // This card tokenises normally, as tok_chargeDeclined, so the payment reaches the charge and
    // the decline shows up in the job state, not in the tokenising outcome.
    const { job } = await pay(gateway, '4000 0000 0000 0002');
    expect(job).toMatchObject({
      applyingPayment: false,
      applyingPaymentError: true,
      paymentErrorType: 'Your card was declined.',
    });
  });

  it.each([
    ['Stripe', stripe],
    ['CardConnect', cardConnect],
  ])('through %s, refuses a malformed card before any charge', async (_name, gateway) => {
    // Changing the last digit from 2 to 1 lowers the check sum from 80 to 79, which is no multiple
    // of ten.
    const { outcome } = await pay(gateway, '4242 4242 4242 4241');
    expect(outcome).toEqual({ status: 'refused', message: 'Your card number is incorrect.' });
    expect(paths()).not.toContain('/httpCcGatewayCharge');
    expect(logText()).toContain('Your card number is incorrect.');
    // The last four digits are looked for as well as the full number being kept out, so logging
    // even a shortened number fails the test.
    expect(logText()).not.toContain('4241');
  });

  it('sends the publishable key of the settings with the card', async () => {
    await tokenizeCard({ gateway: stripe, card: entry('4242424242424242') });
    expect(JSON.parse(http.requests[0].body ?? '{}')).toEqual({
      key: 'pk_test_local',
      card: {
        number: '4242424242424242',
        expMonth: 12,
        expYear: 34,
        cvc: '123',
        addressZip: '60601',
      },
    });
  });

  it('tells the driver when the tokeniser cannot be reached, and logs no card', async () => {
    // This takes the place of the route registered before the test for the same path; the test
    // depends on the later registration being used.
    http.route('POST', `${origin}/v1/tokens`, () => {
      throw new Error('connection refused');
    });
    expect(await tokenizeCard({ gateway: stripe, card: entry('4242424242424242') })).toEqual({
      status: 'refused',
      message: CARD_NOT_TOKENIZED,
    });
    expect(logText()).toContain('connection refused');
    // The CVC is matched with its quotes, as it would stand in a serialised request, so that an
    // unrelated 123 in the log does not fail the test.
    expect(logText()).not.toMatch(/4242|"123"/);
  });

  it.each([
    ['Stripe', stripe, '/v1/tokens'],
    ['CardConnect', cardConnect, '/cardsecure/api/v1/ccn/tokenize'],
  ])(
    'through %s, a cancelled request ends at once and its late token pays nothing',
    async (_name, gateway, path) => {
      let release: () => void = () => {};
      // A promise runs its executor at once, so `release` is already the real resolver when the
      // handler is set up; the empty function merely gives the variable a value until then.
      const answered = new Promise<void>((resolve) => (release = resolve));
      const route = cardTokenizerRoutes.find((r) => r.path === path)!;
      let answeredLate = false;
      http.route('POST', `${origin}${path}`, async ({ query, body, headers }) => {
        // The reply is held here until the test lets go, which keeps the request open while it is
        // cancelled.
        await answered;
        const reply = await route.handle({ query, body: body ?? '', headers });
        answeredLate = true;
        return reply;
      });
      const controller = new AbortController();
      const outcome = tokenizeCard({
        gateway,
        card: entry('4242424242424242'),
        signal: controller.signal,
      });
      controller.abort();
      // The reply is still held at this point, so this await would never finish if cancelling
      // waited for the tokeniser to answer.
      expect(await outcome).toEqual({ status: 'cancelled' });
      release();
      // The checks below wait until the late token has been produced; made earlier, they would
      // pass without testing what a late answer does.
      await until(() => answeredLate);
      expect(paths()).toEqual([path]);
      // An empty log shows that a cancellation is not reported as a failure.
      expect(logText()).toBe('');
    },
  );
});
