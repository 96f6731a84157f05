/*
 * Measures the sheet as the browser draws it: positions, computed styles, text lines, a few
 * screenshot pixels and the course of the opening. sheetParts names the elements once, and the
 * tests compare their rectangles with each other and with the theme's palette. Tests of the closed
 * sheet load the page in real time, while those of the opening and the open section stop the clock
 * through loadPaused or openSection. The opening is checked against the times of the frames that
 * really ran, which loadPaused records in window.frameTimes and lastFrame and runUntil build on.
 */
import BezierEasing from 'bezier-easing';
import type { Locator, Page } from '@playwright/test';
import { palette } from '../app/theme.ts';
import { expect, openOnPausedClock, test, titleText } from './fixtures.ts';
import { bottom, middleX, middleY, rect, right, type Rect } from './geometry.ts';
import { coloursAt, expectColour, hexColour } from './pixels.ts';

declare global {
  interface Window {
    /** Timestamps handed to animation-frame callbacks, in the order they ran. */
    frameTimes?: number[];
    /** What the last watched tap landed on: a star's number, null for anything else. */
    tappedStar?: string | null;
  }
}

/**
 * Turns a six-digit hex colour into the form computed styles are reported in, so the two can be
 * compared as strings. For #ff8000 the shifts give 255, 128 and 0.
 */
function rgb(hex: string): string {
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgb(${n >> 16}, ${(n >> 8) & 0xff}, ${n & 0xff})`;
}

const accent = rgb(palette.accent);
const textPrimary = rgb(palette.textPrimary);
const textSecondary = rgb(palette.textSecondary);
const outline = rgb(palette.outline);
const fieldFill = rgb(palette.fieldFill);
const hintText = rgb(palette.hintText);
const checkboxBorder = rgb(palette.checkboxBorder);
const white = rgb(palette.white);
/**
 * Computed styles report a fully transparent background in this form, with the alpha written out.
 */
const transparent = 'rgba(0, 0, 0, 0)';

/**
 * Lets the tests work out the expected height and gap for a frame on their own, without asking the
 * page.
 */
const easeOutCubic = BezierEasing(0.215, 0.61, 0.355, 1.0);
const openingMs = 300;
/**
 * Step in milliseconds between two frames of the paused clock.
 */
const frameMs = 16;
/**
 * Lies in Unicode's private use area, where a font without this icon has no matching picture to
 * offer.
 */
const closeGlyph = String.fromCodePoint(0xe16a);

/** Computed values of the given CSS properties (dashed names), optionally of a pseudo-element. */
function style(
  locator: Locator,
  names: string[],
  pseudo?: string,
): Promise<Record<string, string>> {
  // The callback runs in the page and cannot see this function's variables, so the names and the
  // pseudo-element are passed in as one argument.
  return locator.evaluate(
    (el, [names, pseudo]) => {
      const computed = getComputedStyle(el, pseudo);
      return Object.fromEntries(names.map((name) => [name, computed.getPropertyValue(name)]));
    },
    [names, pseudo] as const,
  );
}

/** The same value expected for each of the named properties. */
const each = (names: string[], value: string) =>
  Object.fromEntries(names.map((name) => [name, value]));

/**
 * Sides and corners are spelled out as single properties, so one that differs is named in the
 * failure.
 */
const sides = ['top', 'right', 'bottom', 'left'];
const borderWidths = sides.map((side) => `border-${side}-width`);
const borderColours = sides.map((side) => `border-${side}-color`);
const corners = ['top-left', 'top-right', 'bottom-right', 'bottom-left'].map(
  (corner) => `border-${corner}-radius`,
);

/** One rectangle per line of the element's text, as laid out. */
function textLines(locator: Locator): Promise<Rect[]> {
  return locator.evaluate((el) => {
    // A range over the contents gives a rectangle for each laid-out line, where the element's own
    // box would give one for the whole block.
    const range = document.createRange();
    range.selectNodeContents(el);
    // The coordinates are copied into plain objects, which survive the way from the page to the
    // test.
    return [...range.getClientRects()].map(({ x, y, width, height }) => ({ x, y, width, height }));
  });
}

/**
 * Locators look up their element at each use, so this may be called before the section exists and
 * stays valid when the page redraws.
 */
function sheetParts(page: Page) {
  const section = page.getByTestId('feedback-section');
  const input = page.getByRole('textbox');
  const star = (n: number) => page.locator(`[data-star="${n}"]`);
  return {
    sheet: page.getByTestId('rating-sheet'),
    skip: page.getByTestId('skip-button'),
    glyph: page.getByTestId('skip-button').getByText(closeGlyph, { exact: true }),
    title: page.getByText(titleText, { exact: true }),
    star,
    starRow: star(1).locator('xpath=../..'),
    section,
    // The section sits in a wrapper that keeps its natural height, inside the clipping box.
    sectionBox: section.locator('xpath=../..'),
    heading: section.getByText('What are we doing well?', { exact: true }),
    rows: section.locator('label'),
    prompt: section.getByText(
      'We love hearing your good vibes - tell us what makes the app great!',
      { exact: true },
    ),
    input,
    field: input.locator('xpath=..'),
    note: section.getByText('The more, the merrier', { exact: true }),
    send: page.getByRole('button', { name: 'Send Feedback' }),
  };
}

/** Loads the sheet under a paused clock, with the stars ready to take taps. */
async function loadPaused(page: Page, path = '/') {
  await openOnPausedClock(page, path);
  const parts = sheetParts(page);
  await page.evaluate(() => {
    // The same array is kept in the closure and on the window, so times pushed by the wrapper
    // below can be read from the test.
    const times: number[] = (window.frameTimes = []);
    // Wrapped after the load, so it is the paused clock's own function that gets called. It is
    // bound because the browser's version rejects a call without its window.
    const request = window.requestAnimationFrame.bind(window);
    window.requestAnimationFrame = (callback) =>
      request((time) => {
        // Noted before the callback runs, so the last entry belongs to the frame whose result is
        // on screen.
        times.push(time);
        callback(time);
      });
  });
  return parts;
}

/** Taps five stars, which shows the high group, and lets the opening run to its end. */
async function openSection(page: Page, path = '/') {
  const parts = await loadPaused(page, path);
  await parts.star(5).tap();
  // The clock is run only once the section shows, since the opening cannot count its time before
  // it has started.
  await expect(parts.section).toBeVisible();
  // 300 ms plus four frames, 364 ms in all, covers the first frame that only starts the count and
  // the last that lands past the end.
  await page.clock.runFor(openingMs + 4 * frameMs);
  return parts;
}

/**
 * Gives NaN when no frame has run yet, which makes every later comparison fail instead of passing
 * by chance.
 */
const lastFrame = (page: Page) => page.evaluate(() => window.frameTimes!.at(-1) ?? NaN);

/** Runs the paused clock up to the given page time; frames due until then run. */
async function runUntil(page: Page, time: number) {
  // The clock takes a span and not a moment, so the target time must not lie in the past. At page
  // time 1016 a target of 1150 runs 134 ms.
  const now = await page.evaluate(() => performance.now());
  await page.clock.runFor(time - now);
}

/** Taps with a finger and waits for the click, reporting the star number it landed on, if any. */
async function tapAndReport(page: Page, x: number, y: number): Promise<string | null> {
  await page.evaluate(() => {
    // Clearing the field keeps three cases apart: undefined while no click has come, null for a
    // click beside the stars, and a number for a hit.
    delete window.tappedStar;
    const record = (event: MouseEvent) => {
      // Looks at the clicked element alone and not at its parents, so a tap on the cell around a
      // star counts as a miss.
      window.tappedStar = (event.target as HTMLElement).dataset.star ?? null;
    };
    // Capturing on the window records the click before the page handles it, and once removes the
    // listener, so calls do not pile up.
    window.addEventListener('click', record, { capture: true, once: true });
  });
  await page.touchscreen.tap(x, y);
  // The click follows the touch with some delay, so its record is awaited before it is read.
  await expect.poll(() => page.evaluate(() => window.tappedStar)).not.toBeUndefined();
  return page.evaluate(() => window.tappedStar ?? null);
}

/** Layout rounds text metrics to whole pixels, so centring of glyphs holds to within one. */
function expectNear(actual: number, expected: number, within = 1) {
  expect(Math.abs(actual - expected), `${actual} near ${expected}`).toBeLessThanOrEqual(within);
}

/** The 24 × 24 cell that holds a reason row's check box. */
const boxCell = (row: Locator) => row.getByTestId('reason-box');

/** The drawn square of a row's check box, beside the hidden input. */
const checkSquare = (row: Locator) => boxCell(row).locator(':scope > span');

/**
 * Takes the last span directly inside the row, which passes over those nested in the check box.
 */
const reasonText = (row: Locator) => row.locator(':scope > span').last();

test.describe('closed sheet', () => {
  test('shows only the skip button, the title and five outline stars with 48 beneath', async ({
    page,
  }) => {
    await page.goto('/');
    const { sheet, skip, title, star, starRow, section } = sheetParts(page);
    // The measurements further down are taken once without retrying, so the stars must be in place
    // first.
    await expect(star(5)).toBeVisible();

    await expect(section).toBeHidden();
    // Role queries skip hidden elements, so the button, field and boxes of the section built ahead
    // do not count. What is left is the skip button.
    await expect(sheet.getByRole('button')).toHaveCount(1);
    await expect(sheet.getByRole('textbox')).toHaveCount(0);
    await expect(sheet.getByRole('checkbox')).toHaveCount(0);
    for (const n of [1, 2, 3, 4, 5]) {
      expect(await style(star(n), ['background-color'])).toEqual({ 'background-color': outline });
    }

    const sheetRect = await rect(sheet);
    // One digit means a difference under 0.05 pixels, tight enough to tell 48 from a rounded
    // neighbour.
    expect(bottom(sheetRect) - bottom(await rect(starRow))).toBeCloseTo(48, 1);
    // Nothing stands between the skip button's row and the title.
    expect((await rect(title)).y - bottom(await rect(skip))).toBeCloseTo(0, 1);
  });

  test('keeps the section it builds ahead out of reach of the keyboard', async ({ page }) => {
    await page.goto('/');
    const { section } = sheetParts(page);
    await expect(section).toBeAttached();
    // Attached and hidden together make the case worth testing: the inputs are in the document and
    // must still not take the focus.
    await expect(section).toBeHidden();

    const focused: (string | null)[] = [];
    // Six steps are enough to get past the skip button and into the section if its inputs could be
    // reached.
    for (let i = 0; i < 6; i++) {
      await page.keyboard.press('Tab');
      focused.push(await page.evaluate(() => document.activeElement?.tagName ?? null));
    }
    // Check boxes and the comment field are both input elements, so this one tag covers them.
    expect(focused.filter((tag) => tag === 'INPUT')).toEqual([]);
  });

  test('is a white panel across the foot of the view, rounded only at the top, flat', async ({
    page,
  }) => {
    await page.goto('/');
    const { sheet, star } = sheetParts(page);
    await expect(star(5)).toBeVisible();
    const view = page.viewportSize()!;

    const sheetRect = await rect(sheet);
    expect(sheetRect.x).toBeCloseTo(0, 1);
    expect(sheetRect.width).toBeCloseTo(view.width, 1);
    expect(bottom(sheetRect)).toBeCloseTo(view.height, 1);
    // Only the upper corners are rounded because the lower ones meet the edge of the view.
    expect(
      await style(sheet, ['background-color', 'box-shadow', ...borderWidths, ...corners]),
    ).toEqual({
      'background-color': white,
      'box-shadow': 'none',
      ...each(borderWidths, '0px'),
      'border-top-left-radius': '12px',
      'border-top-right-radius': '12px',
      'border-bottom-right-radius': '0px',
      'border-bottom-left-radius': '0px',
    });
  });

  test('has a 48 square skip button 4 inside the top right corner with a 24 glyph', async ({
    page,
  }) => {
    await page.goto('/');
    const { sheet, skip, glyph } = sheetParts(page);
    const sheetRect = await rect(sheet);
    const skipRect = await rect(skip);

    expect(skipRect.width).toBeCloseTo(48, 1);
    expect(skipRect.height).toBeCloseTo(48, 1);
    expect(skipRect.y - sheetRect.y).toBeCloseTo(4, 1);
    expect(right(sheetRect) - right(skipRect)).toBeCloseTo(4, 1);

    const glyphRect = await rect(glyph);
    expect(glyphRect.width).toBeCloseTo(24, 1);
    expect(glyphRect.height).toBeCloseTo(24, 1);
    // A 24 glyph centred in a 48 button leaves 12 on each side.
    expect(glyphRect.x - skipRect.x).toBeCloseTo(12, 1);
    expect(glyphRect.y - skipRect.y).toBeCloseTo(12, 1);
    expect(await style(glyph, ['font-size', 'color', 'font-family'])).toEqual({
      'font-size': '24px',
      color: textSecondary,
      'font-family': 'MaterialIcons',
    });
    // The icon font's glyphs are one em wide; a fallback font draws a box of another width.
    const [drawn] = await textLines(glyph);
    expect(drawn!.width).toBeCloseTo(24, 1);
  });

  test('centres the title in 20/600 text 12 above the star row', async ({ page }) => {
    await page.goto('/');
    const { sheet, title, starRow, star } = sheetParts(page);
    await expect(star(5)).toBeVisible();
    const sheetRect = await rect(sheet);

    expect(await style(title, ['font-size', 'font-weight', 'color'])).toEqual({
      'font-size': '20px',
      'font-weight': '600',
      color: textPrimary,
    });
    // The line of text is measured and not the title's box, which could be centred while its text
    // was not.
    const [line] = await textLines(title);
    expect(middleX(line!)).toBeCloseTo(middleX(sheetRect), 0);
    expect((await rect(starRow)).y - bottom(await rect(title))).toBeCloseTo(12, 1);
  });
});

test.describe('press ripple', () => {
  // Collects the text of every keyframes rule in the document. Reading cssRules throws for a sheet
  // from another origin, so the page must carry its styles itself.
  const keyframeRules = (page: Page) =>
    page.evaluate(() =>
      [...document.styleSheets]
        .flatMap((sheet) => [...sheet.cssRules])
        .filter((rule) => rule instanceof CSSKeyframesRule)
        .map((rule) => rule.cssText),
    );

  test('has its keyframes written while the page is idle, before any press', async ({ page }) => {
    await page.goto('/');
    await expect(sheetParts(page).title).toBeVisible();
    // The rules are written at some idle moment after the load, so they are polled for. The
    // ripple's own is known by its scale(0) start.
    await expect
      .poll(async () => (await keyframeRules(page)).some((rule) => rule.includes('scale(0)')))
      .toBe(true);
    const before = await keyframeRules(page);

    // Held down, so the ripple stays on screen until it has been seen.
    const { skip } = sheetParts(page);
    await skip.hover();
    await page.mouse.down();
    // The unseen ripple may still be leaving, so look within the button alone.
    await expect(skip.locator('.MuiTouchRipple-rippleVisible')).toHaveCount(1);
    // Equal lists mean the press added no rule, so showing a ripple does not have to change the
    // style sheets.
    expect(await keyframeRules(page)).toEqual(before);
    await page.mouse.up();
  });
});

test.describe('star row', () => {
  test('lays out five 20 × 19 boxes 8 apart, each centred in a 28 × 24 cell of a centred row', async ({
    page,
  }) => {
    await page.goto('/');
    const { sheet, star, starRow } = sheetParts(page);
    await expect(star(5)).toBeVisible();
    const rowRect = await rect(starRow);

    // Five cells of 28 make 140.
    expect(rowRect.width).toBeCloseTo(140, 1);
    expect(rowRect.height).toBeCloseTo(24, 1);
    expect(middleX(rowRect)).toBeCloseTo(middleX(await rect(sheet)), 1);
    const boxes = await Promise.all([1, 2, 3, 4, 5].map((n) => rect(star(n))));
    boxes.forEach((box, i) => {
      // Cells are worked out from the row alone: the third star's starts 56 from the row's left
      // edge. A star of 20 × 19 then has 4 free on each side and 2.5 above and below.
      const cell = { x: rowRect.x + 28 * i, y: rowRect.y, width: 28, height: 24 };
      expect(box.width).toBeCloseTo(20, 1);
      expect(box.height).toBeCloseTo(19, 1);
      expect(middleX(box)).toBeCloseTo(middleX(cell), 1);
      expect(middleY(box)).toBeCloseTo(middleY(cell), 1);
      // Two neighbours each leave 4 of their cell free, which makes the gap of 8.
      if (i > 0) expect(box.x - right(boxes[i - 1]!)).toBeCloseTo(8, 1);
    });
  });

  test('tints the stars up to the tapped one in accent and the rest in outline', async ({
    page,
  }) => {
    await page.goto('/');
    const { star } = sheetParts(page);
    await star(3).tap();
    await expect(star(1)).toHaveCSS('background-color', accent);
    const tints = await Promise.all(
      [1, 2, 3, 4, 5].map((n) => style(star(n), ['background-color'])),
    );
    expect(tints.map((tint) => tint['background-color'])).toEqual([
      accent,
      accent,
      accent,
      outline,
      outline,
    ]);
  });

  // Each point lies inside a star's cell or between two cells, close to the drawn box but outside
  // it, so it shows that the cell itself takes no taps.
  const misses: { where: string; point: (box: Rect, next: Rect) => [number, number] }[] = [
    {
      where: 'in the gap between two boxes',
      // Halfway across the gap of 8, this is 4 away from either star, on the border between their
      // cells.
      point: (box, next) => [(right(box) + next.x) / 2, middleY(box)],
    },
    { where: 'just above a box, inside its square', point: (box) => [middleX(box), box.y - 1.5] },
    {
      where: 'just below a box, inside its square',
      point: (box) => [middleX(box), bottom(box) + 1.5],
    },
  ];
  for (const { where, point } of misses) {
    test(`a touch tap ${where} reports nothing`, async ({ page }) => {
      await page.goto('/');
      const { star, section } = sheetParts(page);
      await expect(star(5)).toBeVisible();
      // The third star has neighbours on both sides, and the fourth supplies the far edge of the
      // gap.
      const [x, y] = point(await rect(star(3)), await rect(star(4)));

      expect(await tapAndReport(page, x, y)).toBeNull();
      await expect(section).toBeHidden();
      // A click that missed must leave all five untinted as well as the section hidden.
      for (const n of [1, 2, 3, 4, 5]) await expect(star(n)).toHaveCSS('background-color', outline);
    });
  }

  test('a touch tap on the middle of a box picks that star', async ({ page }) => {
    await page.goto('/');
    const { star, section } = sheetParts(page);
    await expect(star(5)).toBeVisible();
    const box = await rect(star(4));
    expect(await tapAndReport(page, middleX(box), middleY(box))).toBe('4');
    await expect(section).toBeVisible();
  });
});

test.describe('opening', () => {
  test('grows the section from its middle and shrinks the gap along the ease-out cubic', async ({
    page,
  }) => {
    const { star, starRow, section, sectionBox } = await loadPaused(page);
    await star(5).tap();
    await expect(section).toBeVisible();
    // Measured afresh at each call, since the distance between the stars and the section changes
    // with every frame.
    const gap = async () => (await rect(sectionBox)).y - bottom(await rect(starRow));

    // The driver counts from its first frame, which still shows the start.
    await page.clock.runFor(frameMs);
    // Zero of the animation is the time of this frame and not of the tap, so later times are
    // counted from here.
    const first = await lastFrame(page);
    expect((await rect(sectionBox)).height).toBeCloseTo(0, 1);
    expect(await gap()).toBeCloseTo(48, 1);

    // Frames fall every 16 ms, so halfway is the last frame at or before 150 ms.
    await runUntil(page, first + openingMs / 2);
    // With frames every 16 ms the last one before 150 is at 144, so the expected values are worked
    // out for 144 and not for 150.
    const elapsed = (await lastFrame(page)) - first;
    expect(elapsed).toBeGreaterThan(openingMs / 2 - frameMs);
    // 144 of 300 ms is 0.48 of the time, at which the curve has already reached about 0.86.
    const f = easeOutCubic(elapsed / openingMs);
    const box = await rect(sectionBox);
    const content = await rect(section);
    // The section is never squeezed, only clipped, so its own height is the final one even halfway
    // through.
    const naturalHeight = content.height;
    expect(content.width).toBeCloseTo(box.width, 1);
    expect(box.height).toBeCloseTo(naturalHeight * f, 1);
    // The gap goes from 48 to 16 on the same curve as the height: at 0.86 it has come down to
    // about 20.4.
    expect(await gap()).toBeCloseTo(48 + (16 - 48) * f, 1);
    // What is clipped above and below must be equal, which is what growing from the middle means.
    // The check against 1 makes sure that something is still cut off at this moment.
    const topCut = box.y - content.y;
    const bottomCut = bottom(content) - bottom(box);
    expect(topCut).toBeGreaterThan(1);
    expect(bottomCut).toBeCloseTo(topCut, 1);
    expect(await style(sectionBox, ['overflow-y'])).toEqual({ 'overflow-y': 'hidden' });

    // One frame beyond the end, because the frame at 288 ms is too early and the next falls at
    // 304.
    await runUntil(page, first + openingMs + frameMs);
    const openBox = await rect(sectionBox);
    const openContent = await rect(section);
    expect(await gap()).toBeCloseTo(16, 1);
    expect(openContent.height).toBeCloseTo(naturalHeight, 1);
    expect(openBox.height).toBeCloseTo(naturalHeight, 1);
    // Equal tops and equal heights together show that nothing is clipped any more.
    expect(openBox.y).toBeCloseTo(openContent.y, 1);
  });
});

test.describe('open section', () => {
  test('stacks heading, reasons, prompt, field, note and send button with 16 side insets', async ({
    page,
  }) => {
    const parts = await openSection(page);
    const sheetRect = await rect(parts.sheet);
    const stack = [
      parts.heading,
      ...(await parts.rows.all()),
      parts.prompt,
      parts.field,
      parts.note,
      parts.send,
    ];
    const rects = await Promise.all(stack.map(rect));
    expect(rects[0]!.y).toBeCloseTo((await rect(parts.section)).y, 1);
    // The slice shifts the numbering by one, so rects[i] is the part just above r. Each part must
    // start where the previous one ends, hence all spacing lies inside the parts.
    rects.slice(1).forEach((r, i) => expect(r.y).toBeCloseTo(bottom(rects[i]!), 1));
    expect(bottom(rects.at(-1)!)).toBeCloseTo(bottom(sheetRect), 1);

    // The title shrinks to its text and is checked for centring on its own.
    const { heading, prompt, field, note, send } = parts;
    // The reason rows are left out because they keep their 16 inside themselves, around the box
    // and the text, as the row test measures.
    for (const [name, part] of Object.entries({ heading, prompt, field, note, send })) {
      const r = await rect(part);
      expect(r.x - sheetRect.x, `${name} left inset`).toBeCloseTo(16, 1);
      expect(right(sheetRect) - right(r), `${name} right inset`).toBeCloseTo(16, 1);
    }
  });

  test('centres heading and prompt, every line, in 16/600 text', async ({ page }) => {
    const { sheet, heading, prompt } = await openSection(page);
    const centre = middleX(await rect(sheet));
    for (const text of [heading, prompt]) {
      expect(await style(text, ['font-size', 'font-weight', 'color'])).toEqual({
        'font-size': '16px',
        'font-weight': '600',
        color: textPrimary,
      });
      // Each line is checked by itself, since a wrapped block could be centred while its lines
      // were set to the left.
      for (const line of await textLines(text)) expect(middleX(line)).toBeCloseTo(centre, 0);
    }
  });

  test('draws each one-line reason row 40 high with its box and text inset as laid down', async ({
    page,
  }) => {
    const { rows } = await openSection(page);
    // Without highChips in the address the high group has six reasons of its own.
    await expect(rows).toHaveCount(6);
    for (const row of await rows.all()) {
      const rowRect = await rect(row);
      const cell = await rect(boxCell(row));
      const square = await rect(checkSquare(row));
      const text = reasonText(row);
      const textRect = await rect(text);

      // The 24 cell with 8 above and below makes 40. Across the row, 16, the cell and a further 12
      // put the text 52 from the left edge.
      expect(rowRect.height).toBeCloseTo(40, 1);
      expect(cell.width).toBeCloseTo(24, 1);
      expect(cell.height).toBeCloseTo(24, 1);
      expect(cell.x - rowRect.x).toBeCloseTo(16, 1);
      expect(cell.y - rowRect.y).toBeCloseTo(8, 1);
      expect(square.width).toBeCloseTo(18, 1);
      expect(square.height).toBeCloseTo(18, 1);
      expect(middleX(square)).toBeCloseTo(middleX(cell), 1);
      expect(middleY(square)).toBeCloseTo(middleY(cell), 1);
      expect(textRect.x - right(cell)).toBeCloseTo(12, 1);
      expect(right(rowRect) - right(textRect)).toBeCloseTo(16, 1);
      expect(middleY(textRect)).toBeCloseTo(middleY(cell), 1);
      expect(await style(text, ['font-size', 'font-weight', 'color', 'text-align'])).toEqual({
        'font-size': '16px',
        'font-weight': '400',
        color: textPrimary,
        'text-align': 'start',
      });
    }
  });

  test('shows an unticked box as a 2 wide border and a ticked one as an accent fill', async ({
    page,
  }) => {
    const { rows } = await openSection(page);
    const row = rows.nth(1);
    const square = checkSquare(row);
    // Read again at each call, so the same list of properties describes the box before and after
    // the tap.
    const look = () =>
      style(square, ['background-color', ...borderWidths, ...borderColours, ...corners]);

    expect(await look()).toEqual({
      'background-color': transparent,
      ...each(borderWidths, '2px'),
      ...each(borderColours, checkboxBorder),
      ...each(corners, '6px'),
    });

    // The tap goes to the text and not to the box, which shows that the whole label ticks it.
    await row.getByText('Great Design').tap();
    await expect(row.getByRole('checkbox')).toBeChecked();
    // The border colours are left out of this comparison, because a border of no width shows none.
    expect(await look()).toMatchObject({
      'background-color': accent,
      ...each(borderWidths, '0px'),
      ...each(corners, '6px'),
    });
    const ticked = await rect(checkSquare(row));
    expect(ticked.width).toBeCloseTo(18, 1);
    expect(ticked.height).toBeCloseTo(18, 1);
    // The tick runs through the middle of its rising stroke; the fill shows away from it.
    const capture = `data:image/png;base64,${(await page.screenshot()).toString('base64')}`;
    // The points are offsets within the 18 square: the first lies on the white stroke, the second
    // near the lower right, where the stroke does not reach.
    const [onTick, besideTick] = await coloursAt(page, capture, [
      [ticked.x + 11.25, ticked.y + 8.55],
      [ticked.x + 13, ticked.y + 14],
    ]);
    expectColour(onTick!, hexColour(palette.white), 'the tick');
    expectColour(besideTick!, hexColour(palette.accent), 'beside the tick');
  });

  test('draws the comment field 44 high, filled, outlined and accent-bordered when focused', async ({
    page,
  }) => {
    const { field, input } = await openSection(page);
    const fieldRect = await rect(field);
    const inputRect = await rect(input);

    expect(fieldRect.height).toBeCloseTo(44, 1);
    // Counted from the outer edge, so the 12 includes the border of 1.
    expect(inputRect.x - fieldRect.x).toBeCloseTo(12, 1);
    expect(right(fieldRect) - right(inputRect)).toBeCloseTo(12, 1);
    expect(
      await style(field, ['background-color', ...borderWidths, ...borderColours, ...corners]),
    ).toEqual({
      'background-color': fieldFill,
      ...each(borderWidths, '1px'),
      ...each(borderColours, outline),
      ...each(corners, '8px'),
    });
    await expect(input).toHaveAttribute(
      'placeholder',
      'e.g. met new friends, found the perfect chat',
    );
    expect(await style(input, ['color', 'font-size'], '::placeholder')).toEqual({
      color: hintText,
      'font-size': '16px',
    });

    await input.tap();
    await expect(input).toBeFocused();
    // Read once without retrying, so the colour has to be in place as soon as the field has the
    // focus.
    expect(await style(field, borderColours)).toEqual(each(borderColours, accent));
  });

  test('puts a left-aligned 12/400 note above a full-width accent send button', async ({
    page,
  }) => {
    const { sheet, note, send } = await openSection(page);
    const noteRect = await rect(note);
    expect(await style(note, ['font-size', 'font-weight', 'color'])).toEqual({
      'font-size': '12px',
      'font-weight': '400',
      color: textSecondary,
    });
    expect((await textLines(note))[0]!.x).toBeCloseTo(noteRect.x, 1);

    const sheetRect = await rect(sheet);
    const sendRect = await rect(send);
    expect(sendRect.height).toBeCloseTo(48, 1);
    // The sheet's width less an inset of 16 on each side.
    expect(sendRect.width).toBeCloseTo(sheetRect.width - 32, 1);
    expect(
      await style(send, [
        'background-color',
        'color',
        'font-size',
        'font-weight',
        'letter-spacing',
        ...borderWidths,
        ...corners,
      ]),
    ).toEqual({
      'background-color': accent,
      color: white,
      'font-size': '16px',
      'font-weight': '500',
      'letter-spacing': '0.32px',
      ...each(borderWidths, '0px'),
      ...each(corners, '6px'),
    });
    const [label] = await textLines(send);
    // The label is measured as text, whose rounded metrics can put it up to a pixel off the
    // button's middle.
    expectNear(middleX(label!), middleX(sendRect));
    expectNear(middleY(label!), middleY(sendRect));
  });

  test('wraps a long reason, grows its row and keeps the box centred against the text', async ({
    page,
  }) => {
    const long =
      'The overlay opened quickly, the stars answered every tap and the whole thing ' +
      'felt calm and friendly, which is rare';
    // The long reason contains a comma, which is also the separator between reasons. Encoding each
    // one first turns its comma into %2C, so only the joining comma splits the list.
    const list = ['Short', long].map(encodeURIComponent).join(',');
    // The list is encoded again as a query value. Reading the query undoes this layer only: %252C
    // becomes %2C, still distinct from the separator, and the reasons are decoded after the split.
    const { rows } = await openSection(page, `/?highChips=${encodeURIComponent(list)}`);
    await expect(rows).toHaveCount(2);

    const oneLine = await rect(reasonText(rows.nth(0)));
    const row = rows.nth(1);
    const rowRect = await rect(row);
    const text = reasonText(row);
    const textRect = await rect(text);
    const cell = await rect(boxCell(row));

    expect((await textLines(text)).length).toBeGreaterThanOrEqual(2);
    // At least two lines high, with one pixel allowed for rounded line heights.
    expect(textRect.height).toBeGreaterThan(2 * oneLine.height - 1);
    // 8 above and 8 below the text, the same as in a one-line row, so the row grows by just what
    // the text adds.
    expect(rowRect.height).toBeCloseTo(textRect.height + 16, 1);
    expect(textRect.y - rowRect.y).toBeCloseTo(8, 1);
    expect(middleY(cell)).toBeCloseTo(middleY(textRect), 1);
    // A wrapped text may end short of the space it has, so the right inset can exceed 16 but not
    // fall below it.
    expect(right(rowRect) - right(textRect)).toBeGreaterThanOrEqual(16 - 0.1);
  });
});

test.describe('in a view shorter than the open sheet', () => {
  // 400 is less than the open section needs, so the sheet runs out of room above it.
  test.use({ viewport: { width: 412, height: 400 } });

  test('takes the whole height and scrolls its content to reach the send button', async ({
    page,
  }) => {
    const { sheet, send } = await openSection(page);
    const sheetRect = await rect(sheet);
    // The sheet stops at the top edge of the view, where a taller one would put the skip button
    // out of reach.
    expect(sheetRect.y).toBeCloseTo(0, 1);
    expect(sheetRect.height).toBeCloseTo(400, 1);
    const extent = await sheet.evaluate((el) => ({
      scrollHeight: el.scrollHeight,
      clientHeight: el.clientHeight,
    }));
    // Content taller than the visible part is what makes the sheet itself scrollable.
    expect(extent.scrollHeight).toBeGreaterThan(extent.clientHeight);

    await send.scrollIntoViewIfNeeded();
    // A position above 0 shows that the sheet did the scrolling and not the page around it.
    expect(await sheet.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    const sendRect = await rect(send);
    expect(sendRect.y).toBeGreaterThanOrEqual(0);
    // The button has to end inside the view, with half a pixel allowed for fractional scroll
    // positions.
    expect(bottom(sendRect)).toBeLessThanOrEqual(400 + 0.5);
  });
});
