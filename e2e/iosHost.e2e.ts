/*
 * Runs a skip and then a full rating with a host object that passes messages on to a stubbed iOS
 * message handler, and compares what arrives with the expected list. The steps and that list come
 * from the same shared road, so they must be changed together.
 */
import { expect, openOnPausedClock, test } from './fixtures.ts';
import {
  defineForwardingHost,
  iosRoad,
  messageHandlerName,
  stubMessageHandler,
} from './iosHostScript.ts';

test.describe('a host defined the iOS way', () => {
  // Keeps the automatic fixture from installing the recording host, so the forwarding host is the
  // one the overlay finds.
  test.use({ withHost: false });

  test('hands the messages to the message handler unchanged', async ({ page }) => {
    // Both run before the page's own script, as a user script at document start does.
    await page.addInitScript(stubMessageHandler, messageHandlerName);
    // Both scripts get the same name, because the host looks the handler up by it on each message.
    await page.addInitScript(defineForwardingHost, messageHandlerName);
    await openOnPausedClock(page);

    await page.getByTestId('skip-button').tap();
    await page.locator(`[data-star="${iosRoad.rating}"]`).tap();
    // Lets the sheet grow after the star is tapped, so the reasons can be tapped.
    await page.clock.runFor(400);
    for (const text of iosRoad.reasons) await page.locator('label', { hasText: text }).tap();
    await page.getByRole('textbox').fill(iosRoad.comment);
    await page.getByRole('button', { name: 'Send Feedback' }).tap();
    // Goes past the notice's 3000 ms, so that a message sent as it ends is included.
    await page.clock.runFor(3400);

    expect(await page.evaluate(() => window.handlerMessages)).toEqual(iosRoad.messages);
  });
});
