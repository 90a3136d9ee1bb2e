/*
 * Signs by dragging the mouse in page coordinates, so the points are offset by the canvas's box:
 * with box.x 10, the point at x 120 lies at 130.
 */
import type { Page } from 'playwright-core';

/** Draws a stroke across the signature pad and accepts it. */
export async function sign(page: Page): Promise<void> {
  const pad = page.getByTestId('signature-pad').locator('canvas');
  await pad.waitFor();
  const box = (await pad.boundingBox())!;
  await page.mouse.move(box.x + 40, box.y + 60);
  await page.mouse.down();
  for (const [x, y] of [
    [120, 140],
    [200, 70],
    [280, 150],
  ]) {
    await page.mouse.move(box.x + x, box.y + y, { steps: 5 });
  }
  await page.mouse.up();
  await page.getByRole('button', { name: 'Accept/Cancel' }).click();
}
