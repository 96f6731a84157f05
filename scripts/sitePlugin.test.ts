// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, hostPage, inlineScriptSource } from './sitePlugin.ts';

const template =
  '<!doctype html><html><head></head><body><script>/* start */</script></body></html>';

describe('hostPage', () => {
  it('fills the one script with the loader, the build description and the load call, in order', () => {
    const page = hostPage(template, 'const loader = {};', {
      buildId: 'b1',
      builds: [{ kind: 'module', mainJsPath: 'main.js', rendererFiles: ['r.js'], startAssets: [] }],
    });
    const doc = new DOMParser().parseFromString(page, 'text/html');
    expect([...doc.body.children].map((e) => e.tagName)).toEqual(['SCRIPT']);
    const script = doc.body.querySelector('script')!.textContent!;
    expect(script.indexOf('const loader')).toBeLessThan(script.indexOf('buildDescription'));
    expect(script.indexOf('buildDescription')).toBeLessThan(script.indexOf('loader.load('));
    expect(script).toContain('{"rendererBaseUrl":"renderer/"}');
  });

  it('keeps a file name that looks like markup inside the script', () => {
    const page = hostPage(template, 'const loader = {};', {
      buildId: 'b1',
      builds: [{ kind: 'module', mainJsPath: '</script><p>x', rendererFiles: [], startAssets: [] }],
    });
    const doc = new DOMParser().parseFromString(page, 'text/html');
    expect([...doc.body.children].map((e) => e.tagName)).toEqual(['SCRIPT']);
    expect(doc.querySelector('p')).toBeNull();
  });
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

  it('lets the built page run its own inline script, on one line', () => {
    const page = hostPage(template, 'const loader = {};', {
      buildId: 'b1',
      builds: [{ kind: 'module', mainJsPath: 'main.js', rendererFiles: [], startAssets: [] }],
    });
    const policy = contentSecurityPolicy(page);
    expect(policy).toContain(`script-src 'self' ${inlineScriptSource(page)}`);
    expect(policy).not.toMatch(/[\r\n]/);
  });

  it('refuses a page without an inline script', () => {
    expect(() => inlineScriptSource('<p>no script</p>')).toThrow('no inline script');
  });
});
