/*
 * Writes one invoice through the app's screens in a real browser, then checks it twice: as totals
 * on the screen and as a record in the page's own storage. The browser is shared through beforeAll
 * and afterAll, while the test opens a fresh page with a fixed time zone and clock. Storage is
 * read only after saving has led back to the schedule.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { demoAccounts } from '../dev/demoCompany/demoCompany';
import type { Invoice } from '../src/data/records';
import { launchBrowser, openApp } from './support/app';
import { shownRoute, signIn } from './support/signIn';
import { storedDocuments } from './support/storedDocuments';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

const morning = new Date('2024-05-15T10:00:00-05:00');

async function newInvoices(page: Page): Promise<Invoice[]> {
  const invoices = Object.values(await storedDocuments(page, 'invoices')) as Invoice[];
  // The new invoice is recognised by its number alone, so the test holds only while the app
  // numbers it 5123 and no demo invoice has that number.
  return invoices.filter((invoice) => invoice.number === 5123);
}

describe('billing on the demo company', () => {
  it('writes an invoice from the Today screen: client, two template lines, a discount, its totals stored', async () => {
    const page = await openApp(browser, { timezoneId: 'America/Chicago', clockTime: morning });
    await signIn(page, demoAccounts.driver.email);
    await shownRoute(page, 'TodayScreen');
    const today = page.getByTestId('route-TodayScreen');
    // Names match as substrings by default; without exact, "Add" would also find "Add Line Item".
    const button = (name: string) => today.getByRole('button', { name, exact: true });

    await button('Add').click();
    await today.getByRole('menuitem', { name: 'Add Invoice' }).click();
    await today.getByText('Add Invoice').waitFor();
    await today.getByPlaceholder('Search').fill('Pilsen');
    await button('Pilsen Bakery').click();

    for (const template of ['Labor per hour', 'Mattress Disposal']) {
      await button('Add Line Item').click();
      await button('Select template....').click();
      // The choices open over the whole screen.
      await page.getByRole('menuitem', { name: template }).click();
      await button('Add').click();
    }
    await button('Pricing Tools').click();
    await today.getByPlaceholder('Discount $').fill('10');

    const totals = today.getByTestId(/^totals-/);
    // Reading all the texts does not wait, so the final total must show first. 110.00 less 10.00
    // is 100.00, and 10.25 % of that gives 110.25.
    await today.getByTestId('totals-total').getByText('$110.25').waitFor();
    expect(await totals.allTextContents()).toEqual([
      'Subtotal$110.00',
      'Discount-$10.00',
      'Tax (10.25%)$10.25',
      'Total$110.25',
    ]);
    await button('Save').click();
    await today.getByRole('tab', { name: 'Schedule' }).waitFor();

    await expect.poll(() => newInvoices(page), { timeout: 5000 }).toHaveLength(1);
    const [invoice] = await newInvoices(page);
    expect(invoice).toMatchObject({
      customerId: 'c-bakery',
      subtotal: 110,
      discountAmount: 10,
      taxGroupId: 'tg-chicago',
      taxes: 10.25,
      total: 110.25,
      balance: 110.25,
      paid: false,
    });
    // The stored name ends in a space.
    expect(Object.values(invoice.activities ?? {}).map((line) => line.name)).toEqual([
      'Labor per hour',
      'Mattress Disposal ',
    ]);
  });
});
