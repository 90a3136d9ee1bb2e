/*
 * Checks in a real browser what the app shows right after loading: a clean start, the update
 * prompt, and the root frame around the loading route. One browser is shared by the tests, and
 * each opens its own page, steering the app through the settings handed to `openApp`.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { launchBrowser, openApp } from './support/app';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

describe('start-up in the browser', () => {
  it('starts at phone size without errors and offers no update when none is due', async () => {
    const errors: string[] = [];
    const page = await openApp(browser, {
      // The listener is attached before the app loads; added later, it would miss errors thrown
      // during start-up.
      beforeLoad: (opened) => opened.on('pageerror', (error) => errors.push(error.message)),
    });
    // `count()` does not wait, so finding no prompt means something only once the app has
    // rendered.
    await page.waitForSelector('#root > *');
    expect(page.viewportSize()).toEqual({ width: 390, height: 844 });
    expect(await page.getByText('New Version!').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('shows the update prompt when the store says an update is due, and "Ignore" closes it', async () => {
    const page = await openApp(browser, { settings: { APP_STORE_UPDATE_NEEDED: 'true' } });
    await page.getByText('New Version!').waitFor();
    expect(
      await page.getByText('Update now to get the latest fixes and features!').isVisible(),
    ).toBe(true);
    await page.getByRole('button', { name: 'Ignore' }).click();
    await page.getByText('New Version!').waitFor({ state: 'detached' });
  });
});

describe('the root frame', () => {
  it('shows the loading route inside the status-bar area painted in the primary colour', async () => {
    const page = await openApp(browser, { settings: { PLATFORM_OS: 'ios' } });
    const bar = page.getByTestId('status-bar-area');
    await bar.waitFor({ state: 'attached' });
    const style = await bar.evaluate((node) => {
      const computed = getComputedStyle(node);
      return { color: computed.backgroundColor, height: computed.height };
    });
    // Computed styles give colours as rgb(); this one is #1e5ead in hex.
    expect(style).toEqual({ color: 'rgb(30, 94, 173)', height: '20px' });
    const loading = page.getByTestId('route-LoadingScreen');
    // The pattern accepts any whitespace, or none, between the two words.
    expect(await loading.textContent()).toMatch(/LOADING\s*DATA/);
  });
});
