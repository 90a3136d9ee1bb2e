/*
 * Runs the payment worker in the test process, with no browser, while its HTTP requests go to the
 * served app. Each case dispatches a payment into a new signed-in store, waits for the worker to
 * finish, then checks the job state and the payments in the embedded cloud. Settings and platform
 * are shared by the whole process, so they are set up before each test and the settings put back
 * after it.
 */
import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';

import { overrideSettings } from '../src/config';
import type { Payment } from '../src/data/records';
import { JobActions } from '../src/data/store';
import { createFetchHttp, embeddedCloud, swapPlatform } from '../src/platform';
import { resetTestPlatform, until } from '../src/platform/testing';
import { signedInStore } from '../src/testing/workerStore';

// The payment worker against the web application's charge endpoint as the app's server answers it.
let restoreSettings: () => void;
beforeEach(() => {
  resetTestPlatform();
  swapPlatform({ http: createFetchHttp() });
  restoreSettings = overrideSettings({ baseUrl: inject('appUrl').replace(/\/$/, '') });
});
afterEach(() => restoreSettings());

const customer = { id: 'c1', businessName: 'Pilsen Bakery' };

async function pay(payment: Payment) {
  const { store } = await signedInStore({ documents: { 'customers/c1': customer } });
  store.dispatch(JobActions.applyPayment(payment, customer));
  // The strict comparison matters: a flag that is still undefined does not end the wait.
  await until(() => store.getState().job.applyingPayment === false, 5000);
  return store.getState().job;
}

/**
 * Only the token varies, so the approved and the declined case differ in nothing else.
 */
const card = (token: string): Payment => ({
  amount: 125.5,
  object: 'Card',
  type: 'card',
  invoiceId: 'inv-1',
  accountId: 'acct_demo_lakeshore',
  token: { id: token },
});

describe('payments through the local charge endpoint', () => {
  it('charges an approved test card and stores nothing itself', async () => {
    const job = await pay(card('tok_visa'));
    expect(job).toMatchObject({ applyingPayment: false, applyingPaymentError: false });
    // An approved card leaves the payment collection empty, unlike cash below, which the worker
    // writes itself.
    expect(embeddedCloud().dump('payment')).toEqual({});
  });

  it('tells the driver the processor’s reason for a declined card', async () => {
    const job = await pay(card('tok_chargeDeclined'));
    expect(job).toMatchObject({
      applyingPayment: false,
      applyingPaymentError: true,
      paymentErrorType: 'Your card was declined.',
    });
  });

  it('stores a cash payment for the customer', async () => {
    const job = await pay({ amount: 40, object: 'Cash', invoiceId: 'inv-1' });
    expect(job.applyingPaymentError).toBe(false);
    // The document's key isn't known beforehand, so only values are compared, and objectContaining
    // allows further fields. The customer ids, origin and zero fee were not in the payment passed
    // in.
    expect(Object.values(embeddedCloud().dump('payment'))).toEqual([
      expect.objectContaining({
        amount: 40,
        object: 'Cash',
        customerId: 'c1',
        billingCustomerId: 'c1',
        origin: 'Mobile App',
        paymentCardProcessingFees: 0,
      }),
    ]);
  });
});
