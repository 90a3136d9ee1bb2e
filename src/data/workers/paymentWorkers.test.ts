/*
 * Sends payments through a signed-in store and checks what comes of them in three places: the
 * `payment` documents of the test cloud, the requests recorded at the charge endpoint and the
 * payment flags of the job state. `paying` dispatches one payment with a job and its customer
 * already open and waits for the run to end. A test that expects a charge calls `chargeAnswers`
 * before it, since that puts the recording HTTP client and the base URL in place.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { overrideSettings } from '../../config';
import { swapPlatform } from '../../platform';
import type { HttpRouteHandler } from '../../platform/testing';
import { createRecordingHttp, until } from '../../platform/testing';
import { testLog } from '../../testing/testLog';
import { MEMBER_ID, signedInStore, TEAM_ID } from '../../testing/workerStore';
import type { Customer, Job, Payment } from '../records';
import { JobActions } from '../store';
import {
  AMOUNT_NOT_VALID,
  CARD_FAILED,
  CHARGE_RESULT_UNKNOWN,
  PAYMENT_NOT_STORED,
  PAYMENT_REFUSED,
} from './paymentWorkers';

/**
 * The customer open in the store. The worker falls back on it only when the action brings no
 * customer, which the tests see by the description: "Lee Roofing" here, "Bo Park" for `person`.
 */
const business: Customer = {
  id: 'cust-1',
  isBusiness: true,
  businessName: 'Lee Roofing',
  name: { first: 'Ann', last: 'Lee' },
};
const person: Customer = { id: 'cust-2', name: { first: 'Bo', last: 'Park' } };
/**
 * `billingCustomerId` differs from `customerId`, and `jobOriginId` from `id`, so that a mix-up of
 * the copied fields would show.
 */
const openJob: Job = {
  id: 'job-1',
  jobOriginId: 'job-0',
  day: 1_709_272_800_000,
  customerId: 'cust-1',
  billingCustomerId: 'cust-9',
};
/**
 * `description` and `origin` hold values the worker must replace; the expected records spread this
 * payment first and the stamped values over it.
 */
const cash: Payment = {
  created: 1,
  description: 'typed',
  amount: 120,
  object: 'Cash',
  origin: 'mobile',
  invoiceId: 'inv-1',
};
/**
 * Meets every condition for a card: object "Card", type "card", a token record and an account id
 * that is not empty. The refusal cases below each break one or more of these.
 */
const card: Payment = {
  ...cash,
  object: 'Card',
  type: 'card',
  accountId: 'acct-1',
  token: { id: 'tok_visa', card: { last4: '4242', exp_month: 12 } },
};

/**
 * `customer` is the one sent with the action, not the open one; `documents` are stored before the
 * payment is sent.
 */
async function paying(payment: Payment, customer?: Customer, documents?: Record<string, object>) {
  const signedIn = await signedInStore({ documents });
  signedIn.store.dispatch(JobActions.loadJobSuccess(openJob));
  signedIn.store.dispatch(JobActions.loadCustomerSuccess(business));
  signedIn.store.dispatch(JobActions.applyPayment(payment, customer));
  // The payment's run ends with its success or its failure, which clears the progress flag.
  await until(() => signedIn.store.getState().job.applyingPayment === false);
  return { ...signedIn, job: signedIn.store.getState().job };
}

/**
 * Does nothing until `chargeAnswers` replaces it, so the hook can run after tests that changed no
 * settings.
 */
let restoreSettings = () => {};
afterEach(() => restoreSettings());

/**
 * The route has to equal the overridden `baseUrl` plus the endpoint's path. The returned client
 * keeps the requests for the test to count and read.
 */
const chargeAnswers = (handler: HttpRouteHandler) => {
  const http = createRecordingHttp();
  http.route('POST', 'https://office.test/httpCcGatewayCharge', handler);
  swapPlatform({ http });
  restoreSettings = overrideSettings({ baseUrl: 'https://office.test' });
  return http;
};

/**
 * What the worker writes over each stored payment. The fee of 0 is added only on storing, so the
 * body sent for a card does not have it.
 */
const stamps = {
  teamId: TEAM_ID,
  createdBy: MEMBER_ID,
  origin: 'Mobile App',
  paymentCardProcessingFees: 0,
};

describe('a cash or check payment', () => {
  // Without a `jobId` the open job is not consulted: both customer fields come from `person`,
  // "cust-2", and not from the job's "cust-1" and "cust-9".
  it('from the Customer screen, with a job open from earlier, is stored for the customer alone', async () => {
    const { cloud, job } = await paying(cash, person);
    expect(Object.values(cloud.dump('payment'))).toEqual([
      {
        ...cash,
        ...stamps,
        description: 'Bo Park',
        customerId: 'cust-2',
        billingCustomerId: 'cust-2',
      },
    ]);
    expect(job).toMatchObject({ applyingPayment: false, applyingPaymentError: false });
  });

  it("from the Job screen carries the open job's fields and the business name", async () => {
    // No customer is sent, so the name comes from the open one, while both customer ids come from
    // the open job.
    const { cloud } = await paying({
      ...cash,
      object: 'Check',
      checkNumber: '1001',
      jobId: 'job-1',
    });
    expect(Object.values(cloud.dump('payment'))).toEqual([
      {
        ...cash,
        ...stamps,
        object: 'Check',
        checkNumber: '1001',
        description: 'Lee Roofing',
        jobId: 'job-1',
        jobOriginId: 'job-0',
        jobDay: openJob.day,
        customerId: 'cust-1',
        billingCustomerId: 'cust-9',
      },
    ]);
  });

  it('for a job that is not open takes the fields of the stored job', async () => {
    // "job-7" is not the open "job-1", so the stored document is read, and its `day` of 5 becomes
    // `jobDay`.
    const { cloud } = await paying({ ...cash, jobId: 'job-7' }, person, {
      'jobs/job-7': { teamId: TEAM_ID, day: 5, customerId: 'cust-2', billingCustomerId: 'cust-2' },
    });
    expect(Object.values(cloud.dump('payment'))[0]).toMatchObject({
      jobId: 'job-7',
      jobDay: 5,
      customerId: 'cust-2',
      billingCustomerId: 'cust-2',
    });
  });

  it('that cannot be stored is reported as not recorded', async () => {
    const signedIn = await signedInStore();
    // A payment without an id is stored by `addDocument`; one with an id would go through
    // `setDocument` and miss this fault.
    signedIn.cloud.faults.fail('firestore.add', { path: 'payment' });
    signedIn.store.dispatch(JobActions.applyPayment(cash, person));
    await until(() => signedIn.store.getState().job.applyingPayment === false);
    expect(signedIn.store.getState().job).toMatchObject({
      applyingPayment: false,
      applyingPaymentError: true,
      paymentErrorType: PAYMENT_NOT_STORED,
    });
  });
  // The job is read before anything is charged or stored, so the text depends on the payment's
  // type alone.
  it.each([
    ['a cash payment', cash, PAYMENT_NOT_STORED],
    ['a card payment', card, CARD_FAILED],
  ])('whose job cannot be read: %s is reported as failed', async (_case, payment, text) => {
    const signedIn = await signedInStore();
    signedIn.cloud.faults.fail('firestore.get', { path: 'jobs/job-7' });
    signedIn.store.dispatch(JobActions.applyPayment({ ...payment, jobId: 'job-7' }, person));
    await until(() => signedIn.store.getState().job.applyingPayment === false);
    expect(signedIn.cloud.dump('payment')).toEqual({});
    expect(signedIn.store.getState().job).toMatchObject({
      applyingPayment: false,
      applyingPaymentError: true,
      paymentErrorType: text,
    });
  });
});

describe('a card payment', () => {
  it('is sent with the customer to the charge endpoint, and nothing of the card is stored or logged', async () => {
    // A decline comes as status 200 with `valid` false, so the reason is taken from the body and
    // not from a failed request.
    const http = chargeAnswers(() => ({
      status: 200,
      json: { valid: false, err: { message: 'Your card was declined.' } },
    }));
    // The sent customer and the job's customer differ on purpose: the description and `customer`
    // follow `person`, the ids follow the open job.
    const { cloud, job } = await paying({ ...card, jobId: 'job-1' }, person);
    const [request] = http.requests;
    expect(request).toMatchObject({
      method: 'POST',
      url: 'https://office.test/httpCcGatewayCharge',
      headers: { Accept: 'application/json' },
    });
    expect(JSON.parse(request.body ?? '')).toEqual({
      payment: {
        ...card,
        teamId: TEAM_ID,
        createdBy: MEMBER_ID,
        origin: 'Mobile App',
        description: 'Bo Park',
        jobId: 'job-1',
        jobOriginId: 'job-0',
        jobDay: openJob.day,
        customerId: 'cust-1',
        billingCustomerId: 'cust-9',
      },
      customer: person,
    });
    expect(cloud.dump('payment')).toEqual({});
    expect(job.paymentErrorType).toBe('Your card was declined.');
    const logged = testLog().text();
    expect(logged).toContain('Your card was declined.');
    // The token, the card's last digits and the account do go out in the request body, but must
    // not reach the log.
    for (const secret of ['tok_visa', '4242', 'acct-1']) expect(logged).not.toContain(secret);
  });

  // In none of these cases is there a usable reason to show. The 500 carries `valid: true` to
  // prove that an error status fails whatever its body says, and the refused connection is not a
  // time-out, so it counts as a plain failure.
  it.each<[string, HttpRouteHandler]>([
    [
      'a reply that is not valid and gives no reason',
      () => ({ status: 200, json: { valid: false } }),
    ],
    [
      'a reason that is no text',
      () => ({ status: 200, json: { valid: false, err: { message: {} } } }),
    ],
    ['a reply that is not JSON', () => ({ status: 200, text: '<html>' })],
    ['an error status', () => ({ status: 500, json: { valid: true } })],
    [
      'an unreachable endpoint',
      () => {
        throw new Error('connection refused');
      },
    ],
  ])('with %s fails as "Failed to process card"', async (_, handler) => {
    chargeAnswers(handler);
    const { job } = await paying(card, person);
    expect(job).toMatchObject({
      applyingPayment: false,
      applyingPaymentError: true,
      paymentErrorType: CARD_FAILED,
    });
    expect(testLog().text()).not.toContain('tok_visa');
  });

  it('whose charge gets no answer in time says its result is not known, never that it failed', async () => {
    // A promise that never settles leaves only the time limit to end the request; the limit is cut
    // to 50 ms below to keep the test short.
    chargeAnswers(() => new Promise<never>(() => {}));
    const restoreTimeout = overrideSettings({ httpTimeoutMs: 50 });
    const { job } = await paying(card, person);
    restoreTimeout();
    expect(job).toMatchObject({
      applyingPayment: false,
      applyingPaymentError: true,
      paymentErrorType: CHARGE_RESULT_UNKNOWN,
    });
  });

  it('approved by the endpoint succeeds', async () => {
    // Only `valid` being exactly true counts as charged.
    chargeAnswers(() => ({ status: 200, json: { valid: true } }));
    const { job } = await paying(card, person);
    expect(job).toMatchObject({ applyingPayment: false, applyingPaymentError: false });
    expect(job.paymentErrorType).toBeUndefined();
  });
});

/**
 * Leaves a payment with object "Card" and a token but no `type` or `accountId`, which is neither a
 * card nor cash.
 */
const { type: _type, accountId: _accountId, ...tokenised } = card;

describe('a payment the app cannot take', () => {
  // The payments are typed `unknown` because many break the `Payment` type. The checks run in
  // order: shape, amount, id, kind. So a list is refused before its amount is looked at, and NaN,
  // though of type number, fails as not finite.
  it.each<[string, unknown, string]>([
    ['a token without type "card"', tokenised, PAYMENT_REFUSED],
    ['type "Card"', { ...card, type: 'Card' }, PAYMENT_REFUSED],
    ['a card without a token', { ...card, token: undefined }, PAYMENT_REFUSED],
    ['a card without an account', { ...card, accountId: '' }, PAYMENT_REFUSED],
    ['cash carrying a token', { ...cash, token: card.token }, PAYMENT_REFUSED],
    ['no object', { ...cash, object: undefined }, PAYMENT_REFUSED],
    ['an object of no kind', { ...cash, object: 'Voucher' }, PAYMENT_REFUSED],
    ['an id holding "/"', { ...cash, id: 'pay/1' }, PAYMENT_REFUSED],
    ['a text', 'Cash', PAYMENT_REFUSED],
    ['a list', [cash], PAYMENT_REFUSED],
    ['nothing', undefined, PAYMENT_REFUSED],
    ['an amount of 0', { ...cash, amount: 0 }, AMOUNT_NOT_VALID],
    ['a negative amount', { ...card, amount: -5 }, AMOUNT_NOT_VALID],
    ['an amount that is no number', { ...cash, amount: '120' }, AMOUNT_NOT_VALID],
    ['an endless amount', { ...cash, amount: Number.POSITIVE_INFINITY }, AMOUNT_NOT_VALID],
    ['no amount', { ...cash, amount: Number.NaN }, AMOUNT_NOT_VALID],
  ])('%s is refused: nothing stored or charged', async (_, payment, text) => {
    // The endpoint would approve any charge, so an empty request list shows that the refusal came
    // first.
    const http = chargeAnswers(() => ({ status: 200, json: { valid: true } }));
    const { cloud, job } = await paying(payment as Payment, person);
    expect(job).toMatchObject({
      applyingPayment: false,
      applyingPaymentError: true,
      paymentErrorType: text,
    });
    expect(cloud.dump('payment')).toEqual({});
    expect(http.requests).toEqual([]);
    expect(testLog().text()).not.toContain('tok_visa');
  });
});

describe('a payment sent twice with its id', () => {
  // Both runs write to the same path, "payment/pay-1", so the second replaces the first; without
  // an id each would add a document of its own.
  it('of cash is stored once, under its id', async () => {
    const { store, cloud } = await signedInStore();
    const payment = { ...cash, id: 'pay-1' };
    store.dispatch(JobActions.applyPayment(payment, person));
    store.dispatch(JobActions.applyPayment(payment, person));
    await until(() => cloud.read('payment/pay-1') !== undefined);
    await until(() => store.getState().job.applyingPayment === false);
    expect(Object.keys(cloud.dump('payment'))).toEqual(['payment/pay-1']);
  });

  it('by card is charged once, and both hear that it was', async () => {
    const http = chargeAnswers(() => ({ status: 200, json: { valid: true } }));
    const { store } = await signedInStore();
    // The state holds only the latest result, so the error flag is noted at each store change that
    // finds no payment under way.
    const outcomes: unknown[] = [];
    const unsubscribe = store.subscribe(() => {
      const { applyingPayment, applyingPaymentError } = store.getState().job;
      if (applyingPayment === false) outcomes.push(applyingPaymentError);
    });
    store.dispatch(JobActions.applyPayment({ ...card, id: 'pay-2' }, person));
    store.dispatch(JobActions.applyPayment({ ...card, id: 'pay-2' }, person));
    await until(() => outcomes.length >= 2);
    unsubscribe();
    // Sent after the charge has ended: the finished charge is kept by id, so this one gets its
    // outcome and the request count stays at 1.
    store.dispatch(JobActions.applyPayment({ ...card, id: 'pay-2' }, person));
    await until(() => store.getState().job.applyingPayment === false);
    expect(http.requests).toHaveLength(1);
    expect(store.getState().job.applyingPaymentError).toBe(false);
  });

  it('by card that was declined may be tried again', async () => {
    // Each request takes the next reply: the first is declined, the second approved.
    const replies = [{ valid: false, err: { message: 'Declined.' } }, { valid: true }];
    const http = chargeAnswers(() => ({ status: 200, json: replies.shift() }));
    const { store } = await paying({ ...card, id: 'pay-3' }, person);
    expect(store.getState().job.paymentErrorType).toBe('Declined.');
    // The decline removed "pay-3" from the kept charges, so the same id reaches the endpoint again
    // and makes the second request.
    store.dispatch(JobActions.applyPayment({ ...card, id: 'pay-3' }, person));
    await until(() => store.getState().job.applyingPayment === false);
    expect(http.requests).toHaveLength(2);
    expect(store.getState().job.applyingPaymentError).toBe(false);
  });
});
