import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { DEMO_TEAM_ID, demoAccounts } from '../dev/demoCompany/demoCompany';
import { places } from '../dev/demoCompany/places';
import type { SimulatedFix } from '../src/platform';
import { launchBrowser, openApp } from './support/app';
import { shownRoute, signIn } from './support/signIn';
import type { HookedWindow } from './support/task';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

// A Wednesday morning in Chicago, half an hour before the bakery's clean-out at 8:00.
const morning = new Date('2024-05-15T07:30:00-05:00');
const bakery = places.bakery.location as SimulatedFix;
const elsewhere = { latitude: 41.95, longitude: -87.75 };

const feed = (page: Page, fix: SimulatedFix) =>
  page.evaluate((place) => (globalThis as HookedWindow).__VARNEL_E2E__?.feedPosition(place), fix);

const chatOf = (page: Page, jobId: string, text: string) =>
  page.waitForFunction(
    ([id, message]) =>
      Object.values(
        (globalThis as HookedWindow).__VARNEL_E2E__?.readCollection('messages') ?? {},
      ).some((stored) => stored.jobId === id && stored.message === message),
    [jobId, text] as const,
  );

const onSite = (page: Page, path: string, status: string) =>
  page.waitForFunction(
    ([at, expected]) =>
      (
        (globalThis as HookedWindow).__VARNEL_E2E__?.readRealtime(at) as
          { on_site?: string } | undefined
      )?.on_site === expected,
    [path, status] as const,
  );

/** The driver reads the notification the app posted, then clears it from the tray. */
async function readNotification(page: Page, text: string) {
  const notice = page.getByLabel('notification').filter({ hasText: text });
  await notice.waitFor();
  await notice.getByRole('button', { name: 'No', exact: true }).click();
}

const today = (page: Page) => page.getByTestId('route-TodayScreen');
const card = (page: Page, id: string) => today(page).getByTestId(`card-${id}`);
const prompt = (page: Page) => today(page).getByTestId('prompt');

describe('a morning on the demo company', () => {
  it('allows background GPS, works the schedule, and follows the driver to the job and back', async () => {
    const page = await openApp(browser, {
      timezoneId: 'America/Chicago',
      clockTime: morning,
      backgroundGps: null,
    });
    await signIn(page, demoAccounts.driver.email);
    await shownRoute(page, 'TodayScreen');
    await today(page).getByRole('button', { name: 'Allow' }).click();
    await today(page).getByRole('tab', { name: 'Schedule', selected: true }).waitFor();
    // The office marks the clean-out time-sensitive: it starts at 8:00 sharp.
    await page.evaluate(() =>
      (globalThis as HookedWindow).__VARNEL_E2E__?.officeWrite('jobs/j-1041', {
        isTimeSensitive: true,
      }),
    );

    // The day in working order: the truck's inspection, the clean-out, then its drop-off.
    await card(page, 'j-1041')
      .getByText(/^8:00\sAM$/)
      .waitFor();
    const order = await today(page)
      .locator('[data-testid^="card-"]')
      .evaluateAll((cards) => cards.slice(0, 4).map((c) => c.getAttribute('data-testid')));
    expect(order).toEqual(['card-t-2324', 'card-j-1041', 'card-t-2310', 'card-t-2311']);

    // A quarter of an hour before the start, the check asks; "Yes" sets the job En Route.
    await page.clock.fastForward('15:00');
    await prompt(page).getByText('Are you driving to your job?').waitFor();
    await readNotification(page, 'Are you driving to your job?');
    await prompt(page).getByRole('button', { name: 'Yes, I am on my way.' }).click();
    await card(page, 'j-1041').getByText('En Route').waitFor();
    await chatOf(page, 'j-1041', 'Job Status Changed to En Route');

    // At the bakery: the arrival prompt, the job In Progress, and the office told ONSITE.
    await feed(page, elsewhere);
    await feed(page, bakery);
    await prompt(page).getByText('You have arrived at your job.').waitFor();
    await readNotification(page, 'You have arrived at your job.');
    await prompt(page).getByRole('button', { name: 'Close' }).click();
    await card(page, 'j-1041').getByText('In Progress').waitFor();
    await onSite(page, `mobile_status/${DEMO_TEAM_ID}/m-dana`, 'ONSITE');

    // Leaving: the work goes on tomorrow, at the same time.
    await feed(page, elsewhere);
    await prompt(page).getByText('You have left your job. Is the work complete?').waitFor();
    await readNotification(page, 'You have left your job.');
    await prompt(page).getByRole('button', { name: 'No, schedule the return date.' }).click();
    await prompt(page).getByRole('button', { name: 'Yes, 8:00 am tomorrow.' }).click();
    await today(page).getByRole('tab', { name: 'Schedule', selected: true }).waitFor();
    await card(page, 'j-1041').waitFor({ state: 'detached' });
    await today(page).getByRole('button', { name: 'Thursday, May 16' }).click();
    await card(page, 'j-1041').getByText('Not Started').waitFor();

    // Back on today, the next event starts from its card and opens on the Task screen.
    await today(page).getByRole('button', { name: 'Today' }).click();
    await card(page, 't-2324').getByRole('button', { name: 'Start task.' }).click();
    await shownRoute(page, 'TaskScreen');
  });
});
