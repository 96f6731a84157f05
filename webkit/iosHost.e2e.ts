/*
 * Plays a skip press and a full feedback through the page, with a host object put in by script,
 * and compares what lands in window.handlerMessages with iosRoad.messages. The stub handler goes
 * in first, then the host, both before the first press.
 */
import { describe, expect, it } from 'vitest';
import {
  defineForwardingHost,
  iosRoad,
  messageHandlerName,
  stubMessageHandler,
} from '../e2e/iosHostScript.ts';
import { chooseStar, commentField, openOverlay, sendButton, withText } from './overlayPage.ts';
import { webkitBrowserForFile } from './webkitSession.ts';

const session = webkitBrowserForFile();

describe('a host defined the iOS way, in WebKit', () => {
  it('hands the messages to the message handler unchanged', async () => {
    const { browser } = session;
    await openOverlay(browser);
    // WebDriver has no hook at document start: the script runs once the page has loaded.
    await browser.execute(stubMessageHandler, messageHandlerName);
    await browser.execute(defineForwardingHost, messageHandlerName);

    await browser.$('[data-testid=skip-button]').click();
    await chooseStar(browser, iosRoad.rating);
    for (const text of iosRoad.reasons) await browser.$(withText(text, 'label')).click();
    const field = commentField(browser);
    await field.click();
    await field.addValue(iosRoad.comment);
    await sendButton(browser).click();

    // One message is due from skip and one from send, which arrives late. Any surplus passes this
    // wait but fails the comparison of the whole list.
    await browser.waitUntil(
      async () => (await browser.execute(() => window.handlerMessages!.length)) >= 2,
      { timeout: 6000, interval: 50, timeoutMsg: 'the send message did not arrive' },
    );
    expect(await browser.execute(() => window.handlerMessages)).toEqual(iosRoad.messages);
  });
});
