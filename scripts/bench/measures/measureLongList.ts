import type { Browser } from '@playwright/test';
import { defaultThreshold } from '../../../app/settings.ts';
import { EnglishTexts } from '../../../app/strings/EnglishTexts.ts';
import { jankBetween, noJank, readFrameRecord, worse, type Jank } from '../frames.ts';
import { withFreshLoad } from '../freshLoad.ts';
import {
  cpuSlowdown,
  longListLength,
  longListLoads,
  openingWindowMs,
  settleMs,
  tailMs,
  tickWindowMs,
} from '../plan.ts';
import { tapFoundFirst } from '../tapFoundFirst.ts';
import { targets } from '../targets.ts';

export interface LongList {
  tap: Jank;
  tick: Jank;
  loafSupported: boolean;
}

const builtIn = new EnglishTexts().defaultHighChips;
/** Numbered so that every label is its own, in the lengths real reasons come in. */
const longListLabels = Array.from(
  { length: longListLength },
  (_, index) => `${builtIn[index % builtIn.length]} ${index + 1}`,
);
const highChips = encodeURIComponent(longListLabels.map(encodeURIComponent).join(','));

/** The worst frames of a star tap that opens the long list, and of a tick in it. */
export async function measureLongList(browser: Browser, origin: string): Promise<LongList> {
  const worst: LongList = { tap: noJank, tick: noJank, loafSupported: false };
  for (let load = 0; load < longListLoads; load++) {
    // Stars from the threshold up open the positive group, the one with the long list.
    const star = load % 2 ? 5 : defaultThreshold;
    const reason = longListLabels[load % longListLabels.length] ?? '';
    await withFreshLoad(
      browser,
      `${origin}/?highChips=${highChips}`,
      { slowdown: cpuSlowdown, recordFrames: true },
      async ({ page }) => {
        await page.waitForTimeout(settleMs);
        await tapFoundFirst(page, page.locator(`[data-star="${star}"]`));
        await page.waitForTimeout(openingWindowMs + tailMs);
        await tapFoundFirst(page, page.getByText(reason, { exact: true }));
        await page.waitForTimeout(tickWindowMs + tailMs);
        const record = await readFrameRecord(page);
        // A misread address falls back to the built-in six, and a missed tap ticks nothing.
        const boxes = page.getByRole('checkbox');
        if ((await boxes.count()) !== longListLength) throw new Error('the long list is not shown');
        if (!(await boxes.and(page.getByLabel(reason, { exact: true })).isChecked())) {
          throw new Error(`the tap on ${reason} ticked nothing`);
        }
        const [tappedAt, tickedAt] = record.taps;
        if (tappedAt === undefined || tickedAt === undefined) throw new Error('a tap went amiss');
        worst.tap = worse(
          worst.tap,
          jankBetween(record, tappedAt, tappedAt + openingWindowMs, targets.longListTapMs),
        );
        worst.tick = worse(
          worst.tick,
          jankBetween(record, tickedAt, tickedAt + tickWindowMs, targets.longListTickMs),
        );
        worst.loafSupported = record.loafSupported;
      },
    );
  }
  return worst;
}
