/*
 * Follows one task through the dump, from weight ticket to costs, a charge and completion, then
 * edits a second task's status. The test acts through the screen and, after each save, hands the
 * document's path and expected fields to storedOnceSo. The order matters: the material has to be
 * stored before a dump price can be worked out, and each modal has to be gone before the next
 * entry is looked up.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { demoAccounts } from '../dev/demoCompany/demoCompany';
import { launchBrowser, openApp } from './support/app';
import { shownRoute, signIn } from './support/signIn';
import { openTask, storedOnceSo } from './support/task';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/**
 * An entry of the action list: in the list when it is open there (it shows again once a pane
 * closes), on the bottom bar when it is the primary one, else under More.
 */
async function entry(page: Page, name: string) {
  const route = page.getByTestId('route-TaskScreen');
  const list = route.getByTestId('more-actions');
  // isVisible and count report the screen as it is at that moment, without waiting. The screen
  // must therefore have settled before this helper is called, which is why the test waits for a
  // saved modal to detach first.
  if (await list.isVisible()) {
    const listed = list.getByRole('button', { name, exact: true });
    if ((await listed.count()) > 0) {
      await listed.click();
      return;
    }
    // The list is open but lacks the entry, so it is closed before the bottom bar is tried.
    await list.getByRole('button', { name: 'Close', exact: true }).click();
  }
  const primary = route.getByRole('button', { name, exact: true });
  if ((await primary.count()) > 0) {
    await primary.click();
    return;
  }
  // Locators are resolved anew at each use, so the same list constant finds the list that More has
  // just opened.
  await route.getByRole('button', { name: 'More', exact: true }).click();
  await list.getByRole('button', { name, exact: true }).click();
}

const modal = (page: Page) => page.getByTestId('action-modal');
const save = (page: Page) => modal(page).getByRole('button', { name: 'Save', exact: true }).click();

describe('the dump side on the demo company', () => {
  it('takes a pick-up to the dump with its ticket in tons and a charge, and edits a task keeping its crew', async () => {
    const page = await openApp(browser);
    await signIn(page, demoAccounts.driver.email);
    await shownRoute(page, 'TodayScreen');
    await openTask(page, 't-2321');

    // The ticket in the company's tons, with the load's material.
    await entry(page, 'Weight Ticket');
    await modal(page).getByLabel('Net Weight (tons)').fill('1.5');
    await modal(page).getByRole('button', { name: 'Select waste materials...' }).click();
    // The material choices and their Done button are looked up on the whole page, not inside the
    // modal.
    await page.getByRole('checkbox', { name: 'Construction Debris' }).click();
    await page.getByRole('button', { name: 'Done', exact: true }).click();
    await save(page);
    // The field takes tons, while the document holds the weight at 2000 to the ton: 1.5 × 2000 =
    // 3000.
    await storedOnceSo(page, 'tasks/t-2321', {
      weight: 3000,
      dumpsterMaterials: ['Construction Debris'],
    });

    // With the material stored, the dump's price gives the costs: 1.5 tons at $68.
    await modal(page).waitFor({ state: 'detached' });
    await entry(page, 'Weight Ticket');
    await modal(page).getByRole('button', { name: 'Calculate Dump Expenses' }).click();
    // An input's value is text, hence '102' here and the number 102 in the stored task.
    expect(await modal(page).getByLabel('Dump Expenses').inputValue()).toBe('102');
    await save(page);
    // The weight is listed again because this second save of the ticket must leave it as it was.
    await storedOnceSo(page, 'tasks/t-2321', { weight: 3000, dumpCosts: 102 });

    await modal(page).waitFor({ state: 'detached' });
    await entry(page, 'Additional Charges');
    await modal(page).getByRole('button', { name: 'Select charge....' }).click();
    await page.getByRole('menuitem', { name: 'Mattress Disposal' }).click();
    await modal(page).getByLabel('Quantity').fill('2');
    await modal(page).getByRole('button', { name: 'Add the charge' }).click();
    await save(page);
    // The amount is quantity times rate, 2 × 35 = 70. The stored name ends in a space, which the
    // menu lookup above does not need, since it matches part of a name with white space trimmed.
    await storedOnceSo(page, 'tasks/t-2321', {
      additionalCharges: [{ name: 'Mattress Disposal ', quantity: 2, rate: 35, amount: 70 }],
    });

    await modal(page).waitFor({ state: 'detached' });
    // This entry acts at once: no modal is filled in or saved before the task is expected to
    // change.
    await entry(page, 'Dump Complete');
    await storedOnceSo(page, 'tasks/t-2321', { completedAtDump: true, dumpLocationId: 'l-dump' });

    // The walk with the client, put In Progress: Marco stays on it.
    await page
      .getByTestId('route-TaskScreen')
      .getByRole('button', { name: 'Back', exact: true })
      .click();
    await shownRoute(page, 'TodayScreen');
    await openTask(page, 't-2323');
    const route = page.getByTestId('route-TaskScreen');
    // A task with notes opens on them.
    await modal(page).getByRole('button', { name: 'Close', exact: true }).click();
    await route.getByRole('button', { name: 'Edit', exact: true }).click();
    await route.getByRole('button', { name: 'Choose Status' }).click();
    await page.getByRole('menuitem', { name: 'In Progress' }).click();
    await route.getByRole('button', { name: 'Save', exact: true }).click();
    // Only the status was touched in the form, so the attendee list is checked whole, to show that
    // the save carries over people the edit never mentioned.
    await storedOnceSo(page, 'tasks/t-2323', {
      statusId: 1,
      attendeeIds: ['m-dana', 'c-bakery', 'm-marco'],
    });
    await route.getByTestId('task-card').waitFor();
  });
});
