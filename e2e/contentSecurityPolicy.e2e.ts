/*
 * Holds the policy written in the README against the site in three ways: the build's policy file
 * must equal it, a full rating must run under it without a violation, and taking any listed source
 * out must cause one. The README is read once at load, and its policy text is the source for the
 * expected values and for the generated tests. Each browser test fills in the inline script's
 * hash, puts the policy on the host page through a route, opens the page and then reads the
 * violations recorded inside it.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, hostMessages, test } from './fixtures.ts';

declare global {
  interface Window {
    /** Each violation of the page's policy, as "<directive> <blocked address>". */
    policyViolations?: string[];
  }
}

const readme = readFileSync(new URL('../README.md', import.meta.url), 'utf8');
const documented = /^Content-Security-Policy: (.+)$/m.exec(readme)?.[1] ?? '';
/**
 * Stands in the README where the hash of the inline script belongs, since that hash changes with
 * the script. It holds no space, so parse keeps it as one source.
 */
const hashSlot = "'sha256-<hash>'";

type Directive = [name: string, sources: string[]];

/**
 * Turns "img-src 'self' data:" into the name "img-src" and the sources "'self'" and "data:". The
 * quotes stay part of a source, so comparisons must include them.
 */
const parse = (policy: string): Directive[] =>
  policy.split(';').map((directive) => {
    const [name, ...sources] = directive.trim().split(/\s+/);
    return [name!, sources];
  });

/**
 * The way back from parse. A directive left with no sources is written out as 'none', so it blocks
 * everything of its kind.
 */
const spell = (directives: Directive[]) =>
  directives
    .map(([name, sources]) => [name, ...(sources.length ? sources : ["'none'"])].join(' '))
    .join('; ');

/**
 * A policy hash covers the exact text between the tags, so a single changed space gives another
 * value.
 */
const sha256Source = (text: string) =>
  `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

/** The served host page's one inline element of the given tag, worked out here from the page. */
async function inlineSource(request: APIRequestContext, tag: 'script' | 'style') {
  const html = await (await request.get('/')).text();
  // Matches only a tag without attributes, and stops at the first closing tag. The text is kept
  // untrimmed, as the browser hashes it that way.
  const text = new RegExp(`<${tag}>([\\s\\S]*?)</${tag}>`).exec(html)?.[1];
  if (text === undefined) throw new Error(`no inline ${tag} in the host page`);
  return sha256Source(text);
}

/** Serves the host page under the given policy, and records what the page reports. */
async function serveUnder(page: Page, policy: string) {
  // Filled for as long as the page lives, so callers should read it only after their last step.
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(message.text());
  });
  // The listener has to be there before the page's own script runs, or the violations of the first
  // load would be missed. Call serveUnder before opening the page for the same reason.
  await page.addInitScript(() => {
    window.policyViolations = [];
    document.addEventListener(
      'securitypolicyviolation',
      (event) => window.policyViolations!.push(`${event.effectiveDirective} ${event.blockedURI}`),
      true,
    );
  });
  await page.route('/', async (route) => {
    const response = await route.fetch();
    // Header names from the response are in lower case, so this key replaces a policy the server
    // may already send instead of adding a second one.
    await route.fulfill({
      response,
      headers: { ...response.headers(), 'content-security-policy': policy },
    });
  });
  return {
    problems,
    violations: () => page.evaluate(() => window.policyViolations ?? []),
  };
}

test.describe("the README's Content-Security-Policy", () => {
  test('is what the build writes for the host, with the inline script hash filled in', async ({
    request,
  }) => {
    // Without the slot the replacement below would change nothing, so its loss shows up here
    // first.
    expect(documented).toContain(hashSlot);
    const written = await (await request.get('/content-security-policy.txt')).text();
    expect(written).toBe(documented.replace(hashSlot, await inlineSource(request, 'script')));
  });

  test('lets the whole road run without a violation', async ({ page, request }) => {
    const policy = documented.replace(hashSlot, await inlineSource(request, 'script'));
    const report = await serveUnder(page, policy);
    await page.goto('/');
    await page.locator('[data-star="4"]').tap();
    await page.locator('label', { hasText: 'Easy to Use' }).tap();
    await page.getByRole('textbox').fill('typed');
    await page.getByRole('button', { name: 'Send Feedback' }).tap();
    await expect(page.getByTestId('submitted-notice')).toBeVisible();
    // This test runs on real time, so the wait must outlast the notice. The message reads as
    // rating 4, reason 0 and the typed comment.
    await expect
      .poll(async () => (await hostMessages(page)).map((m) => m.message), { timeout: 6000 })
      .toEqual(['rateSendPressed:4:0:typed']);
    await expect(page.getByTestId('submitted-notice')).not.toBeAttached();
    // Read only after the notice has left, so the whole road is covered.
    expect(await report.violations()).toEqual([]);
    expect(report.problems).toEqual([]);
  });

  // Each source it allows is one the site needs: a site that comes to need less fails here, so
  // that the policy is tightened with it.
  const tighter: { name: string; directive: string; tighten: (d: Directive[]) => Directive[] }[] =
    parse(documented).flatMap(([directive, sources]) =>
      sources
        .filter((source) => source !== "'none'")
        .map((source) => ({
          name: `needs ${source} in ${directive}`,
          directive,
          // Leaves the other directives as they are and drops one source from the named one.
          // Taking "'self'" from a directive that lists nothing else leaves an empty list, which
          // spell writes as 'none'.
          tighten: (directives: Directive[]) =>
            directives.map(([name, all]) =>
              name === directive ? [name, all.filter((s) => s !== source)] : [name, all],
            ),
        })),
    );
  for (const { name, directive, tighten } of tighter) {
    test(name, async ({ page, request }) => {
      // The hash is filled in after the tightening. When the slot is itself the source taken out,
      // there is nothing left to replace and the inline script is blocked.
      const policy = spell(tighten(parse(documented))).replace(
        hashSlot,
        await inlineSource(request, 'script'),
      );
      const report = await serveUnder(page, policy);
      await page.goto('/');
      // Compares by prefix, because the browser may report a narrower directive, such as
      // style-src-elem for style-src.
      await expect
        .poll(async () => (await report.violations()).some((v) => v.startsWith(directive)))
        .toBe(true);
    });
  }

  test("needs 'unsafe-inline' in style-src for more than the page's own style element", async ({
    page,
    request,
  }) => {
    const pageStyle = await inlineSource(request, 'style');
    // The hash replaces the whole style-src list, because browsers ignore 'unsafe-inline' once a
    // hash stands beside it. The page's own style element is then allowed, so a violation must
    // come from some other style.
    const policy = spell(
      parse(documented.replace(hashSlot, await inlineSource(request, 'script'))).map(
        ([name, sources]) => [name, name === 'style-src' ? [pageStyle] : sources],
      ),
    );
    const report = await serveUnder(page, policy);
    await page.goto('/');
    await expect
      .poll(async () => (await report.violations()).some((v) => v.startsWith('style-src')))
      .toBe(true);
  });
});
