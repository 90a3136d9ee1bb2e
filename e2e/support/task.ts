import type { Page } from 'playwright-core';
import { expect } from 'vitest';

import type { E2eHooks } from '../../src/shell/e2eHooks';
import { shownRoute } from './signIn';

export type HookedWindow = { __VARNEL_E2E__?: E2eHooks };

/** The driver's day brings the task; it is then opened as the Today screen opens it. */
export async function openTask(page: Page, taskId: string): Promise<void> {
  await page.waitForFunction(
    (id) => (globalThis as HookedWindow).__VARNEL_E2E__?.openTask(id) === true,
    taskId,
  );
  await shownRoute(page, 'TaskScreen');
}

/** A stored document, read as the office's tools read it. */
export const officeRead = (page: Page, path: string) =>
  page.evaluate((at) => (globalThis as HookedWindow).__VARNEL_E2E__?.officeRead(at), path);

/** Waits until the stored document has the fields the test expects, and gives it. */
export async function storedOnceSo(page: Page, path: string, expected: Record<string, unknown>) {
  await expect.poll(() => officeRead(page, path), { timeout: 10_000 }).toMatchObject(expected);
  return (await officeRead(page, path)) ?? {};
}
