import { setTimeout as sleep } from 'node:timers/promises';
import { defineRecordingHost, type HostMessage } from '../e2e/recordingHost.ts';
import { siteAddress, type Browser } from './webkitSession.ts';

declare global {
  interface Window {
    sendPressedAt?: number;
    pageProblems?: string[];
  }
}

export const titleText = 'How would you rate us?';
export const noticeText = 'Feedback submitted';

/** An XPath for the element whose own text, spaces collapsed, is the given text. */
export const withText = (text: string, tag = '*') => `//${tag}[normalize-space(.)="${text}"]`;

export const sendButton = (browser: Browser) => browser.$(withText('Send Feedback', 'button'));
export const commentField = (browser: Browser) =>
  browser.$('[data-testid=feedback-section] input[placeholder]');
export const reasonRows = (browser: Browser) => browser.$$('[data-testid=feedback-section] label');

/** Loads the page afresh and waits until its stars can take a press. */
export async function openOverlay(browser: Browser, path = '/'): Promise<void> {
  await browser.url(siteAddress(path));
  await browser.$(withText(titleText)).waitForDisplayed();
  await browser.$('[data-star="5"]').waitForDisplayed();
}

/** The phone app's host object, placed once the page has loaded, recording what it is handed. */
export async function installRecordingHost(browser: Browser): Promise<void> {
  await browser.execute(defineRecordingHost);
}

export const hostMessages = (browser: Browser): Promise<HostMessage[]> =>
  browser.execute(() => window.hostMessages ?? []);

/** Notes the page time of the next press of Send, as the press reaches the page. */
export async function watchSendPress(browser: Browser): Promise<void> {
  await browser.execute(() => {
    addEventListener(
      'click',
      (event) => {
        const button = (event.target as Element).closest('button');
        if (button?.textContent === 'Send Feedback') window.sendPressedAt ??= performance.now();
      },
      true,
    );
  });
}

/** Records uncaught errors, rejected promises and console complaints from now on. */
export async function watchPageProblems(browser: Browser): Promise<void> {
  await browser.execute(() => {
    const problems: string[] = (window.pageProblems = []);
    addEventListener('error', (event) => problems.push(`error: ${event.message}`));
    addEventListener('unhandledrejection', (event) => problems.push(`rejection: ${event.reason}`));
    for (const level of ['error', 'warn'] as const) {
      const original = console[level].bind(console);
      console[level] = (...args: unknown[]) => {
        problems.push(`${level}: ${args.join(' ')}`);
        original(...args);
      };
    }
  });
}

/** Presses a star and waits for the sheet to stop growing, so that nothing moves under a press. */
export async function chooseStar(browser: Browser, star: number): Promise<void> {
  await browser.$(`[data-star="${star}"]`).click();
  // Displayed is not enough: the button counts as displayed while its section is still shut.
  await sendButton(browser).waitForClickable();
  await settled(browser, '[data-testid=rating-sheet]');
}

/** Waits until the element's box stays put between two looks a few frames apart. */
export async function settled(browser: Browser, selector: string): Promise<void> {
  const box = () =>
    browser.execute((selector) => {
      const { x, y, width, height } = document.querySelector(selector)!.getBoundingClientRect();
      return `${x} ${y} ${width} ${height}`;
    }, selector);
  let before = await box();
  await browser.waitUntil(
    async () => {
      await sleep(100);
      const now = await box();
      const still = now === before;
      before = now;
      return still;
    },
    { timeout: 5000, timeoutMsg: `${selector} kept moving` },
  );
}

/** Waits until the host has been handed the given number of messages, and returns them. */
export async function waitForMessages(browser: Browser, count: number): Promise<HostMessage[]> {
  await browser.waitUntil(async () => (await hostMessages(browser)).length >= count, {
    timeout: 6000,
    interval: 20,
    timeoutMsg: `the host did not get ${count} message(s)`,
  });
  return hostMessages(browser);
}
