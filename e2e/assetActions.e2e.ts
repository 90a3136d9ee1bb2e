/*
 * Walks the demo driver through a day's asset work in one browser session: a drop-off, a client
 * signature, a pick-up and an exchange. Each step acts through the task screen and is then checked
 * against the stored equipment and task records, not just the screen. The steps share one page and
 * run in order, since each starts from the screen the previous one left.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { demoAccounts } from '../dev/demoCompany/demoCompany';
import { places } from '../dev/demoCompany/places';
import { launchBrowser, openApp } from './support/app';
import { sign } from './support/signaturePad';
import { shownRoute, signIn } from './support/signIn';
import type { HookedWindow } from './support/task';
import { openTask, storedOnceSo } from './support/task';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

// The list stays open under a pane, and shows again once the pane closes.
async function fromMoreActions(page: Page, entry: string) {
  const route = page.getByTestId('route-TaskScreen');
  const list = route.getByTestId('more-actions');
  // The click is skipped when the list already shows, as it does after a pane closes.
  if (!(await list.isVisible()))
    await route.getByRole('button', { name: 'More', exact: true }).click();
  await list.getByRole('button', { name: entry, exact: true }).click();
}

const modal = (page: Page) => page.getByTestId('action-modal');

describe('asset actions on the demo company', () => {
  it('drops off by PIN, picks up by a scan, exchanges, and takes the client’s signature', async () => {
    const page = await openApp(browser);
    // The phone stands at the bakery.
    const { latitude, longitude } = places.bakery.location!;
    // Permission and position are set before signing in, so the app finds both in place whenever
    // it first asks where the phone is.
    await page.context().grantPermissions(['geolocation']);
    await page.context().setGeolocation({ latitude, longitude });
    await signIn(page, demoAccounts.driver.email);
    await shownRoute(page, 'TodayScreen');

    // The drop-off at the bakery, by its PIN typed.
    await openTask(page, 't-2310');
    await fromMoreActions(page, 'Drop Off');
    await modal(page).getByLabel('PIN', { exact: true }).fill('20001');
    await modal(page).getByRole('button', { name: 'Drop Off', exact: true }).click();
    // A dropped-off asset is no longer available, belongs to the client and is out of the yard.
    // The returned record is kept to check its address too.
    const placed = await storedOnceSo(page, 'equipment/e-20001', {
      available: false,
      clientId: 'c-bakery',
      inYard: false,
    });
    expect(placed.address).toMatchObject({ addressLine1: places.bakery.addressLine1 });
    await storedOnceSo(page, 'tasks/t-2310', { statusId: 3, equipmentIds: ['e-20001'] });

    // Its signature, drawn on the pad.
    await fromMoreActions(page, 'Add Client Signature');
    await sign(page);
    const signed = await storedOnceSo(page, 'tasks/t-2310', { clientSigned: true });
    // The drawn image varies, so only its being a string is checked.
    expect(signed.clientSignature).toEqual(expect.any(String));
    // The list the signature was asked from shows again.
    await page.getByTestId('more-actions').getByRole('button', { name: 'Close' }).click();

    // The pick-up at the Kims', by a scan, which hands the driver on to the dumps.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await openTask(page, 't-2311');
    await fromMoreActions(page, 'Pick Up');
    await modal(page).getByRole('button', { name: 'QR Code Scanner' }).click();
    // `waitForFunction` repeats the call until it returns something truthy, so a scanner hook that
    // is not there yet is simply tried again.
    await page.waitForFunction(() => (globalThis as HookedWindow).__VARNEL_E2E__?.scanQr('10003'));
    await page.getByText('Pick your dump location', { exact: false }).waitFor();
    // The mirror of the drop-off: the asset is available again and its address is gone, yet it is
    // not in the yard, as the driver still has to visit a dump.
    const picked = await storedOnceSo(page, 'equipment/e-10003', {
      available: true,
      inYard: false,
    });
    expect(picked.address).toBeUndefined();
    await storedOnceSo(page, 'tasks/t-2311', { statusId: 3 });

    // The exchange at the warehouse, both PINs typed.
    await page.getByRole('link', { name: 'No, not at this time.' }).click();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await openTask(page, 't-2312');
    await fromMoreActions(page, 'Exchange');
    // The two PINs have opposite roles: 30002 leaves the client and 30001 stays.
    await modal(page).getByLabel('Pick Up PIN').fill('30002');
    await modal(page).getByLabel('Drop Off PIN').fill('30001');
    await modal(page).getByRole('button', { name: 'Exchange', exact: true }).click();
    // The task keeps both assets, the dropped one first. The equipment records then tell them
    // apart: 30001 is taken by the warehouse, 30002 is available.
    await storedOnceSo(page, 'tasks/t-2312', { statusId: 3, equipmentIds: ['e-30001', 'e-30002'] });
    await storedOnceSo(page, 'equipment/e-30001', { available: false, clientId: 'c-warehouse' });
    await storedOnceSo(page, 'equipment/e-30002', { available: true });
  });
});
