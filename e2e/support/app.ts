import { execFileSync } from 'node:child_process';

import type { Browser, Page } from 'playwright-core';
import { chromium } from 'playwright-core';
import { inject } from 'vitest';

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error(
      'Chromium is not on PATH: install it (apt-get install -y chromium) or set CHROMIUM_PATH',
    );
  }
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export interface OpenOptions {
  /** Settings the page starts with, by their environment names without the VITE_ prefix. */
  settings?: Record<string, string>;
  /** Runs before the app loads, so that a listener hears the start-up too. */
  beforeLoad?: (page: Page) => void;
  /** The phone's time zone, as an IANA name; the machine's own when absent. */
  timezoneId?: string;
  /** The phone's clock starts at this moment, under the test's control, and runs on from it. */
  clockTime?: Date;
  /**
   * The background-GPS answer the phone gave on an earlier start ("false" unless told); none for
   * a phone never asked, which shows the consent page on the Today screen.
   */
  backgroundGps?: 'true' | 'false' | null;
}

/** A fresh phone: its own storage, 390 × 844, the app loaded. */
export async function openApp(browser: Browser, options: OpenOptions = {}): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    ...(options.timezoneId ? { timezoneId: options.timezoneId } : {}),
  });
  if (options.settings) {
    await context.addInitScript((values) => {
      (globalThis as { __VARNEL_SETTINGS__?: Record<string, string> }).__VARNEL_SETTINGS__ = values;
    }, options.settings);
  }
  const answer = options.backgroundGps === undefined ? 'false' : options.backgroundGps;
  if (answer !== null) {
    await context.addInitScript((given) => {
      const key = 'varnel.kv.useBackgroundGPS';
      if (localStorage.getItem(key) === null) localStorage.setItem(key, given);
    }, answer);
  }
  const page = await context.newPage();
  if (options.clockTime) await page.clock.install({ time: options.clockTime });
  options.beforeLoad?.(page);
  await page.goto(inject('appUrl'));
  return page;
}
