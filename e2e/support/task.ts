import type { Page } from 'playwright-core';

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
