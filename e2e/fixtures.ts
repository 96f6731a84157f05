import { test as base, expect, type Page } from '@playwright/test';

export interface HostMessage {
  message: string;
  /** performance.now() when the overlay posted it; follows page.clock where that is installed. */
  at: number;
}

declare global {
  interface Window {
    hostMessages?: HostMessage[];
  }
}

/** A stand-in for the phone app's host object that records what the overlay posts. */
export async function installRecordingHost(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.hostMessages = [];
    Object.defineProperty(window, 'NativeHost', {
      value: {
        postMessage(message: string) {
          window.hostMessages!.push({ message, at: performance.now() });
        },
      },
    });
  });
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
