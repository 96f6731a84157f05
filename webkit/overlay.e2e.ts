/*
 * Drives the built overlay in WebKit and checks what a user and the host would get: layout,
 * painted star colours, reasons read from the address, and the text and timing of messages. Every
 * case loads the page afresh; recorders and watchers go in after that load, which would otherwise
 * discard them, and before the presses they observe. Star colours are judged from screenshot
 * pixels rather than styles, and polled because painting can lag behind layout.
 */
import { setTimeout as sleep } from 'node:timers/promises';
import { describe, expect, it } from 'vitest';
import { Key } from 'webdriverio';
import { palette } from '../app/theme.ts';
import {
  chooseStar,
  commentField,
  hostMessages,
  installRecordingHost,
  noticeText,
  openOverlay,
  reasonRows,
  sendButton,
  titleText,
  waitForMessages,
  watchPageProblems,
  watchSendPress,
  withText,
} from './overlayPage.ts';
import { screenshot, tintInBox, type Box } from './screenPixels.ts';
import { webkitBrowserForFile, type Browser } from './webkitSession.ts';

/**
 * The browser exists only once the beforeAll hook has run, so session.browser is read inside the
 * cases; reading it while the file loads would throw.
 */
const session = webkitBrowserForFile();

const white = palette.white;
/** The share of its 20 × 19 box that the star picture covers. */
const starCoverage = 0.326;

/**
 * The callback runs inside the page and can use nothing from this module, so the star numbers
 * stand in its own body.
 */
const starBoxes = (browser: Browser): Promise<Box[]> =>
  browser.execute(() =>
    [1, 2, 3, 4, 5].map((n) => {
      const { x, y, width, height } = document
        .querySelector(`[data-star="${n}"]`)!
        .getBoundingClientRect();
      return { x, y, width, height };
    }),
  );

/** Star n as painted: its middle, top corners and coverage, each in the tint expected of it. */
async function paintedStars(browser: Browser, rating: number) {
  // Boxes and picture come from separate calls, so a sheet moving between them would put the boxes
  // off their stars. Polling callers simply try again.
  const boxes = await starBoxes(browser);
  const { image, scale } = await screenshot(browser);
  return boxes.map((box, i) => {
    const tint = i + 1 <= rating ? palette.accent : palette.outline;
    return tintInBox(image, scale, box, tint);
  });
}

/**
 * With one digit, closeTo accepts a difference below 0.05, so coverage may lie between about 0.276
 * and 0.376. For a rating of 2, stars 1 and 2 are expected in accent and 3 to 5 in outline.
 */
const expectedStars = (rating: number) =>
  [1, 2, 3, 4, 5].map((n) => ({
    middle: n <= rating ? palette.accent : palette.outline,
    topCorners: [white, white],
    // An unmasked box would be covered whole.
    coverage: expect.closeTo(starCoverage, 1),
  }));

/** Each reason encoded, joined by commas, and the whole encoded again, as the phone app does. */
const reasonList = (reasons: string[]) =>
  encodeURIComponent(reasons.map(encodeURIComponent).join(','));

const highReasons = ['Fast, really', '100% fun', 'Calm'];
const lowReasons = ['Slow', 'Crash, often', '50% broken'];
/**
 * The double encoding keeps a comma inside a reason apart from the commas between reasons. "Fast,
 * really" becomes Fast%2C%20really, then Fast%252C%2520really, while a separating comma becomes
 * %2C. Decoding the query once leaves plain commas only between reasons.
 */
const listsAddress = `/?highChips=${reasonList(highReasons)}&lowChips=${reasonList(lowReasons)}`;

async function tickReasons(browser: Browser, texts: string[]) {
  for (const text of texts) await browser.$(withText(text, 'label')).click();
}

describe('the overlay in WebKit', () => {
  it('first shows the title, five 20 × 19 stars tinted outline and the skip button at the foot of the view', async () => {
    const { browser } = session;
    await openOverlay(browser);
    expect(await browser.$(withText(titleText)).isDisplayed()).toBe(true);
    expect(await browser.$('[data-testid=skip-button]').isDisplayed()).toBe(true);
    expect(await sendButton(browser).isDisplayed()).toBe(false);

    const boxes = await starBoxes(browser);
    expect(boxes.map(({ width, height }) => [width, height])).toEqual(Array(5).fill([20, 19]));
    // The picture arrives as a mask after the boxes do, so the tint may take a frame or two.
    await expect.poll(() => paintedStars(browser, 0), { timeout: 3000 }).toEqual(expectedStars(0));

    const layout = await browser.execute(() => {
      const sheet = document.querySelector('[data-testid=rating-sheet]')!.getBoundingClientRect();
      const icons = [...document.fonts].filter(
        (f) => f.family.replace(/"/g, '') === 'MaterialIcons',
      );
      return {
        sheet: { left: sheet.left, width: sheet.width, bottom: sheet.bottom },
        view: { width: innerWidth, height: innerHeight },
        iconFonts: icons.map((f) => f.status),
      };
    });
    // Without the VirtualKeyboard API the sheet's place comes from the visual viewport.
    expect(layout.sheet).toEqual({ left: 0, width: layout.view.width, bottom: layout.view.height });
    expect(layout.iconFonts).toEqual(['loaded']);
  });

  // The message holds the rating, the positions of the ticked reasons counted from 0, and the
  // comment, parted by colons. Positions follow the shown order, not the order of ticking: "Calm"
  // (2) is ticked before "Fast, really" (0), yet 0,2 is sent. The comments carry colons, commas
  // and outer spaces, which must arrive untouched; as the last part, the comment can hold colons
  // without ambiguity.
  it.each([
    {
      rating: 5,
      shown: highReasons,
      ticked: ['Calm', 'Fast, really'],
      comment: ' a:b,c: ',
      message: 'rateSendPressed:5:0,2: a:b,c: ',
    },
    {
      rating: 2,
      shown: lowReasons,
      ticked: ['50% broken', 'Crash, often'],
      comment: '  froze: twice, at start ',
      message: 'rateSendPressed:2:1,2:  froze: twice, at start ',
    },
  ])(
    'rated $rating, offers its reasons from the address and sends $message 3.3 s after the press, once',
    async ({ rating, shown, ticked, comment, message }) => {
      const { browser } = session;
      await openOverlay(browser, listsAddress);
      await installRecordingHost(browser);
      await watchSendPress(browser);

      await chooseStar(browser, rating);
      await expect
        .poll(() => paintedStars(browser, rating), { timeout: 3000 })
        .toEqual(expectedStars(rating));
      expect(await reasonRows(browser).map((row) => row.getText())).toEqual(shown);

      await tickReasons(browser, ticked);
      const boxes = browser.$$('[data-testid=feedback-section] input[type=checkbox]');
      expect(await boxes.map((box) => box.isSelected())).toEqual(
        shown.map((text) => ticked.includes(text)),
      );
      const field = commentField(browser);
      await field.click();
      await field.addValue(comment);
      expect(await field.getValue()).toBe(comment);

      await sendButton(browser).click();
      await browser.$(withText(noticeText)).waitForDisplayed({ timeout: 2000 });
      expect(await browser.$('[data-testid=rating-sheet]').isExisting()).toBe(false);
      // The notice is already showing, but nothing may have reached the host yet.
      expect(await hostMessages(browser)).toEqual([]);

      const [sent] = await waitForMessages(browser, 1);
      const pressedAt = await browser.execute(() => window.sendPressedAt!);
      expect(sent!.message).toBe(message);
      // The press is timed in the page by watchSendPress, so WebDriver's delay in delivering the
      // click does not count. The bounds allow 50 ms below and 300 ms above the nominal 3300 ms.
      expect(sent!.at - pressedAt).toBeGreaterThan(3250);
      expect(sent!.at - pressedAt).toBeLessThan(3600);
      expect(await browser.$(withText(noticeText)).isExisting()).toBe(false);
      // Another half second gives a repeated message time to show up.
      await sleep(500);
      expect((await hostMessages(browser)).map((m) => m.message)).toEqual([message]);
    },
  );

  it('posts a skip message at each of three presses and leaves the sheet as it was', async () => {
    const { browser } = session;
    await openOverlay(browser);
    await installRecordingHost(browser);
    await chooseStar(browser, 4);
    await tickReasons(browser, ['Great Design']);
    const field = commentField(browser);
    await field.click();
    await field.addValue('still here');

    for (let i = 0; i < 3; i++) await browser.$('[data-testid=skip-button]').click();
    expect((await hostMessages(browser)).map((m) => m.message)).toEqual(
      Array(3).fill('rateSkipPressed'),
    );
    expect(await browser.$('[data-testid=rating-sheet]').isDisplayed()).toBe(true);
    expect(await field.getValue()).toBe('still here');
    const ticked = browser.$$('[data-testid=feedback-section] input[type=checkbox]');
    // Only "Great Design" was ticked, so exactly one box must still be selected after the three
    // presses.
    expect((await ticked.map((box) => box.isSelected())).filter(Boolean)).toHaveLength(1);
  });

  it('works on screen without a host object, throwing nothing', async () => {
    const { browser } = session;
    await openOverlay(browser);
    await watchPageProblems(browser);
    // Confirms the precondition: with a host object present, the case would prove nothing about
    // its absence.
    expect(await browser.execute(() => 'NativeHost' in window)).toBe(false);

    await browser.$('[data-testid=skip-button]').click();
    await chooseStar(browser, 3);
    await sendButton(browser).click();
    const notice = browser.$(withText(noticeText));
    await notice.waitForDisplayed({ timeout: 2000 });
    await notice.waitForExist({ reverse: true, timeout: 5000 });
    expect(await browser.$('[data-testid=rating-sheet]').isExisting()).toBe(false);
    expect(await browser.execute(() => window.pageProblems)).toEqual([]);
  });

  it('opened under a deep path, takes its files from the site root and reads its address', async () => {
    const { browser } = session;
    await openOverlay(browser, '/some/deep/path/?ratingThreshold=5');
    await chooseStar(browser, 4);
    // A rating of 4 is below the threshold of 5 given in the address, so this question shows that
    // the query was read.
    expect(await browser.$(withText('What could we do better?')).isDisplayed()).toBe(true);

    const fetched = await browser.execute(() =>
      performance.getEntriesByType('resource').map((entry) => new URL(entry.name).pathname),
    );
    expect(fetched).toEqual(
      expect.arrayContaining([
        '/main.js',
        '/assets/fonts/MaterialIcons-Regular.otf',
        '/assets/packages/velkor/assets/star_filled.svg',
      ]),
    );
    // A relative address would resolve under /some/deep/path/ and show up here. The page's own
    // address is not among the entries, since its navigation has a type other than "resource".
    expect(fetched.filter((path) => path.startsWith('/some/'))).toEqual([]);
  });

  it('takes pasted text into the comment without its line feeds', async () => {
    const { browser } = session;
    await openOverlay(browser);
    await installRecordingHost(browser);
    await chooseStar(browser, 5);

    // A plain text area of our own to copy from, as the user would from another app.
    await browser.execute(() => {
      const source = document.createElement('textarea');
      source.id = 'paste-source';
      source.value = 'first line\nsecond line\r\nthird\n';
      source.style.cssText = 'position: fixed; top: 0; left: 0; z-index: 10000';
      document.body.append(source);
    });
    await browser.$('#paste-source').click();
    await browser.keys([Key.Ctrl, 'a']);
    await browser.keys([Key.Ctrl, 'c']);
    // The copied text stays on the clipboard, and the fixed box no longer lies over the page when
    // the comment field is clicked.
    await browser.execute(() => document.getElementById('paste-source')!.remove());

    const field = commentField(browser);
    await field.click();
    await field.addValue('x:');
    await browser.keys([Key.Ctrl, 'v']);
    // The typed "x:" is 2 characters long, so a greater length means the paste has arrived.
    await browser.waitUntil(async () => (await field.getValue()).length > 2, { timeout: 2000 });
    const pasted = await field.getValue();
    // Line breaks vanish without a space in their place, so "first line" and "second line" run
    // together.
    expect(pasted).toBe('x:first linesecond linethird');

    await sendButton(browser).click();
    const [sent] = await waitForMessages(browser, 1);
    // No reason was ticked, which leaves the middle part empty and puts two colons in a row after
    // the rating.
    expect(sent!.message).toBe(`rateSendPressed:5::${pasted}`);
  });
});
