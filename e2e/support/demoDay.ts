import type { Browser, Locator, Page } from 'playwright-core';

import { demoAccounts } from '../../dev/demoCompany/demoCompany';
import { openApp } from './app';
import { shownRoute, signIn } from './signIn';

// A Wednesday morning in Chicago; the demo company's day is built around the phone's today.
export const morning = new Date('2024-05-15T10:00:00-05:00');

/** The demo driver signed in on the Today screen, that Wednesday morning. */
export async function openDemoToday(browser: Browser): Promise<Page> {
  const page = await openApp(browser, { timezoneId: 'America/Chicago', clockTime: morning });
  await signIn(page, demoAccounts.driver.email);
  await shownRoute(page, 'TodayScreen');
  return page;
}

export const today = (page: Page): Locator => page.getByTestId('route-TodayScreen');

export async function openTab(page: Page, name: string): Promise<void> {
  await today(page).getByRole('tab', { name }).click();
  await today(page).getByRole('tab', { name, selected: true }).waitFor();
}
