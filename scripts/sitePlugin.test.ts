// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { hostPage } from './sitePlugin.ts';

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
