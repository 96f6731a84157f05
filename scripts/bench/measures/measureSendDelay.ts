/*
 * Times the wait between the press of Send and the message the page posts to its host. Each load
 * taps a star, taps Send, then reads both moments from the probe and checks the message before its
 * delay counts.
 */
import type { Browser } from '@playwright/test';
import { sendMessage } from '../../../app/overlay/hostMessages.ts';
import { EnglishTexts } from '../../../app/strings/EnglishTexts.ts';
import { withFreshLoad } from '../freshLoad.ts';
import { sendLoads } from '../plan.ts';
import { within } from '../timeLimit.ts';

const { sendLabel } = new EnglishTexts();
const rating = 4;
/** A rating and nothing else: no reason ticked, no comment. */
const expected = sendMessage(rating, [], '');

/** The send message's delay after the press of Send, in real time and at full speed. */
export async function measureSendDelay(browser: Browser, origin: string): Promise<number[]> {
  const delays: number[] = [];
  for (let load = 0; load < sendLoads; load++) {
    // Empty options leave the processor at full speed and frame recording off.
    const delay = await withFreshLoad(browser, `${origin}/`, {}, async ({ page }) => {
      await page.locator(`[data-star="${rating}"]`).tap();
      await page.getByRole('button', { name: sendLabel }).tap();
      const { message, sentAt, pressedAt } = await within(
        'the send message',
        page.evaluate(async () => {
          const probe = window.velkorBench;
          if (!probe) throw new Error('the probe is missing');
          // The promise holds the first message even if it was posted before this call reached the
          // page.
          const sent = await probe.firstMessage;
          return { message: sent.message, sentAt: sent.at, pressedAt: probe.sendPressedAt };
        }),
      );
      if (message !== expected || pressedAt === undefined) {
        throw new Error(`unexpected send: ${message} (press at ${pressedAt})`);
      }
      // Both times come from the page's own clock, so the driver's latency stays out of the delay.
      return sentAt - pressedAt;
    });
    delays.push(delay);
  }
  return delays;
}
