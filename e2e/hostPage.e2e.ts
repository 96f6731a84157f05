/*
 * Checks the page that carries the overlay, from its served markup to the files it loads and the
 * state it is left in when they fail. Most tests attach listeners or routes first and open the
 * page afterwards, since requests made before that would go unrecorded. They then wait for the
 * title or a star, which shows that the program has run, and compare the recorded paths or
 * computed styles. The last group opens the page under other browser preferences and expects the
 * same English, light overlay.
 */
import { expect, test, titleText } from './fixtures.ts';

test.describe('the host page', () => {
  test('holds one inline script in its body and a transparent, margin-free style', async ({
    page,
    request,
  }) => {
    // Fetched outside the page, so the markup is seen as served, before any script could add to
    // it.
    const html = await (await request.get('/')).text();
    await page.goto('about:blank');
    // DOMParser builds a document without running its scripts, so the body still has just what the
    // server sent.
    const served = await page.evaluate((source) => {
      const doc = new DOMParser().parseFromString(source, 'text/html');
      return {
        bodyChildren: [...doc.body.children].map((e) => e.tagName),
        scriptHasSource: doc.body.querySelector('script')?.hasAttribute('src'),
        charset: doc.characterSet,
        base: doc.querySelector('base')?.getAttribute('href'),
        viewport: doc.querySelector('meta[name=viewport]')?.getAttribute('content'),
        style: doc.querySelector('style')?.textContent?.replace(/\s+/g, ' '),
      };
    }, html);
    // Only elements are listed, so white space and comments in the body don't matter.
    expect(served.bodyChildren).toEqual(['SCRIPT']);
    // Without a script in the body the value would be undefined, which fails here too.
    expect(served.scriptHasSource).toBe(false);
    expect(served.charset).toBe('UTF-8');
    expect(served.base).toBe('/');
    expect(served.viewport).toBe('width=device-width, initial-scale=1');
    // Runs of white space were folded to one space above, so line breaks in the style don't affect
    // these checks.
    expect(served.style).toContain('margin: 0 !important');
    expect(served.style).toContain('padding: 0 !important');
    expect(served.style).toContain('background: transparent !important');
  });

  test('fetches the renderer from its folder on this site side by side with the program', async ({
    page,
    baseURL,
  }) => {
    const requested: { url: string; at: number }[] = [];
    // Infinity until the program is let go, so that the time is set only by the route below.
    let programDone = Number.POSITIVE_INFINITY;
    page.on('request', (r) => requested.push({ url: r.url(), at: Date.now() }));
    // Hold the program back, so only a loader that fetches both at once gets the renderer first.
    await page.route('**/main.js', async (route) => {
      const response = await route.fetch();
      // A loader that waited for the program before asking for the renderer would ask at least 700
      // ms later, after programDone. One that asks for both together does so well before it.
      await new Promise((resolve) => setTimeout(resolve, 700));
      programDone = Date.now();
      await route.fulfill({ response });
    });
    await page.goto('/');
    await expect(page.getByText(titleText)).toBeVisible();

    const origin = new URL(baseURL!).origin;
    // Compares whole origins, so another scheme or port counts as foreign as well.
    expect(requested.filter((r) => new URL(r.url).origin !== origin)).toEqual([]);
    const renderer = requested.filter((r) => new URL(r.url).pathname.startsWith('/renderer/'));
    // Guards the loop below, which would pass without checking anything if the list were empty.
    expect(renderer.length).toBeGreaterThan(0);
    for (const file of renderer) expect(file.at).toBeLessThan(programDone);
    expect(await page.evaluate(() => navigator.serviceWorker.getRegistrations())).toEqual([]);
  });

  // A relative address would resolve under /some/deep/path/ and turn up among those requests, so
  // only the page itself may be found there.
  test('takes everything from the site root when opened under a deep path', async ({ page }) => {
    const paths: string[] = [];
    // The pathname leaves out the query and the fragment, which is why the page is expected below
    // as plain '/some/deep/path/'.
    page.on('request', (r) => paths.push(new URL(r.url()).pathname));
    await page.goto('/some/deep/path/?ratingThreshold=5#x');
    await expect(page.getByText(titleText)).toBeVisible();
    const files = paths.filter((p) => !p.startsWith('/some/deep/path'));
    expect(files).toEqual(
      expect.arrayContaining([
        '/main.js',
        '/assets/FontManifest.json',
        '/assets/fonts/MaterialIcons-Regular.otf',
        '/assets/packages/velkor/assets/star_filled.svg',
      ]),
    );
    expect(paths.filter((p) => p.startsWith('/some/deep/path'))).toEqual(['/some/deep/path/']);
  });

  test('fetches each file of the first frame once, early and as the program asks for it', async ({
    page,
  }) => {
    const paths: string[] = [];
    // Repeats are kept on purpose, as the test counts how often each file is asked for.
    page.on('request', (r) => paths.push(new URL(r.url()).pathname));
    const warnings: string[] = [];
    page.on('console', (m) => {
      if (m.type() === 'warning') warnings.push(m.text());
    });
    await page.goto('/');
    await expect(page.locator('[data-star="5"]')).toBeVisible();
    // An unused early fetch is reported a few seconds on, so wait that out.
    await page.waitForTimeout(3500);
    for (const file of [
      '/assets/FontManifest.json',
      '/assets/fonts/MaterialIcons-Regular.otf',
      '/assets/packages/velkor/assets/star_filled.svg',
    ]) {
      // A count of two would mean that the early fetch wasn't reused by the program, and zero that
      // the file was never requested. The file's name is passed along to label a failure.
      expect(
        paths.filter((p) => p === file),
        file,
      ).toHaveLength(1);
    }
    // The browser warns about a preload that goes unused, for example when its request mode
    // doesn't match the later fetch.
    expect(warnings.filter((w) => w.includes('preload'))).toEqual([]);
  });

  for (const blocked of ['**/main.js', '**/renderer/**']) {
    test(`stays transparent and empty while ${blocked} cannot be fetched`, async ({ page }) => {
      // Aborting makes the request fail as a network error would, and must be set up before the
      // page opens.
      await page.route(blocked, (route) => route.abort());
      await page.goto('/');
      // There is no element to wait for when nothing should appear, so the page gets a fixed time
      // in which something could go wrong.
      await page.waitForTimeout(300);
      const look = await page.evaluate(() => ({
        html: getComputedStyle(document.documentElement).backgroundColor,
        body: getComputedStyle(document.body).backgroundColor,
        bodyChildren: [...document.body.children].map((e) => e.tagName),
      }));
      // The script element is still the body's only child, so a failed load leaves nothing over
      // the app behind it.
      expect(look).toEqual({
        html: 'rgba(0, 0, 0, 0)',
        body: 'rgba(0, 0, 0, 0)',
        bodyChildren: ['SCRIPT'],
      });
    });
  }
});

test.describe('the root', () => {
  // Both settings differ from what the overlay shows, so a page that followed the browser would
  // fail.
  test.use({ locale: 'de-DE', colorScheme: 'dark' });

  test('shows English, left to right, in the light look with transparent backgrounds', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByText(titleText)).toBeVisible();
    // The languages and the dark preference are read back to prove that the settings reached the
    // page. Without them the test could pass in an English, light browser.
    const look = await page.evaluate(() => ({
      languages: navigator.languages,
      dark: matchMedia('(prefers-color-scheme: dark)').matches,
      direction: getComputedStyle(document.querySelector('[data-testid=rating-sheet]')!).direction,
      html: getComputedStyle(document.documentElement).backgroundColor,
      body: getComputedStyle(document.body).backgroundColor,
      sheet: getComputedStyle(document.querySelector('[data-testid=rating-sheet]')!)
        .backgroundColor,
    }));
    expect(look).toEqual({
      languages: ['de-DE'],
      dark: true,
      direction: 'ltr',
      html: 'rgba(0, 0, 0, 0)',
      body: 'rgba(0, 0, 0, 0)',
      sheet: 'rgb(255, 255, 255)',
    });
  });

  test('shows English when the browser reports no preferred language', async ({ page }) => {
    // Replaces the getter on the prototype, which navigator inherits from, before the program can
    // read it.
    await page.addInitScript(() =>
      Object.defineProperty(Navigator.prototype, 'languages', { get: () => [] }),
    );
    await page.goto('/');
    await expect(page.getByText(titleText)).toBeVisible();
  });
});
