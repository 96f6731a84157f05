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
