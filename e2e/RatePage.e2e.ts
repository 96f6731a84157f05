import type { Page } from '@playwright/test';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { expect, hostMessages, openOnPausedClock, test } from './fixtures.ts';

/**
 * Milliseconds of clock time that bring at least one animation frame due, as the paused clock runs
 * a frame every 16 ms.
 */
const frame = 17;

declare global {
  interface Window {
    /**
     * Page time of the latest press of Send, written by the listener that open installs and read
     * back to measure the delay.
     */
    sendPressedAt?: number;
    /**
     * Both take the keyboard height in CSS pixels, with 0 putting the keyboard away. They exist
     * only in the keyboard tests, whose beforeEach defines them.
     */
    fakeKeyboard?: (height: number) => void;
    fakeViewportKeyboard?: (height: number) => void;
  }
}

/** Opens the overlay on a paused clock, with the star picture in place. */
async function open(page: Page, address = '/') {
  // Registered before the navigation below, since an init script added later would miss this page
  // load.
  await page.addInitScript(() => {
    // Listening in the capture phase on the window puts this ahead of the button's own handler, so
    // the time is taken before the page starts its delay.
    addEventListener(
      'click',
      (event) => {
        // The click may land on an element inside the button, so the search goes upwards. It gives
        // null for a click outside a button, which the optional chaining below lets pass.
        const button = (event.target as Element).closest('button');
        if (button?.textContent === 'Send Feedback') window.sendPressedAt = performance.now();
      },
      true,
    );
  });
  await openOnPausedClock(page, address);
}

const star = (page: Page, n: number) => page.locator(`[data-star="${n}"]`).tap();
/**
 * The text filter matches substrings and ignores case, so more than one label may fit; first()
 * settles on the earliest in the document.
 */
const reason = (page: Page, text: string) => page.locator('label', { hasText: text }).first().tap();
const send = (page: Page) => page.getByRole('button', { name: 'Send Feedback' }).tap();
const skip = (page: Page) => page.getByTestId('skip-button').tap();

/**
 * Leaves the clock standing at the press of Send. The reasons must be ones offered for the given
 * rating, or the tap finds no label.
 */
async function rateAndSend(page: Page, rating: number, reasons: string[], comment: string) {
  await star(page, rating);
  // The reasons, field and button come into view with a 300 ms opening, so 400 ms brings them to
  // rest before they are tapped.
  await page.clock.runFor(400);
  for (const text of reasons) await reason(page, text);
  if (comment) await page.getByRole('textbox').fill(comment);
  await send(page);
}

/**
 * Reads both values in one call, so they describe the same moment. Only direct children are
 * counted, and the colour comes in the computed form, where full transparency reads rgba(0, 0, 0,
 * 0).
 */
const pageLook = (page: Page) =>
  page.getByTestId('rate-page').evaluate((element) => ({
    backdrop: getComputedStyle(element).backgroundColor,
    content: element.childElementCount,
  }));

test.describe('the overlay page', () => {
  test('dims the whole view and holds the sheet at its bottom', async ({ page }) => {
    await open(page);
    const view = page.viewportSize()!;
    expect(await page.getByTestId('rate-page').boundingBox()).toEqual({
      x: 0,
      y: 0,
      ...view,
    });
    expect((await pageLook(page)).backdrop).toBe('rgba(0, 0, 0, 0.48)');
    const sheet = (await page.getByTestId('rating-sheet').boundingBox())!;
    // Zero digits still means a difference under half a pixel, which leaves room for a fractional
    // sheet height.
    expect(sheet.y + sheet.height).toBeCloseTo(view.height, 0);
    expect(sheet.width).toBe(view.width);
  });

  test('does nothing on a tap on the backdrop', async ({ page }) => {
    await open(page);
    // No star has been picked, so the sheet is still closed and low in the view, and this point
    // near the top falls on the backdrop.
    await page.touchscreen.tap(200, 100);
    // Gives a delayed closing or message time to show itself before the checks that nothing
    // happened.
    await page.clock.runFor(500);
    await expect(page.getByTestId('rating-sheet')).toBeVisible();
    expect(await hostMessages(page)).toEqual([]);
  });
});

test.describe('the send message', () => {
  test.describe.configure({ mode: 'parallel' });

  // The message is the name, the rating, the indexes of the ticked reasons and the comment, joined
  // by colons. Performance is third in its group, so it travels as 2. The comment goes last and
  // unescaped, with its spaces kept, so a reader may split at the first three colons only: '
  // a:b,c: ' arrives whole after the third.
  for (const [rating, reasons, comment, message] of [
    [5, ['Easy to Use', 'Performance'], '', 'rateSendPressed:5:0,2:'],
    [2, [], 'app crashes', 'rateSendPressed:2::app crashes'],
    [3, ['Poor Performance'], 'slow: very', 'rateSendPressed:3:1:slow: very'],
    [4, [], '', 'rateSendPressed:4::'],
    [1, ['Login Issues', 'Crashes or Bugs'], ' a:b,c: ', 'rateSendPressed:1:0,5: a:b,c: '],
  ] as const) {
    test(`posts ${JSON.stringify(message)} once the notice has gone`, async ({ page }) => {
      await open(page);
      // The table is readonly through "as const", so the reasons are copied into an array that
      // rateAndSend accepts.
      await rateAndSend(page, rating, [...reasons], comment);
      // 3000 ms falls short of the 3300 ms delay and the further 400 ms passes it, so the two
      // checks bracket the moment of posting.
      await page.clock.runFor(3000);
      expect(await hostMessages(page)).toEqual([]);
      await page.clock.runFor(400);
      expect((await hostMessages(page)).map((m) => m.message)).toEqual([message]);
    });
  }

  test('leaves 3.3 s after the press, with the page empty and transparent from the next frame', async ({
    page,
  }) => {
    await open(page);
    await rateAndSend(page, 5, [], '');
    // One frame is enough for the press to empty the page, while the message is still more than
    // three seconds away.
    await page.clock.runFor(frame);
    expect(await pageLook(page)).toEqual({ backdrop: 'rgba(0, 0, 0, 0)', content: 0 });
    await expect(page.getByTestId('submitted-notice')).toBeAttached();
    // Well beyond the delay, so a second message would have been recorded by the time the count is
    // checked.
    await page.clock.runFor(4000);
    const [sent] = await hostMessages(page);
    const pressedAt = await page.evaluate(() => window.sendPressedAt!);
    expect(sent!.at - pressedAt).toBeGreaterThanOrEqual(3300);
    // The lower bound is strict. The upper one allows two frames, 3334 ms in all, since the
    // notice's end may be noticed only at the next frame.
    expect(sent!.at - pressedAt).toBeLessThanOrEqual(3300 + 2 * frame);
    await expect(page.getByTestId('submitted-notice')).not.toBeAttached();
    expect(await hostMessages(page)).toHaveLength(1);
  });
});

test.describe('text entering the comment', () => {
  test('drops the line breaks of pasted text, keeping the caret after what was pasted', async ({
    page,
    context,
  }) => {
    // Writing the clipboard from script and pasting from it both need permission in an automated
    // browser.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await open(page);
    await star(page, 3);
    await page.clock.runFor(400);
    const field = page.getByRole('textbox');
    // A text input strips only carriage returns and line feeds from its value. These two other
    // separators stay, and the message must carry them unchanged.
    await field.fill('[]\u2028\u0085');
    // Puts the caret between the brackets, so the paste has text on both sides and a caret that
    // jumped to the end would show.
    await field.evaluate((input: HTMLInputElement) => input.setSelectionRange(1, 1));
    // Holds all three kinds of line break: the pair, a lone line feed and a lone carriage return.
    await page.evaluate(() => navigator.clipboard.writeText('one\r\ntwo\nthree\rfour'));
    await page.keyboard.press('ControlOrMeta+V');
    // Marks where the caret stands after the paste. Landing before the closing bracket shows that
    // it follows the pasted text.
    await page.keyboard.type('!');
    await send(page);
    await page.clock.runFor(3400);
    expect((await hostMessages(page)).map((m) => m.message)).toEqual([
      'rateSendPressed:3::[onetwothreefour!]\u2028\u0085',
    ]);
  });

  test('takes text still being composed by an input method into the send message', async ({
    page,
  }) => {
    await open(page);
    await star(page, 4);
    await page.clock.runFor(400);
    await page.getByRole('textbox').fill('ok ');
    // Playwright has no call for an unfinished composition, so it goes through the DevTools
    // protocol, which ties this test to Chromium.
    const cdp = await page.context().newCDPSession(page);
    // The text goes to the focused field, which fill has just focused, and is never committed, so
    // Send is pressed with the composition still open.
    await cdp.send('Input.imeSetComposition', { text: 'にほ', selectionStart: 2, selectionEnd: 2 });
    await send(page);
    await page.clock.runFor(3400);
    expect((await hostMessages(page)).map((m) => m.message)).toEqual([
      'rateSendPressed:4::ok にほ',
    ]);
  });
});

test.describe('one send per sheet', () => {
  test('two presses of Send within one task post one message and show one notice', async ({
    page,
  }) => {
    await open(page);
    await star(page, 4);
    await page.clock.runFor(400);
    // Two taps would leave time between them. Calling click twice in one script lets no timer,
    // frame or microtask run in between, so a guard that waits for a render would let the second
    // press through.
    await page.getByRole('button', { name: 'Send Feedback' }).evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    await page.clock.runFor(frame);
    await expect(page.getByTestId('submitted-notice')).toHaveCount(1);
    await page.clock.runFor(4000);
    expect((await hostMessages(page)).map((m) => m.message)).toEqual(['rateSendPressed:4::']);
  });
});

test.describe('a send message that outlives its notice', () => {
  const setVisibility = (page: Page, state: DocumentVisibilityState) =>
    page.evaluate((state) => {
      // An own property on the document hides the browser's getter. It must be configurable,
      // because the test defines it again to turn the page visible.
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      // Redefining the property fires nothing by itself, so the event is sent by hand once the new
      // state can be read.
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);

  test('leaves at once when the page is hidden during the notice, and never again', async ({
    page,
  }) => {
    await open(page);
    await rateAndSend(page, 2, [], 'bye');
    await page.clock.runFor(1000);
    await setVisibility(page, 'hidden');
    // The clock has not moved since the page was hidden, so the message cannot have come from the
    // timer.
    expect((await hostMessages(page)).map((m) => m.message)).toEqual(['rateSendPressed:2::bye']);

    await setVisibility(page, 'visible');
    // Runs past the end of the original delay, where a timer still alive would post a second time.
    await page.clock.runFor(4000);
    await expect(page.getByTestId('submitted-notice')).not.toBeAttached();
    expect(await hostMessages(page)).toHaveLength(1);
  });
});

test.describe('a send message whose page is left during the notice', () => {
  // Leaves the NativeHost name free for the test to define its own object.
  test.use({ withHost: false });

  test('has been posted by the time the page is gone', async ({ page }) => {
    // A host that hands each message on to a server at once, where it is seen after the page has
    // gone: the browser keeps a beacon going past its page.
    const delivered: string[] = [];
    const inbox = createServer((request, response) => {
      let body = '';
      request.on('data', (chunk: Buffer) => (body += chunk.toString()));
      request.on('end', () => {
        // Recorded only at the end of the request, so a body that comes in several chunks is
        // stored once and whole.
        delivered.push(body);
        response.end();
      });
    });
    // Port 0 asks the system for a free one, and the number can be read only after listening has
    // begun.
    await new Promise<void>((resolve) => inbox.listen(0, '127.0.0.1', resolve));
    try {
      const { port } = inbox.address() as AddressInfo;
      // The script runs inside the page and cannot see the port variable, so the address is handed
      // over as an argument.
      await page.addInitScript((address) => {
        Object.defineProperty(window, 'NativeHost', {
          value: { postMessage: (message: string) => navigator.sendBeacon(address, message) },
        });
      }, `http://127.0.0.1:${port}/inbox`);
      await open(page);
      await rateAndSend(page, 5, ['Performance'], 'left');
      await page.clock.runFor(1000);
      // Page time is 1000 ms into the notice, so the message is still waiting and only leaving the
      // page can release it.
      expect(delivered).toEqual([]);
      await page.goto('about:blank');
      // Delivery runs in real time outside the paused clock, so the result is polled for.
      await expect.poll(() => delivered).toEqual(['rateSendPressed:5:2:left']);
    } finally {
      // Runs after a failed check as well, since a server left listening would outlive the test.
      inbox.close();
    }
  });
});

test.describe('the skip message', () => {
  test('leaves at every press and changes nothing on screen', async ({ page }) => {
    await open(page);
    await star(page, 4);
    await page.clock.runFor(400);
    await reason(page, 'Great Design');
    await page.getByRole('textbox').fill('still here');
    // Three presses in a row show that the first neither closes the sheet nor blocks the next.
    for (let i = 0; i < 3; i++) await skip(page);
    expect((await hostMessages(page)).map((m) => m.message)).toEqual(
      Array(3).fill('rateSkipPressed'),
    );
    await expect(page.getByRole('checkbox', { checked: true })).toHaveCount(1);
    await expect(page.getByRole('textbox')).toHaveValue('still here');
    expect((await pageLook(page)).backdrop).toBe('rgba(0, 0, 0, 0.48)');
  });

  test('leaves at its press, while a send waits for the notice', async ({ page }) => {
    await open(page);
    await skip(page);
    await rateAndSend(page, 5, [], 'ok');
    // The 400 ms inside rateAndSend come before the press, so the delay of the send has not
    // started to run and only the skip is there.
    expect((await hostMessages(page)).map((m) => m.message)).toEqual(['rateSkipPressed']);
    await page.clock.runFor(3400);
    expect((await hostMessages(page)).map((m) => m.message)).toEqual([
      'rateSkipPressed',
      'rateSendPressed:5::ok',
    ]);
  });
});

test.describe('without a host object', () => {
  test.use({ withHost: false });

  // Each install function is serialised and run in the page before its own scripts, so it may use
  // nothing from this file.
  for (const [name, install] of [
    ['no host at all', () => {}],
    ['a host without postMessage', () => Object.assign(window, { NativeHost: {} })],
    [
      'a host whose postMessage throws',
      () =>
        Object.assign(window, {
          NativeHost: {
            postMessage() {
              throw new Error('host gone');
            },
          },
        }),
    ],
    [
      'a host whose look-up throws',
      () =>
        Object.defineProperty(window, 'NativeHost', {
          // Fails at the mere reading of window.NativeHost, before there is an object to test for
          // postMessage.
          get() {
            throw new Error('host gone');
          },
        }),
    ],
    [
      'a host whose postMessage look-up throws',
      () =>
        Object.defineProperty(window, 'NativeHost', {
          value: Object.defineProperty({}, 'postMessage', {
            get() {
              throw new Error('host gone');
            },
          }),
        }),
    ],
  ] as const) {
    test(`both buttons still work on screen with ${name}`, async ({ page }) => {
      const problems: string[] = [];
      // Uncaught errors and console output land in one list. Both listeners are attached before
      // the page loads, so trouble during start-up counts too.
      page.on('pageerror', (error) => problems.push(error.message));
      page.on('console', (message) => problems.push(message.text()));
      await page.addInitScript(install);
      await open(page);
      await skip(page);
      await expect(page.getByTestId('rating-sheet')).toBeVisible();
      await rateAndSend(page, 3, [], '');
      await page.clock.runFor(frame);
      await expect(page.getByTestId('rating-sheet')).not.toBeAttached();
      await expect(page.getByTestId('submitted-notice')).toBeVisible();
      // Passes the 3300 ms of the notice, which has to end although no message could be handed
      // over.
      await page.clock.runFor(3500);
      await expect(page.getByTestId('submitted-notice')).not.toBeAttached();
      expect(problems).toEqual([]);
    });
  }
});

test.describe('the on-screen keyboard', () => {
  test.beforeEach(async ({ page }) => {
    // Stands in for the browser's keyboard geometry, which a headless browser never shows.
    await page.addInitScript(() => {
      // One object serves every read of navigator.virtualKeyboard, so listeners the page adds to
      // it receive the events sent below. overlaysContent is a plain field that the page can
      // assign.
      const keyboard = Object.assign(new EventTarget(), {
        overlaysContent: false,
        boundingRect: new DOMRect(0, 0, 0, 0),
      });
      Object.defineProperty(Navigator.prototype, 'virtualKeyboard', { get: () => keyboard });
      window.fakeKeyboard = (height) => {
        // The rectangle sits at the foot of the view: with 800 of inner height and a keyboard of
        // 300 it starts at y 500. It is set before the event, so a listener reads the new size.
        keyboard.boundingRect = new DOMRect(0, innerHeight - height, innerWidth, height);
        keyboard.dispatchEvent(new Event('geometrychange'));
      };
      // A web view that ignores overlaysContent shrinks only the visual viewport.
      const viewportHeight = Object.getOwnPropertyDescriptor(VisualViewport.prototype, 'height')!;
      window.fakeViewportKeyboard = (height) => {
        Object.defineProperty(VisualViewport.prototype, 'height', {
          configurable: true,
          get() {
            // The native getter works only on a real VisualViewport, so the receiver is passed
            // along.
            return viewportHeight.get!.call(this) - height;
          },
        });
        visualViewport!.dispatchEvent(new Event('resize'));
      };
    });
  });

  test('lifts the sheet by its height while the backdrop keeps covering the view', async ({
    page,
  }) => {
    await open(page);
    const view = page.viewportSize()!;
    await star(page, 5);
    // Stops halfway through the 300 ms opening, so the keyboard arrives while the section is still
    // growing.
    await page.clock.runFor(150);
    await reason(page, 'Reliability');
    await page.getByRole('textbox').fill('typed');
    const sectionBefore = (await page.getByTestId('feedback-section').boundingBox())!;

    await page.evaluate(() => window.fakeKeyboard!(300));
    const sheet = (await page.getByTestId('rating-sheet').boundingBox())!;
    expect(sheet.y + sheet.height).toBeCloseTo(view.height - 300, 0);
    expect(await page.getByTestId('rate-page').boundingBox()).toEqual({ x: 0, y: 0, ...view });
    // The tick and the text were entered before the keyboard came, so keeping them shows that the
    // sheet was not started afresh.
    await expect(page.getByRole('checkbox', { checked: true })).toHaveCount(1);
    await expect(page.getByRole('textbox')).toHaveValue('typed');
    // The opening goes on from where it stood.
    const sectionDuring = (await page.getByTestId('feedback-section').boundingBox())!;
    expect(sectionDuring.height).toBeCloseTo(sectionBefore.height, 0);
    await page.clock.runFor(400);

    await page.evaluate(() => window.fakeKeyboard!(0));
    const back = (await page.getByTestId('rating-sheet').boundingBox())!;
    expect(back.y + back.height).toBeCloseTo(view.height, 0);
  });

  test('lifts the sheet by the visual viewport alone when the API reports no keyboard', async ({
    page,
  }) => {
    await open(page);
    const view = page.viewportSize()!;
    // The keyboard object still reports an empty rectangle here, so the lift can come only from
    // the smaller visual viewport.
    await page.evaluate(() => window.fakeViewportKeyboard!(300));
    const sheet = (await page.getByTestId('rating-sheet').boundingBox())!;
    expect(sheet.y + sheet.height).toBeCloseTo(view.height - 300, 0);
    expect(await page.getByTestId('rate-page').boundingBox()).toEqual({ x: 0, y: 0, ...view });

    await page.evaluate(() => window.fakeViewportKeyboard!(0));
    const back = (await page.getByTestId('rating-sheet').boundingBox())!;
    expect(back.y + back.height).toBeCloseTo(view.height, 0);
  });

  test('hands the sheet a changed address at that rebuild, and not before', async ({ page }) => {
    await open(page, '/?highChips=Fast');
    await star(page, 5);
    await page.clock.runFor(400);
    // Changes the address without a load or a popstate event, so nothing tells the page about it.
    await page.evaluate(() => history.replaceState(null, '', '/?highChips=Cheap,Quiet'));
    await page.clock.runFor(100);
    await expect(page.locator('label')).toHaveText(['Fast']);
    await page.evaluate(() => window.fakeKeyboard!(200));
    // An array asks for exactly these labels in this order, so the old reason must be gone as
    // well.
    await expect(page.locator('label')).toHaveText(['Cheap', 'Quiet']);
  });
});

test('in real time, the send message follows the press by about 3.3 s', async ({ page }) => {
  await page.goto('/');
  await page.locator('[data-star="4"]').tap();
  // Time runs freely here, so the tap itself waits until the button has stopped moving.
  await page.getByRole('button', { name: 'Send Feedback' }).tap();
  // Read after the tap has returned, hence slightly later than the press. That shortens the
  // measured delay and is why the lower bound is 3250 and not 3300.
  const pressedAt = await page.evaluate(() => performance.now());
  await expect.poll(() => hostMessages(page), { timeout: 6000 }).toHaveLength(1);
  const [sent] = await hostMessages(page);
  expect(sent!.message).toBe('rateSendPressed:4::');
  expect(sent!.at - pressedAt).toBeGreaterThan(3250);
  expect(sent!.at - pressedAt).toBeLessThan(3600);
});
