/*
 * Loads the page in a real browser and judges the star picture by the pixels it leaves on screen.
 * One point in the middle of a star box must have the outline colour and one just inside its
 * corner must be white, which shows that the picture cuts out the shape. The first test counts
 * requests at a server of its own, the second reads frames from a browser trace, and the last two
 * replace the picture's response with a broken one. Routes, init scripts and tracing are set up
 * before the page is opened, since they must cover its very first load.
 */
import type { Page } from '@playwright/test';
import { preview } from 'vite';
import { starPicturePath } from '../app/assetPaths.ts';
import { palette } from '../app/theme.ts';
import { expect, hostMessages, test, titleText } from './fixtures.ts';
import { middleX, middleY, rect, type Rect } from './geometry.ts';
import { coloursAt, expectColour, hexColour, type Colour } from './pixels.ts';

const picturePath = `/${starPicturePath}`;
const star = (page: Page, n: number) => page.locator(`[data-star="${n}"]`);

/** The middle of a picture box lies on the star; its top left corner lies beside it. */
const onAndBeside = (box: Rect): [number, number][] => [
  [middleX(box), middleY(box)],
  [box.x + 1, box.y + 1],
];

test.describe('the star picture', () => {
  test('is fetched once from a site that forbids caching it, and masks every star', async ({
    page,
  }) => {
    // A server of its own: the driver's interception of requests changes what the browser
    // caches, and what counts is what reaches the site.
    let pictureRequests = 0;
    // Port 0 takes a free port, so this server cannot clash with one already running; the address
    // is read back from resolvedUrls.
    const site = await preview({
      root: new URL('..', import.meta.url).pathname,
      logLevel: 'silent',
      preview: { host: '127.0.0.1', port: 0, open: false },
      plugins: [
        {
          name: 'count-star-picture',
          configurePreviewServer({ middlewares }) {
            middlewares.use(picturePath, (_request, response, next) => {
              pictureRequests++;
              response.setHeader('Cache-Control', 'no-store');
              // Passing the request on lets the preview server still answer with the built file.
              next();
            });
          },
        },
      ],
    });
    try {
      await page.goto(site.resolvedUrls!.local[0]!);
      await expect(star(page, 5)).toBeVisible();

      const boxes = await Promise.all([1, 2, 3, 4, 5].map((n) => rect(star(page, n))));
      const capture = `data:image/png;base64,${(await page.screenshot()).toString('base64')}`;
      // Each box gives two points in a row, so star 3 (i = 2) has its middle at index 4 and its
      // corner at index 5.
      const colours = await coloursAt(page, capture, boxes.flatMap(onAndBeside));
      boxes.forEach((_, i) => {
        expectColour(colours[2 * i]!, hexColour(palette.outline), `star ${i + 1}`);
        expectColour(colours[2 * i + 1]!, hexColour(palette.white), `beside star ${i + 1}`);
      });
      expect(pictureRequests).toBe(1);
    } finally {
      await site.close();
    }
  });

  test('shows the stars in the first frame that shows their boxes', async ({ page, browser }) => {
    // Marks, in the same frame, the moment the boxes come in, so that a frame can be told apart
    // from the ones before it even when the stars in it are missing.
    await page.addInitScript(() => {
      // The observer's callback runs after the DOM change but before the next paint, which puts
      // the marker in the same frame as the boxes.
      const watch = new MutationObserver(() => {
        if (!document.querySelector('[data-star]')) return;
        // Disconnect before appending, or the marker's own insertion would call this again and add
        // another.
        watch.disconnect();
        const marker = document.createElement('div');
        marker.style.cssText =
          'position: fixed; left: 0; top: 0; width: 60px; height: 60px; background: red; z-index: 1';
        document.body.append(marker);
      });
      watch.observe(document, { childList: true, subtree: true });
    });
    // The picture comes in well after the sheet's own first frames.
    await page.route(`**${picturePath}`, async (route) => {
      const response = await route.fetch();
      await new Promise((resolve) => setTimeout(resolve, 500));
      await route.fulfill({ response });
    });
    await browser.startTracing(page, {
      screenshots: true,
      categories: ['disabled-by-default-devtools.screenshot'],
    });
    await page.goto('/');
    await expect(star(page, 5)).toBeVisible();
    await page.waitForTimeout(500);
    const trace = JSON.parse((await browser.stopTracing()).toString()) as {
      traceEvents: { name: string; ts: number; args: { snapshot?: string } }[];
    };
    const frames = trace.traceEvents
      .filter((event) => event.name === 'Screenshot')
      .sort((a, b) => a.ts - b.ts)
      .map((event) => `data:image/jpeg;base64,${event.args.snapshot}`);

    // Measured once the page is at rest and applied to earlier frames, so the points fit only if
    // the boxes do not move after they come in.
    const [on, beside] = onAndBeside(await rect(star(page, 1)));
    const seen: { middle: Colour; corner: Colour }[] = [];
    for (const frame of frames) {
      const [marker, middle, corner] = await coloursAt(page, frame, [[30, 30], on!, beside!]);
      // White also has a high red value, so low green is what tells the marker apart; the bounds
      // are loose because the frames are JPEGs.
      if (marker![0] > 200 && marker![1] < 80) seen.push({ middle: middle!, corner: corner! });
    }
    // With no marked frame the loop below would check nothing and pass.
    expect(seen.length).toBeGreaterThan(0);
    for (const { middle, corner } of seen) {
      expectColour(middle, hexColour(palette.outline), 'the star');
      expectColour(corner, hexColour(palette.white), 'beside the star');
    }
  });

  for (const [what, serve] of [
    ['is missing', { status: 404, body: 'not here' }],
    ['does not decode', { status: 200, contentType: 'image/svg+xml', body: '<svg' }],
  ] as const) {
    test(`that ${what} leaves the boxes empty and untappable, and skip still works`, async ({
      page,
    }) => {
      await page.route(`**${picturePath}`, (route) => route.fulfill(serve));
      await page.goto('/');
      const title = await rect(page.getByText(titleText));
      // A count of zero also holds before any box could have come in, so give the page time first.
      await page.waitForTimeout(300);
      await expect(page.locator('[data-star]')).toHaveCount(0);
      // The row stands 12 under the title, one 24 high cell tall: this is the middle star.
      await page.touchscreen.tap(middleX(title), title.y + title.height + 12 + 12);
      await page.waitForTimeout(400);
      await expect(page.getByTestId('feedback-section')).toBeHidden();
      await page.getByTestId('skip-button').tap();
      expect((await hostMessages(page)).map((m) => m.message)).toEqual(['rateSkipPressed']);
    });
  }
});
