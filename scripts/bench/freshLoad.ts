import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';
import { EnglishTexts } from '../../app/strings/EnglishTexts.ts';
import { chromiumArgs, chromiumPath, phone } from '../chromium.ts';
import { installProbe, type ProbeOptions } from './pageProbe.ts';
import { within } from './timeLimit.ts';

export interface Loaded {
  page: Page;
  cdp: CDPSession;
  firstFrameAt: number;
  /** Paths the page fetched up to its first frame. */
  requested: string[];
}

export interface LoadOptions {
  slowdown?: number;
  recordFrames?: boolean;
}

const texts = new EnglishTexts();

/*
 * tsx keeps function names by wrapping functions in `__name(...)`, and that call travels with the
 * source Playwright sends to the page, where no such helper exists.
 */
const keptNamesHelper = 'globalThis.__name ??= (target) => target;';

export async function launchChromium(): Promise<Browser> {
  const executablePath = chromiumPath();
  if (!executablePath) {
    throw new Error(
      'no Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH',
    );
  }
  return chromium.launch({ executablePath, args: [...chromiumArgs] });
}

/** Loads `url` in a fresh context (so nothing is cached) and waits for the title's first frame. */
export async function withFreshLoad<T>(
  browser: Browser,
  url: string,
  { slowdown = 1, recordFrames = false }: LoadOptions,
  run: (opened: Loaded) => Promise<T>,
): Promise<T> {
  const context = await browser.newContext({ ...phone });
  try {
    await context.addInitScript({ content: keptNamesHelper });
    const options: ProbeOptions = {
      title: texts.rateTitle,
      sendLabel: texts.sendLabel,
      recordFrames,
    };
    await context.addInitScript(installProbe, options);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    if (slowdown !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    const requested: string[] = [];
    page.on('request', (request) => requested.push(new URL(request.url()).pathname));
    await page.goto(url);
    const firstFrameAt = await within(
      `first frame of ${url}`,
      page.evaluate(() => {
        const probe = window.velkorBench;
        if (!probe) throw new Error('the probe is missing');
        return probe.firstFrame;
      }),
    );
    return await run({ page, cdp, firstFrameAt, requested: [...requested] });
  } finally {
    await context.close();
  }
}
