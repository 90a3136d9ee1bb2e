/*
 * Checks who gets past the login screen and who is sent back to it: a valid driver, a member of a
 * closed company, a driver whose company is closed during the session, and a wrong password. Each
 * test opens its own page with fresh storage, so no session carries over from one to the next.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { DEMO_TEAM_ID, demoAccounts } from '../dev/demoCompany/demoCompany';
import type { E2eHooks } from '../src/shell/e2eHooks';
import { launchBrowser, openApp } from './support/app';
import { shownRoute, signIn } from './support/signIn';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

describe('signing in on the demo company', () => {
  it('takes the demo driver from the login screen to the Today route, and keeps them there after a reload', async () => {
    const page = await openApp(browser);
    await shownRoute(page, 'LoginScreen');
    await signIn(page, demoAccounts.driver.email);
    await shownRoute(page, 'TodayScreen');
    const seeded: string[] = [];
    // Attached after the first sign-in, so that it hears only what the reload logs and not the
    // first loading of the demo data.
    page.on('console', (message) => {
      if (message.text().includes('demo company was loaded')) seeded.push(message.text());
    });
    await page.reload();
    await shownRoute(page, 'TodayScreen');
    // Counted only once Today is showing, because count() does not wait.
    expect(await page.getByTestId('route-LoginScreen').count()).toBe(0);
    // The cloud kept its documents and its signed-in user: nothing was loaded afresh.
    expect(seeded).toEqual([]);
  });

  it('tells a member whose company is no longer active, on the login screen', async () => {
    const page = await openApp(browser);
    await signIn(page, demoAccounts.closedCompany.email);
    await page.getByText('This account is no longer active.').waitFor();
    await shownRoute(page, 'LoginScreen');
  });

  it('returns the demo driver to the login screen once the office deactivates the company', async () => {
    const page = await openApp(browser);
    await signIn(page, demoAccounts.driver.email);
    await shownRoute(page, 'TodayScreen');
    // The write is made inside the page through the app's test hook, with no reload, so the open
    // session itself has to notice that the team is inactive.
    await page.evaluate(
      (path) =>
        (globalThis as { __VARNEL_E2E__?: E2eHooks }).__VARNEL_E2E__?.officeWrite(path, {
          active: false,
        }),
      `teams/${DEMO_TEAM_ID}`,
    );
    await page.getByText('This account is no longer active.').waitFor();
    await shownRoute(page, 'LoginScreen');
  });

  it('shows the service’s message and "Reset Password" for a wrong password', async () => {
    const page = await openApp(browser);
    // The third argument replaces the password signIn would otherwise use; the account itself is a
    // valid one.
    await signIn(page, demoAccounts.driver.email, 'not-the-password');
    await page.getByText('Reset Password').waitFor();
    await shownRoute(page, 'LoginScreen');
  });
});
