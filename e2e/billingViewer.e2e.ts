/*
 * Takes one demo invoice from unsigned to paid on the Job screen, in a single run whose steps
 * depend on each other. Signing makes payment possible, an accepted card leaves the stored balance
 * as it was, a declined card shows its reason, and cash settles the invoice. Screen texts pace the
 * run, and the page's storage confirms the signature and the payment.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import type { Invoice, Payment } from '../src/data/records';
import { launchBrowser } from './support/app';
import { openDemoToday, today } from './support/demoDay';
import { sign } from './support/signaturePad';
import { shownRoute } from './support/signIn';
import { storedDocuments } from './support/storedDocuments';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/**
 * Polls the collection until a record satisfies the predicate, then returns that record. The
 * variable sits outside the poll because the poll itself yields only true or false; the cast is
 * sound because a poll that never succeeds throws first.
 */
async function stored<T>(page: Page, collection: string, holds: (record: T) => boolean) {
  let found: T | undefined;
  await expect
    .poll(async () => {
      const records = Object.values(await storedDocuments(page, collection)) as T[];
      found = records.find(holds);
      return found !== undefined;
    })
    .toBe(true);
  return found as T;
}

/**
 * Fills every field and submits without waiting for an outcome. The card number is the only thing
 * that varies, so it alone decides between the accepted and the declined case.
 */
async function enterCard(screen: Locator, number: string): Promise<void> {
  await screen.getByLabel('Card number').fill(number);
  await screen.getByLabel('MM/YY').fill('12/34');
  await screen.getByLabel('CVC').fill('123');
  await screen.getByLabel('Postal code').fill('60609');
  await screen.getByRole('button', { name: 'Submit' }).click();
}

describe('the billing viewer and payments on the demo company', () => {
  it('has an invoice signed, takes a card with a tip, shows a decline, and takes cash until it is paid', async () => {
    const page = await openDemoToday(browser);
    await today(page).getByRole('tab', { name: 'Schedule', selected: true }).waitFor();
    // The card may hold several buttons, and a click on a locator matching more than one fails,
    // hence first.
    await today(page).getByTestId('card-j-1040').getByRole('button').first().click();
    await shownRoute(page, 'JobScreen');
    const screen = page.getByTestId('route-JobScreen');
    await screen.getByRole('button', { name: 'More', exact: true }).click();
    await screen.getByRole('button', { name: 'Invoices', exact: true }).click();
    await screen.getByRole('button', { name: /#5119/ }).click();

    // The invoice asks for its signature before any payment.
    await screen.getByText('Balance Due').waitFor();
    // A count is taken at once, without waiting. The wait for "Balance Due" ensures the invoice is
    // drawn, so that zero means the button is withheld rather than not yet there.
    expect(await screen.getByRole('button', { name: 'Apply Payment' }).count()).toBe(0);
    await screen.getByRole('button', { name: 'Accept and Sign' }).click();
    await screen.getByText('Terms and Conditions').waitFor();
    await screen.getByRole('button', { name: 'Accept', exact: true }).click();
    await sign(page);
    const signed = await stored<Invoice>(
      page,
      'invoices',
      (i) => i.id === 'in-5119' && i.signed === true,
    );
    expect(signed.signature).toEqual(expect.any(String));

    // A card with the 20 % tip, through the tokenising and charge stand-ins.
    await screen.getByRole('button', { name: 'Apply Payment' }).click();
    await screen.getByRole('radio', { name: '20%' }).click();
    // The tip is 92.00, which is 20 % of 460.00 and not of the 507.15 owed; 507.15 + 92.00 =
    // 599.15.
    await screen.getByRole('button', { name: 'Pay $599.15' }).click();
    await enterCard(screen, '4242 4242 4242 4242');
    await screen.getByText('Thanks').waitFor();
    // The charge stand-in records nothing: no office application applies the card here.
    expect(await storedDocuments(page, 'payment')).toEqual({});
    // On the Job screen Close shows the payment view again, made afresh.
    await screen.getByRole('button', { name: 'Close' }).click();

    // A declined card says why.
    await screen.getByRole('button', { name: 'No, remove tip' }).click();
    // The amount is the full 507.15 again: the tip is gone, and the earlier card payment has not
    // lowered what is owed.
    await screen.getByRole('button', { name: 'Pay $507.15' }).click();
    await enterCard(screen, '4000 0000 0000 0002');
    await screen.getByText('We could not charge your card.').waitFor();
    await screen.getByText('Your card was declined.').waitFor();
    await screen.getByRole('button', { name: 'Close' }).click();

    // Cash for what is owed: back on the invoice, which shows paid, as does the job's list.
    await screen.getByRole('button', { name: 'No, remove tip' }).click();
    await screen.getByRole('radio', { name: 'Cash' }).click();
    await screen.getByRole('button', { name: 'Paid $507.15' }).click();
    // Exact keeps this from matching the "Paid $507.15" button just pressed.
    await screen.getByText('Paid', { exact: true }).waitFor();
    expect(await screen.getByRole('button', { name: 'Apply Payment' }).count()).toBe(0);
    // Neither card attempt is expected to leave a record, so the first payment found for this
    // invoice should be the cash one.
    const cash = await stored<Payment>(page, 'payment', (p) => p.invoiceId === 'in-5119');
    expect(cash).toMatchObject({ amount: 507.15, object: 'Cash', jobId: 'j-1040' });
    await screen.getByRole('button', { name: 'Back', exact: true }).click();
    await screen.getByRole('button', { name: 'More', exact: true }).click();
    await screen.getByRole('button', { name: 'Invoices', exact: true }).click();
    // Searching inside the dialog keeps a "Paid" elsewhere on the screen from satisfying the
    // check.
    await screen
      .getByRole('dialog', { name: 'Invoices' })
      .getByText('Paid', { exact: true })
      .waitFor();
  });
});
