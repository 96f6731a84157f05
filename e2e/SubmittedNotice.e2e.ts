/*
 * Checks the notice shown after a rating is sent: its geometry, its look, how it takes taps and
 * when it goes. The tests share one helper that sends five stars and stops the page's clock at the
 * notice's first frame, so the start of the entrance can be measured exactly. Each test then moves
 * the clock on itself, and adds those steps to the helper's 16 ms to know where in the notice's
 * life it stands. Positions come from laid-out boxes, colours and opacity from computed styles.
 */
import type { Page } from '@playwright/test';
import { expect, openOnPausedClock, test } from './fixtures.ts';
import { rect } from './geometry.ts';

const cardHeight = 52;
/**
 * The card's 52 plus a margin of 8 above and below: 52 + 16 = 68.
 */
const boxHeight = 68;
/**
 * One line needs 22.08 + 24 of padding = 46.08, less than the card's 52, so a single line doesn't
 * set the height. Two lines need 44.16 + 24 = 68.16 and do.
 */
const lineHeight = 22.08;

/** Sends a five-star rating and stops the clock at the notice's first frame. */
async function sendAndHoldFirstFrame(page: Page) {
  await openOnPausedClock(page);
  await page.locator('[data-star="5"]').tap();
  // Let the sheet finish growing to show the send button.
  await page.clock.runFor(1000);
  // The page's clock stands still from here on, so nothing timed in the notice advances until a
  // test runs it.
  await page.getByRole('button', { name: 'Send Feedback' }).tap();
  const box = page.getByTestId('submitted-notice');
  const card = page.getByTestId('submitted-notice-card');
  await expect(card).toBeAttached();
  // One frame's worth of time, enough to draw the entrance's start. Tests count these 16 ms in
  // their totals.
  await page.clock.runFor(16);
  // These are locators, not measurements, so the same pair can be measured before and after the
  // clock moves.
  return { box, card };
}

/** Chromium lists the shadows top first, each as "rgba(r, g, b, a) x y blur spread". */
function parseShadows(boxShadow: string) {
  // Splits only at commas between shadows. A comma inside "rgba(0, 0, 0, 0.118)" is followed by a
  // closing bracket with no opening one before it, so the lookahead rejects it.
  return boxShadow.split(/,(?![^(]*\))/).map((shadow) => {
    const match =
      /rgba\((\d+), (\d+), (\d+), ([\d.]+)\) (-?[\d.]+)px (-?[\d.]+)px ([\d.]+)px (-?[\d.]+)px/.exec(
        shadow.trim(),
      );
    if (!match) throw new Error(`unexpected shadow: ${shadow}`);
    // The skipped first entry is the whole matched text, which Number turns into NaN.
    const [, r, g, b, a, x, y, blur, spread] = match.map(Number);
    // Alpha goes back to a whole step of 0 to 255, which evens out the rounding in the computed
    // style: 0.118 * 255 = 30.09 gives 30.
    return { rgb: [r, g, b], alpha: Math.round(a! * 255), x, y, blur, spread };
  });
}

test.describe('Feedback submitted notice', () => {
  test('rises half its height into place, 8 inside the view and 32 above its bottom', async ({
    page,
  }) => {
    const { box, card } = await sendAndHoldFirstFrame(page);
    // Must be measured before the clock moves on, as the rise is the difference between this box
    // and the placed one.
    const first = await rect(box);
    expect(await box.evaluate((el) => getComputedStyle(el).opacity)).toBe('0');
    expect(first.height).toBeCloseTo(boxHeight, 1);

    await page.clock.runFor(400);
    const view = page.viewportSize()!;
    const placed = await rect(box);
    const cardRect = await rect(card);
    expect(await box.evaluate((el) => getComputedStyle(el).opacity)).toBe('1');
    // Y grows downwards, so a positive difference means the box started lower: 68 / 2 = 34 pixels.
    expect(first.y - placed.y).toBeCloseTo(boxHeight / 2, 1);
    expect(placed.height).toBeCloseTo(boxHeight, 1);
    expect(placed.x).toBeCloseTo(0, 1);
    expect(placed.width).toBeCloseTo(view.width, 1);
    // The box ends 24 above the view's bottom, and its own margin of 8 puts the card's edge at 32.
    expect(view.height - (placed.y + placed.height)).toBeCloseTo(24, 1);
    expect(cardRect.height).toBeCloseTo(cardHeight, 1);
    expect(cardRect.x).toBeCloseTo(8, 1);
    expect(view.width - (cardRect.x + cardRect.width)).toBeCloseTo(8, 1);
    expect(view.height - (cardRect.y + cardRect.height)).toBeCloseTo(32, 1);
  });

  test('draws a white rounded card with the two shadows, the icon and the text', async ({
    page,
  }) => {
    const { card } = await sendAndHoldFirstFrame(page);
    await page.clock.runFor(400);
    const look = await card.evaluate((el) => {
      const style = getComputedStyle(el);
      return {
        background: style.backgroundColor,
        radius: style.borderTopLeftRadius,
        border: style.borderTopWidth,
        overflow: style.overflow,
        shadow: style.boxShadow,
      };
    });
    expect(look).toMatchObject({
      background: 'rgb(255, 255, 255)',
      radius: '8px',
      border: '0px',
      overflow: 'visible',
    });
    // The wider, lower shadow is painted beneath the tighter one.
    expect(parseShadows(look.shadow)).toEqual([
      { rgb: [0, 0, 0], alpha: 30, x: 0, y: 0, blur: 8, spread: 0 },
      { rgb: [0, 0, 0], alpha: 40, x: 0, y: 16, blur: 16, spread: 0 },
    ]);

    const cardRect = await rect(card);
    // The icon is a character of the icon font, so it is found as text, by its code point.
    const icon = card.getByText(String.fromCodePoint(0xe15a), { exact: true });
    const iconRect = await rect(icon);
    expect(iconRect.width).toBeCloseTo(24, 1);
    expect(iconRect.height).toBeCloseTo(24, 1);
    expect(iconRect.x - cardRect.x).toBeCloseTo(12, 1);
    // The icon is centred in the card: 14 + 24 + 14 = 52.
    expect(iconRect.y - cardRect.y).toBeCloseTo(14, 1);
    expect(
      await icon.evaluate((el) => [getComputedStyle(el).color, getComputedStyle(el).fontFamily]),
    ).toEqual(['rgb(76, 175, 80)', 'MaterialIcons']);

    const label = card.getByText('Feedback submitted', { exact: true });
    const labelRect = await rect(label);
    // The label's box starts where the icon ends, 12 + 24 = 36, and runs to the card's right edge.
    // Its padding is inside that box.
    expect(labelRect.x - cardRect.x).toBeCloseTo(36, 1);
    expect(cardRect.x + cardRect.width - (labelRect.x + labelRect.width)).toBeCloseTo(0, 1);
    expect(
      await label.evaluate((el) => {
        const style = getComputedStyle(el);
        return [style.color, style.fontSize, style.fontWeight, style.lineHeight, style.textAlign];
      }),
    ).toEqual(['rgb(25, 29, 31)', '16px', '500', `${lineHeight}px`, 'start']);
  });

  test('takes taps on itself without closing early, and leaves after 3000 ms', async ({ page }) => {
    const { box } = await sendAndHoldFirstFrame(page);
    await page.clock.runFor(400);
    const placed = await rect(box);
    const centre = { x: placed.x + placed.width / 2, y: placed.y + placed.height / 2 };
    // Contains is also true for the element itself, so a hit on the box or on anything within it
    // counts, while an element lying over it gives false.
    const hit = await box.evaluate(
      (el, { x, y }) => el.contains(document.elementFromPoint(x, y)),
      centre,
    );
    expect(hit).toBe(true);
    await page.touchscreen.tap(centre.x, centre.y);

    await page.clock.runFor(2000);
    expect(await box.evaluate((el) => getComputedStyle(el).opacity)).toBe('1');
    // The clock has run 16 + 400 + 2000 = 2416 ms so far, and this brings it to 3150. The notice
    // is still in the document then, and is gone by 3450 after the next step.
    await page.clock.runFor(3150 - 2416);
    await expect(box).toBeAttached();
    await page.clock.runFor(300);
    await expect(box).not.toBeAttached();
  });

  test.describe('on a narrow view', () => {
    test.use({ viewport: { width: 200, height: 700 } });

    // Nothing here expects a fixed height; card, box and rise are all worked out from the measured
    // text. With two lines the card is 68.16 high, the box 84.16 and the rise 42.08.
    test('wraps the text, and the card and the entrance grow with it', async ({ page }) => {
      const { box, card } = await sendAndHoldFirstFrame(page);
      const first = await rect(box);
      await page.clock.runFor(400);
      const placed = await rect(box);
      const cardRect = await rect(card);
      const labelRect = await rect(card.getByText('Feedback submitted', { exact: true }));

      // The text slot's box includes its padding of 12 on every side.
      const textHeight = labelRect.height - 24;
      const lines = Math.round(textHeight / lineHeight);
      // Makes sure the text really wrapped, without which the checks below would show nothing
      // about growth.
      expect(lines).toBeGreaterThanOrEqual(2);
      expect(textHeight).toBeCloseTo(lines * lineHeight, 1);
      expect(cardRect.height).toBeCloseTo(labelRect.height, 1);
      expect(cardRect.width).toBeCloseTo(200 - 16, 1);
      expect(placed.height).toBeCloseTo(cardRect.height + 16, 1);
      expect(first.y - placed.y).toBeCloseTo(placed.height / 2, 1);
    });
  });
});
