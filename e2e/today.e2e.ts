/*
 * Checks the Today screen's navigation: its tabs, the day strip, the editors behind the Add menu
 * and the client search. Both tests start on a newly opened demo day and share only the browser.
 * The first one ends up on the Clients tab early on and stays there, because the day change and
 * the return from the editors are judged by that tab.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { launchBrowser } from './support/app';
import { openDemoToday as openDemo, openTab, today } from './support/demoDay';
import { shownRoute } from './support/signIn';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

const openDemoToday = () => openDemo(browser);
/**
 * Both attributes are needed: the tabs are selected elements too, but have the role "tab".
 */
const selectedDay = (page: Page) => today(page).locator('[aria-selected="true"][role="button"]');

describe('the Today screen on the demo company', () => {
  it('shows the day, swaps tabs, moves to another day and back, and opens each editor', async () => {
    const page = await openDemoToday();
    await today(page).getByText('May', { exact: true }).waitFor();
    expect(await selectedDay(page).getAttribute('aria-label')).toBe('Wednesday, May 15');
    for (const name of ['Timesheet', 'Assets', 'Schedule', 'Clients']) {
      await openTab(page, name);
    }
    // A swipe to the right settles on the tab before.
    const pages = today(page).getByTestId('today-tab-pages');
    // The loop above ended on Clients, so scrolling 250 pixels back leads to Timesheet, its
    // neighbour.
    await pages.evaluate((node) => node.scrollBy({ left: -250, behavior: 'smooth' }));
    await today(page).getByRole('tab', { name: 'Timesheet', selected: true }).waitFor();
    await openTab(page, 'Clients');

    // The Clients tab lists the day's clients; tomorrow's are others.
    const card = (name: string) => today(page).getByRole('button', { name, exact: true });
    await card('Pilsen Bakery').waitFor();
    await today(page).getByRole('button', { name: 'Thursday, May 16' }).click();
    await card('Old St. Patrick’s').waitFor();
    // count does not wait, so Thursday's own client is awaited before the absence of Wednesday's
    // is checked.
    expect(await card('Pilsen Bakery').count()).toBe(0);
    await today(page).getByRole('button', { name: 'Today' }).click();
    await card('Pilsen Bakery').waitFor();
    expect(await selectedDay(page).getAttribute('aria-label')).toBe('Wednesday, May 15');

    for (const editor of ['Add Estimate', 'Add Invoice', 'Add Job', 'Add Client', 'Add Expense']) {
      // Role names match by substring unless exact is set; a plain "Add" would also fit longer
      // names that contain it.
      await today(page).getByRole('button', { name: 'Add', exact: true }).click();
      await today(page).getByRole('menuitem', { name: editor }).click();
      await today(page).getByText(editor).first().waitFor();
      // An open editor takes the place of the tabs. After Back, the Clients tab must still be the
      // selected one.
      expect(await today(page).getByRole('tab').count()).toBe(0);
      await today(page).getByRole('button', { name: 'Back' }).first().click();
      await today(page).getByRole('tab', { name: 'Clients', selected: true }).waitFor();
    }
  });

  it('finds a client who is not on the day’s list and opens the Customer route', async () => {
    const page = await openDemoToday();
    await openTab(page, 'Clients');
    await today(page).getByRole('button', { name: 'Search Clients' }).click();
    await today(page).getByPlaceholder('Search').fill('Albany');
    // This first click accepts a longer button name that contains the client's, while the next one
    // asks for the name alone.
    await today(page).getByRole('button', { name: 'Albany Park Academy' }).click();
    await today(page).getByRole('button', { name: 'Albany Park Academy', exact: true }).click();
    await shownRoute(page, 'CustomerScreen');
  });
});
