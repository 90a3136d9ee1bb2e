/*
 * Drives the app in Chromium through two client flows on the demo company: reading and editing a
 * client that exists, and creating one midway through adding a job. Both tests share a single
 * browser, but openDemoToday gives each its own context with separate storage, the demo driver
 * signed in and the clock set to a Wednesday morning. Within a test the steps build on each other,
 * since each click relies on the screen left by the one before.
 */
import type { Browser, Locator } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { launchBrowser } from './support/app';
import { openDemoToday, openTab, today } from './support/demoDay';
import { shownRoute } from './support/signIn';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/** Waits until a field shows a value: the zip lookup fills city and state when its answer comes. */
async function shows(field: Locator, value: string): Promise<void> {
  // The value of an input is a property and not page text, so a text lookup can't wait for it. The
  // handle passes this very element into the page, where its value is read again until it matches;
  // an element mounted in its place later would not be watched.
  const input = await field.elementHandle();
  await field
    .page()
    .waitForFunction(([element, shown]) => (element as HTMLInputElement).value === shown, [
      input,
      value,
    ] as const);
}

describe('the Customer screen and the record editors on the demo company', () => {
  it('opens a client from the Clients tab, reads their card and invoices, and edits their phone and address', async () => {
    const page = await openDemoToday(browser);
    await openTab(page, 'Clients');
    await today(page).getByRole('button', { name: 'Pilsen Bakery', exact: true }).click();
    await shownRoute(page, 'CustomerScreen');

    const customer = page.getByTestId('route-CustomerScreen');
    await customer.getByText('1821 W Cermak Rd • Chicago, IL, 60608').waitFor();
    // count() answers at once without waiting, so it follows the wait for the address line, which
    // shows that the card has loaded.
    expect(await customer.getByText('Pilsen Bakery').count()).toBe(1);
    expect(await customer.getByRole('button', { name: 'Call' }).count()).toBe(1);
    await customer.getByRole('button', { name: 'More' }).click();
    await customer.getByRole('button', { name: 'Invoices' }).click();
    await customer.getByText('1 Invoice', { exact: true }).waitFor();
    expect(await customer.getByText('#5120').count()).toBe(1);
    // Two layers were opened, the More list and then the invoices, so Close is pressed twice
    // before Edit is used.
    await customer.getByRole('button', { name: 'Close' }).click();
    await customer.getByRole('button', { name: 'Close' }).click();

    await customer.getByRole('button', { name: 'Edit' }).click();
    await customer.getByText('Edit Client').waitFor();
    const phone = customer.getByLabel('Phone');
    expect(await phone.inputValue()).toBe('(312)555-0188');
    await phone.fill('');
    // Keys are sent one by one, as a person types. Eleven digits go in and the field keeps ten:
    // 31255501119 becomes (312)555-0111, without the last 9.
    await phone.pressSequentially('31255501119');
    expect(await phone.inputValue()).toBe('(312)555-0111');
    await customer.getByLabel('Address Line 1').fill('233 S Wacker Dr');
    await customer.getByLabel('Zip').fill('60606');
    // State is the field to wait on: the card already read Chicago, so City could match before the
    // lookup answers. State goes from IL to Illinois, and the card is expected to show that after
    // the save.
    await shows(customer.getByLabel('State'), 'Illinois');
    await customer.getByRole('button', { name: 'Save' }).click();
    await customer.getByText('233 S Wacker Dr • Chicago, Illinois, 60606').waitFor();
    await customer.getByRole('button', { name: 'Back' }).click();
    await shownRoute(page, 'TodayScreen');
  });

  it('adds a new client and a job for them from the add menu', async () => {
    const page = await openDemoToday(browser);
    await today(page).getByRole('button', { name: 'Add', exact: true }).click();
    await today(page).getByRole('menuitem', { name: 'Add Job' }).click();
    await today(page).getByPlaceholder('Search').fill('Dana Reyes');
    await today(page).getByRole('button', { name: 'Add New Client' }).click();
    await today(page).getByText('Add Client').waitFor();
    await today(page).getByLabel('First Name').fill('Dana');
    await today(page).getByLabel('Last Name').fill('Reyes');
    await today(page).getByLabel('Email').fill('dana@reyes.test');
    await today(page).getByLabel('Address Line 1').fill('700 E Grand Ave');
    await today(page).getByLabel('Zip').fill('60611');
    // The test never types a city, so Chicago for 60611 has to come from the lookup. Saving waits
    // for it.
    await shows(today(page).getByLabel('City'), 'Chicago');
    await today(page).getByRole('button', { name: 'Save' }).click();

    // Saving the client leads back to the job form, with the new client already filled in.
    await today(page).getByText('Add Job').waitFor();
    await today(page).getByText('Dana Reyes', { exact: true }).waitFor();
    await today(page).getByLabel('Name', { exact: true }).fill('Garage cleanout');
    await today(page).getByRole('button', { name: 'Start date' }).click();
    const picker = page.getByRole('dialog', { name: 'Choose a date' });
    // The day after the one the phone's clock is set to, May 15.
    await picker.getByRole('button', { name: 'May 16, 2024' }).click();
    await picker.getByRole('button', { name: 'Confirm' }).click();
    await today(page).getByText('May 16, 2024').first().waitFor();
    await today(page).getByRole('button', { name: 'Save' }).click();

    await today(page).getByRole('tab', { name: 'Schedule', selected: true }).waitFor();
  });
});
