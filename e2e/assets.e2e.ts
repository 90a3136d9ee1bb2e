/*
 * Takes the demo driver through the Assets tab in one long session: tracking, a yard drop, giving
 * a PIN, marking damage, creating a linked pair of tasks, taking an open task, and the map. After
 * an action the test waits for the menu or the Schedule to show, then polls the stored documents
 * until the write appears. The order matters: the dump is compared with the day of the drop-off
 * made before it, and the map is checked against the assets and tasks the earlier steps changed.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { demoAccounts } from '../dev/demoCompany/demoCompany';
import { places } from '../dev/demoCompany/places';
import type { Equipment, Task } from '../src/data/records';
import { launchBrowser, openApp } from './support/app';
import { morning, openTab, today } from './support/demoDay';
import { shownRoute, signIn } from './support/signIn';
import { storedDocuments } from './support/storedDocuments';
import type { HookedWindow } from './support/task';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/** The demo driver at River North Condos, location allowed, on the Assets tab. */
async function openAssetsAtTheCondos(): Promise<Page> {
  // Time zone and clock are fixed so that "today" does not depend on the machine or hour of the
  // run; the tasks created below must fall on this day.
  const page = await openApp(browser, { timezoneId: 'America/Chicago', clockTime: morning });
  const { latitude, longitude } = places.condo.location!;
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude, longitude });
  await signIn(page, demoAccounts.driver.email);
  await shownRoute(page, 'TodayScreen');
  await openTab(page, 'Assets');
  return page;
}

/**
 * Names match exactly, which keeps a button such as "Create Task" apart from "Create Task and Go".
 */
const button = (page: Page, name: string) => today(page).getByRole('button', { name, exact: true });
const pinField = (page: Page) => today(page).getByLabel('PIN', { exact: true });
const actionModal = (page: Page) => today(page).locator('[aria-modal="true"]');
/**
 * The Track Asset button belongs to the tab's menu, so its return shows that an action has
 * finished and the next can begin.
 */
const atTheMenu = (page: Page) => button(page, 'Track Asset').waitFor();

async function storedRecord<T>(page: Page, path: string): Promise<T | undefined> {
  // The documents are read by collection but keyed by full path: for `equipment/e-10001`, the
  // `equipment` collection is read and the whole path looked up in it. A record that does not
  // exist gives undefined.
  return (await storedDocuments(page, path.split('/')[0]))[path] as T | undefined;
}
/** Polls until the value matches: a write reaches the stored documents a little later. */
const eventually = <T>(read: () => Promise<T>) => expect.poll(read, { timeout: 10_000 });

const storedTasks = async (page: Page) =>
  Object.values(await storedDocuments(page, 'tasks')) as Task[];

describe('the Assets tab on the demo company', () => {
  it('tracks, yard-drops, pins, marks damaged, creates a task and goes, assigns, and maps', async () => {
    const page = await openAssetsAtTheCondos();

    // 10001 tracked by its typed PIN to where the phone stands.
    await button(page, 'Track Asset').click();
    await pinField(page).fill('10001');
    await button(page, 'Track 10001').click();
    await atTheMenu(page);
    await eventually(
      async () => (await storedRecord<Equipment>(page, 'equipment/e-10001'))?.address,
    ).toMatchObject({ addressLine1: places.condo.addressLine1 });

    // 20003 yard-dropped by a scan.
    await button(page, 'Yard Drop').click();
    await button(page, 'QR Code Scanner').click();
    // Polled until the hook returns something truthy, so the scan cannot come too early for the
    // scanner.
    await page.waitForFunction(() => (globalThis as HookedWindow).__VARNEL_E2E__?.scanQr('20003'));
    // Matched by its beginning, since the button's name may carry more than the yard's name.
    await today(page)
      .getByRole('button', { name: /^Western Ave Yard/ })
      .click();
    await button(page, 'Drop PIN 20003').click();
    await atTheMenu(page);
    await eventually(
      async () => (await storedRecord<Equipment>(page, 'equipment/e-20003'))?.inYard,
    ).toBe(true);

    // The unpinned 20 yard given a PIN, stored with its track.
    await button(page, 'Track Asset').click();
    await pinField(page).fill('20009');
    // No asset has the PIN 20009 yet, so the screen offers to create it. The size chosen next
    // leads to the unpinned asset.
    await button(page, 'Create PIN: 20009').click();
    // The offer's modal lies over the whole page.
    await page.getByRole('button', { name: 'Select Size....', exact: true }).click();
    await page.getByRole('menuitem', { name: '20 Yard', exact: true }).click();
    await page.getByRole('button', { name: 'Create', exact: true }).click();
    await atTheMenu(page);
    // The PIN must land on the existing record `e-00000`, not on a new one.
    await eventually(
      async () => (await storedRecord<Equipment>(page, 'equipment/e-00000'))?.pinLabel,
    ).toBe('20009');

    // 30001 marked damaged.
    await button(page, 'Mark Asset as Damaged').click();
    await pinField(page).fill('30001');
    await today(page).getByLabel('Additional Comments').fill('Bent hinge');
    await button(page, 'Mark as Damaged').click();
    await atTheMenu(page);
    await eventually(
      async () => (await storedRecord<Equipment>(page, 'equipment/e-30001'))?.damageEvent,
    ).toMatchObject({ comments: 'Bent hinge' });

    // Create Task and Go for the condos with 10002, picked up an hour later: both today.
    await button(page, 'Create Task and Go').click();
    await today(page).getByLabel('Client', { exact: true }).fill('River');
    // Typing part of the name brings up the matching clients in a dialog; the client counts as
    // chosen only after this click.
    await actionModal(page).getByRole('button', { name: 'River North Condos' }).click();
    await pinField(page).fill('10002');
    await today(page).getByText('Schedule Pick Up').click();
    await button(page, 'Select rental length....').click();
    await page.getByRole('menuitem', { name: '1 Hour', exact: true }).click();
    await button(page, 'Create Task').click();
    // The "and Go" part: creating the task leaves the Assets tab for the Schedule.
    await today(page).getByRole('tab', { name: 'Schedule', selected: true }).waitFor();
    // The new task's id is not known beforehand, so it is found by its name and its first asset.
    const newDropOff = async () =>
      (await storedTasks(page)).find(
        (task) => task.name === 'Drop Off' && task.equipmentIds?.[0] === 'e-10002',
      );
    // The drop-off may be stored before its link to the pick-up, so the link is awaited and the
    // record then read afresh. The pick-up is found by following that link.
    await eventually(async () => (await newDropOff())?.nextTaskId).toBeDefined();
    const dropOff = await newDropOff();
    const pickUp = (await storedTasks(page)).find((task) => task.id === dropOff?.nextTaskId);
    expect(dropOff).toMatchObject({ name: 'Drop Off', statusId: 1, customerId: 'c-condo' });
    // The link must hold both ways: `nextTaskId` on the drop-off and `previousTaskId` on the
    // pick-up.
    expect(pickUp).toMatchObject({ name: 'Pick Up', statusId: 0, previousTaskId: dropOff?.id });
    // A rental of one hour from the fixed morning time ends on the same day, so both stamps are
    // equal.
    expect(pickUp?.dayStamp).toBe(dropOff?.dayStamp);
    // Both on today's Schedule.
    await today(page).getByTestId(`card-${dropOff?.id}`).waitFor();
    await today(page).getByTestId(`card-${pickUp?.id}`).waitFor();

    // The unscheduled dump taken for today, and on its Schedule.
    await openTab(page, 'Assets');
    await button(page, 'Open Tasks').click();
    await today(page)
      .getByTestId('open-task-t-2325')
      .getByRole('button', { name: 'Assign', exact: true })
      .click();
    await today(page).getByRole('tab', { name: 'Schedule', selected: true }).waitFor();
    // The drop-off's stamp serves as today's, which saves working out the stamp format here.
    await eventually(async () => (await storedRecord<Task>(page, 'tasks/t-2325'))?.dayStamp).toBe(
      dropOff?.dayStamp,
    );
    await today(page).getByTestId('card-t-2325').waitFor();

    // On the map: the deployed dumpsters, not a free one in the yard, and the day's new tasks.
    await openTab(page, 'Assets');
    await button(page, 'Map').click();
    const pin = (title: string) => page.locator(`.varnel-map-pin[title="${title}"]`);
    await pin('Dumpster PIN: 10001').waitFor();
    await pin('Drop Off').waitFor();
    // The map may hold several pick-ups, and waiting on a locator with more than one match would
    // fail; hence `first()`. The Drop Off pin above has to be the only one.
    await pin('Pick Up').first().waitFor();
    // `count()` does not wait, so this comes after the other pins have appeared; on a map still
    // loading it would prove nothing.
    expect(await pin('Dumpster PIN: 20001').count()).toBe(0);
    await today(page).getByRole('button', { name: 'Back', exact: true }).click();
    await atTheMenu(page);
  });
});
