/*
 * Follows one driver's session through the consent question, a clocked hour, the tracking switch,
 * and a sign-out with a new sign-in. The page runs on a set clock in Chicago time, which fixes the
 * totals the test expects. Tracking is observed from inside the page: openAtTheYard wraps the
 * browser's geolocation watches before sign-in, and followedPositions reads how many are open. The
 * steps build on one another, so their order matters.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { demoAccounts } from '../dev/demoCompany/demoCompany';
import { places } from '../dev/demoCompany/places';
import { launchBrowser, openApp } from './support/app';
import { shownRoute, signIn } from './support/signIn';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

// A Wednesday morning in Chicago; the pay period started on Sunday, with last week's shifts in it.
const morning = new Date('2024-05-15T10:00:00-05:00');

/**
 * The demo driver's phone at the yard, never asked about background GPS, location allowed; it
 * counts the positions it follows.
 */
async function openAtTheYard(): Promise<Page> {
  // The page's time zone is set along with its clock, so "Today" and the pay period do not depend
  // on the machine that runs the test.
  const page = await openApp(browser, {
    timezoneId: 'America/Chicago',
    clockTime: morning,
    backgroundGps: null,
  });
  const { latitude, longitude } = places.yard.location!;
  // Both permission and position are in place before anyone signs in, so the app meets no browser
  // prompt and has a position to read when the driver clocks in.
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude, longitude });
  // Replaces watchPosition and clearWatch with versions that keep the open watch ids in a set. The
  // wrappers live in the page's globals, so they count only watches opened after this point and
  // would be lost on a reload.
  await page.evaluate(() => {
    const { geolocation } = navigator;
    const watches = new Set<number>();
    // The native methods must keep geolocation as their receiver; called unbound they throw.
    const watch = geolocation.watchPosition.bind(geolocation);
    const clear = geolocation.clearWatch.bind(geolocation);
    geolocation.watchPosition = (...args) => {
      const id = watch(...args);
      watches.add(id);
      return id;
    };
    geolocation.clearWatch = (id) => {
      watches.delete(id);
      clear(id);
    };
    (globalThis as { followedPositions?: () => number }).followedPositions = () => watches.size;
  });
  return page;
}

/**
 * Works only on a page from openAtTheYard, which puts the counter on the page's globals.
 */
const followedPositions = (page: Page) =>
  page.evaluate(() =>
    (globalThis as unknown as { followedPositions: () => number }).followedPositions(),
  );

const today = (page: Page) => page.getByTestId('route-TodayScreen');
const consent = (page: Page) => today(page).getByText(/^Varnel uses your background GPS/);
const timesheet = (page: Page) => page.getByTestId('timesheet');
const total = (page: Page, heading: string) =>
  timesheet(page).getByRole('group', { name: heading }).innerText();

/**
 * Brings the GPS switch to the wanted position and saves. It returns once "Mobile App Version" is
 * on show, so the caller can check the tracking straight afterwards.
 */
async function saveSettings(page: Page, backgroundGps: boolean) {
  await today(page).getByRole('button', { name: 'View Settings' }).click();
  const gps = today(page).getByRole('switch', { name: 'Background GPS' });
  await gps.waitFor();
  // A click toggles, so it is made only when the switch differs from the wanted value; otherwise
  // it would save the opposite.
  if ((await gps.isChecked()) !== backgroundGps) await gps.click();
  await today(page).getByRole('button', { name: 'Save' }).click();
  await today(page).getByText('Mobile App Version').waitFor();
}

describe('the timesheet, the account and the settings on the demo company', () => {
  it('clocks an hour, shows the driver, stops tracking from the settings, and signs out and in', async () => {
    const page = await openAtTheYard();
    await signIn(page, demoAccounts.driver.email);
    await shownRoute(page, 'TodayScreen');
    await consent(page).waitFor();
    await today(page).getByRole('button', { name: 'Deny' }).click();
    // Denying the consent must leave no watch open, which is the starting point for the counts
    // that follow.
    expect(await followedPositions(page)).toBe(0);

    await today(page).getByRole('tab', { name: 'Timesheet' }).click();
    await timesheet(page).getByRole('button', { name: 'CLOCK IN' }).click();
    await timesheet(page).getByRole('button', { name: 'CLOCK OUT' }).waitFor();
    // Moves the page's clock from 10:00 to 11:00 without waiting, so the shift lasts one hour.
    await page.clock.fastForward('01:00:00');
    await timesheet(page).getByText('Currently clocked in for 1 hour').waitFor();
    await timesheet(page).getByRole('button', { name: 'CLOCK OUT' }).click();
    await timesheet(page).getByText('Worked 1 hour', { exact: true }).waitFor();
    expect(await timesheet(page).getByText('Geolocation recorded.').count()).toBe(1);
    // innerText separates the figures with whitespace that depends on layout, so the text is
    // compared word by word. For the pay period the sum is 3 × 8 h 45 min = 26 h 15 min, plus this
    // hour: 27 h 15 min.
    expect((await total(page, 'Today')).split(/\s+/)).toEqual([
      'Today',
      '1',
      'Hours',
      '0',
      'Minutes',
    ]);
    // Sunday's, Monday's and Tuesday's shifts of 8 hours 45 minutes, and this hour.
    expect((await total(page, 'Pay Period')).split(/\s+/)).toEqual([
      'Pay',
      'Period',
      '27',
      'Hours',
      '15',
      'Minutes',
    ]);

    await today(page).getByRole('button', { name: 'Settings' }).click();
    for (const text of ['Dana Reyes', demoAccounts.driver.email, 'Lakeshore Roll-Off', '1.0.0']) {
      await today(page).getByText(text, { exact: true }).waitFor();
    }
    await saveSettings(page, true);
    expect(await followedPositions(page)).toBe(1);
    await saveSettings(page, false);
    expect(await followedPositions(page)).toBe(0);

    await today(page).getByRole('button', { name: 'Logout' }).click();
    await shownRoute(page, 'LoginScreen');
    // A count of 0 means that the Today route is gone from the page, not merely hidden behind the
    // login.
    expect(await page.getByTestId('route-TodayScreen').count()).toBe(0);
    await signIn(page, demoAccounts.driver.email);
    await shownRoute(page, 'TodayScreen');
    // The sign-out cleared the phone's storage: the background-GPS consent is asked again, and
    // the new session's tracker follows the phone.
    await consent(page).waitFor();
    await today(page).getByRole('button', { name: 'Allow' }).click();
    await today(page).getByRole('tab', { name: 'Schedule', selected: true }).waitFor();
    // The watch may open a little after the answer, so the count is polled instead of read once.
    await expect.poll(() => followedPositions(page), { timeout: 5000 }).toBe(1);
  });
});
