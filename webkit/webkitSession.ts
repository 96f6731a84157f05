import { afterAll, beforeAll, inject } from 'vitest';
import { remote } from 'webdriverio';

export type Browser = WebdriverIO.Browser;

/** The view, as a phone-sized window; MiniBrowser's own minimum width is about 450. */
const windowSize = { width: 480, height: 900 };

/**
 * One WebKit browser for the cases of a file, each of which opens its own fresh page. The
 * session ends after the file, failed or not.
 */
export function webkitBrowserForFile(): { readonly browser: Browser } {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await remote({
      hostname: '127.0.0.1',
      port: inject('driverPort'),
      logLevel: 'warn',
      connectionRetryCount: 0,
      capabilities: {
        'webkitgtk:browserOptions': { binary: inject('miniBrowser'), args: ['--automation'] },
      } as WebdriverIO.Capabilities,
    });
    await browser.setWindowSize(windowSize.width, windowSize.height);
  });
  afterAll(async () => {
    await browser?.deleteSession();
  });
  return {
    get browser() {
      if (!browser) throw new Error('no WebKit session');
      return browser;
    },
  };
}

/** The site's address for a path and query, as the phone app would open it. */
export const siteAddress = (path = '/') => `${inject('siteUrl')}${path}`;
