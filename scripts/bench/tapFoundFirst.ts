import type { Locator, Page } from '@playwright/test';

/** Long enough for the frame in which the driver looked the target up to have ended. */
const quietMs = 100;

/**
 * Taps the middle of what `target` finds, found beforehand. A locator's own tap runs the driver's
 * queries and checks inside the page, on its slowed main thread and in the frame of the tap, where
 * their time would count against the overlay; with 100 rows to search that alone passes 50 ms.
 */
export async function tapFoundFirst(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error(`nothing to tap: ${target.toString()}`);
  await page.waitForTimeout(quietMs);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}
