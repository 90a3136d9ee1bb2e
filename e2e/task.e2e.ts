/*
 * Drives the demo driver through task t-2310 in a browser launched once for the file. The test is
 * one chain: the actions list is read while the invoice is paid, an office write changes the
 * invoice, and the card and the list are read again. Locators such as route and card are resolved
 * at each use, so they still serve after the screen has been left and reopened.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { demoAccounts } from '../dev/demoCompany/demoCompany';
import { launchBrowser, openApp } from './support/app';
import { shownRoute, signIn } from './support/signIn';
import type { HookedWindow } from './support/task';
import { openTask } from './support/task';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/**
 * Opens the More list and gives its buttons' names in document order, the aria-label before the
 * text. It leaves the list open, so a caller that goes on working with the card closes it.
 */
async function moreActions(page: Page): Promise<string[]> {
  const route = page.getByTestId('route-TaskScreen');
  await route.getByRole('button', { name: 'More', exact: true }).click();
  const list = route.getByTestId('more-actions');
  await list.waitFor();
  return list
    .getByRole('button')
    .evaluateAll((buttons) =>
      buttons.map((button) => button.getAttribute('aria-label') ?? button.textContent ?? ''),
    );
}

describe('the Task screen on the demo company', () => {
  it('shows a drop-off, follows its invoice turning unpaid, and goes back by either way', async () => {
    const page = await openApp(browser);
    await signIn(page, demoAccounts.driver.email);
    await shownRoute(page, 'TodayScreen');
    await openTask(page, 't-2310');

    const route = page.getByTestId('route-TaskScreen');
    const card = route.getByTestId('task-card');
    await card.getByText('20 Yard Drop Off').waitFor();
    expect(await card.getByText('#2310').isVisible()).toBe(true);
    expect(await card.getByText('Medium Priority').isVisible()).toBe(true);
    expect(await route.getByText('Pilsen Bakery').isVisible()).toBe(true);
    // Today's drop-off, not started: the status button is primary, the drop-off heads the list.
    expect(await route.getByRole('button', { name: 'On our way!' }).isVisible()).toBe(true);
    const actions = await moreActions(page);
    expect(actions.slice(0, 2)).toEqual(['Drop Off', 'Failed Drop Off']);
    expect(actions).toContain('Invoice #5120 - PAID');
    await route.getByTestId('more-actions').getByRole('button', { name: 'Close' }).click();
    // With the text absent here, the later wait for "Unpaid" can only be met by what the office
    // writes.
    expect(await card.getByText('Unpaid').count()).toBe(0);

    // The office adds an overweight charge to the paid invoice.
    await page.evaluate(() =>
      (globalThis as HookedWindow).__VARNEL_E2E__?.officeWrite('invoices/inv-5120', {
        total: 550,
        subtotal: 550,
        balance: 125,
      }),
    );
    // Nothing is reloaded: the wait lasts until the write has reached the open card. The written
    // balance of 125 then becomes the action "Pay $125.00".
    await card.getByText('Unpaid').waitFor();
    expect(await moreActions(page)).toContain('Pay $125.00');

    // The hardware back button (Escape here) leaves for the Today screen.
    await page.keyboard.press('Escape');
    await shownRoute(page, 'TodayScreen');
    // isVisible answers at once and is false for a hidden or an absent element, so the Today
    // screen is awaited first.
    expect(await route.isVisible()).toBe(false);

    await openTask(page, 't-2310');
    await card.getByText('20 Yard Drop Off').waitFor();
    await route.getByRole('button', { name: 'Back', exact: true }).click();
    await shownRoute(page, 'TodayScreen');
  });
});
