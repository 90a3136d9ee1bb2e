/*
 * Fills in the login form and waits for a route by its test id; signIn returns after the click, so
 * a caller confirms the result with shownRoute.
 */
import type { Page } from 'playwright-core';

/** The demo company's password: the app's default setting. */
export const DEMO_PASSWORD = 'lakeshore-demo';

export async function signIn(page: Page, email: string, password = DEMO_PASSWORD): Promise<void> {
  await page.getByPlaceholder('Email').fill(email);
  await page.getByPlaceholder('Password').fill(password);
  await page.getByRole('button', { name: 'LOGIN' }).click();
}

export async function shownRoute(page: Page, route: string): Promise<void> {
  await page.getByTestId(`route-${route}`).waitFor({ state: 'visible' });
}
