// @vitest-environment happy-dom
// @vitest-environment-options {"settings":{"handleDisabledFileLoadingAsSuccess":true}}
// Lets the program's script, which the loader adds, count as loaded: these pages have no server.
import { createContext, runInContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import type { BuildDescription } from '../web/loader.ts';
import { contentSecurityPolicy, hostPage, inlineScriptSource } from './sitePlugin.ts';

const template =
  '<!doctype html><html><head></head><body><script>/* start */</script></body></html>';

const description = (mainJsPath: string, rendererFiles: string[] = []): BuildDescription => ({
  buildId: 'b1',
  builds: [{ kind: 'module', mainJsPath, rendererFiles, startAssets: [] }],
});

/** Parses the page and runs its script at the top level of a fresh global scope. */
function runPage(page: string) {
  const doc = new DOMParser().parseFromString(page, 'text/html');
  const globals = { document: doc, HTMLScriptElement };
  const scope = createContext({ ...globals });
  runInContext(doc.body.querySelector('script')!.textContent!, scope);
  return {
    doc,
    newGlobals: Object.keys(scope).filter((name) => !(name in globals)),
    added: [...doc.head.children].map((e) => e.getAttribute('src') ?? e.getAttribute('href')),
  };
}

describe('hostPage', () => {
  it('fills the one script with the loader, which starts with the build description', async () => {
    const { doc, newGlobals, added } = runPage(
      await hostPage(template, description('main.js', ['r.js'])),
    );
    expect([...doc.body.children].map((e) => e.tagName)).toEqual(['SCRIPT']);
    expect(newGlobals).toEqual([]);
    expect(added).toEqual(['renderer/r.js', 'main.js']);
  });

  it.each(['</script><p>x', '<!--<script>x'])(
    'keeps a file name that looks like markup, %s, inside the script',
    async (name) => {
      const { doc, added } = runPage(await hostPage(template, description(name)));
      expect([...doc.body.children].map((e) => e.tagName)).toEqual(['SCRIPT']);
      expect(doc.querySelector('p')).toBeNull();
      expect(added).toEqual([name]);
      // A browser's parser, stricter than this one, would end the script early on these or never.
      expect(doc.body.querySelector('script')!.textContent).not.toMatch(/<!--|<\/?script/i);
    },
  );
});

describe('contentSecurityPolicy', () => {
  // The known digest of the script text "\nrun()\n", as the browser hashes it after parsing.
  const runHash = "'sha256-X8AAKgaI44zC2JgsZRJ4adpbl777tdE6qoD0mpUQwV4='";

  it.each([
    ['with LF line ends', '<script>\nrun()\n</script>'],
    ['with CRLF line ends, as parsing reads them', '<script>\r\nrun()\r\n</script>'],
    ['after the head and its style', '<head><style>p{}</style></head><script>\nrun()\n</script>'],
  ])('hashes the inline script %s', (_, page) => {
    expect(inlineScriptSource(page)).toBe(runHash);
  });

  it('lets the built page run its own inline script, on one line', async () => {
    const page = await hostPage(template, description('main.js'));
    const policy = contentSecurityPolicy(page);
    expect(policy).toContain(`script-src 'self' ${inlineScriptSource(page)}`);
    expect(policy).not.toMatch(/[\r\n]/);
  });

  it('refuses a page without an inline script', () => {
    expect(() => inlineScriptSource('<p>no script</p>')).toThrow('no inline script');
  });
});
