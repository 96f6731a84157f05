import { test as base, expect, type Page } from '@playwright/test';
import { defineRecordingHost, type HostMessage } from './recordingHost.ts';

/** Places the recording host before any of the page's own script runs. */
export async function installRecordingHost(page: Page): Promise<void> {
  await page.addInitScript(defineRecordingHost);
}

export const hostMessages = (page: Page): Promise<HostMessage[]> =>
  page.evaluate(() => window.hostMessages ?? []);

export const test = base.extend<{ withHost: boolean; recordingHost: void }>({
  /** Whether the page gets a recording host object; off, the overlay runs without any host. */
  withHost: [true, { option: true }],
  recordingHost: [
    async ({ page, withHost }, use) => {
      if (withHost) await installRecordingHost(page);
      await use();
    },
    { auto: true },
  ],
});

export { expect };

export const titleText = 'How would you rate us?';

/** The paused clock's time zero, so that every run sees the same dates. */
export const clockStart = new Date('2025-01-01T00:00:00Z');

/** Opens the overlay under a paused clock, with the stars ready to take taps. */
export async function openOnPausedClock(page: Page, path = '/'): Promise<void> {
  await page.clock.install({ time: clockStart });
  await page.goto(path);
  await expect(page.getByText(titleText)).toBeVisible();
  await expect(page.locator('[data-star="5"]')).toBeVisible();
  await page.clock.pauseAt(new Date(clockStart.getTime() + 10_000));
}
