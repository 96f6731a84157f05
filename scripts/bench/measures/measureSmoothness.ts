/*
 * Watches two stretches of the overlay's motion on a slowed processor and keeps the worst jank of
 * each across loads. Each load taps a star, waits, taps Send, waits again and only then reads the
 * probe's record. The two tap times in that record mark where each window starts.
 */
import type { Browser } from '@playwright/test';
import { EnglishTexts } from '../../../app/strings/EnglishTexts.ts';
import { jankBetween, noJank, readFrameRecord, worse, type Jank } from '../frames.ts';
import { withFreshLoad } from '../freshLoad.ts';
import {
  cpuSlowdown,
  entranceWindowMs,
  openingWindowMs,
  settleMs,
  smoothnessLoads,
  tailMs,
} from '../plan.ts';
import { tapFoundFirst } from '../tapFoundFirst.ts';
import { targets } from '../targets.ts';

export interface Smoothness {
  opening: Jank;
  entrance: Jank;
  loafSupported: boolean;
}

const { sendLabel } = new EnglishTexts();

/**
 * The worst frames from a star tap to the end of the opening, and from the press of Send to the
 * end of the notice's entrance.
 */
export async function measureSmoothness(browser: Browser, origin: string): Promise<Smoothness> {
  // Sharing `noJank` is harmless because `worse` returns a new object and leaves its arguments
  // alone.
  const worst: Smoothness = { opening: noJank, entrance: noJank, loafSupported: false };
  for (let load = 0; load < smoothnessLoads; load++) {
    // Loads 0 to 4 tap stars 1 to 5, and a sixth load would start again at 1.
    const star = 1 + (load % 5);
    await withFreshLoad(
      browser,
      `${origin}/`,
      { slowdown: cpuSlowdown, recordFrames: true },
      async ({ page }) => {
        await page.waitForTimeout(settleMs);
        await tapFoundFirst(page, page.locator(`[data-star="${star}"]`));
        await page.waitForTimeout(openingWindowMs + tailMs);
        await tapFoundFirst(page, page.getByRole('button', { name: sendLabel }));
        await page.waitForTimeout(entranceWindowMs + tailMs);
        const record = await readFrameRecord(page);
        // Taps are recorded in order, so the star comes first and Send second.
        const [tappedAt, pressedAt] = record.taps;
        if (tappedAt === undefined || pressedAt === undefined) throw new Error('a tap went amiss');
        const limit = targets.longFrameMs;
        worst.opening = worse(
          worst.opening,
          jankBetween(record, tappedAt, tappedAt + openingWindowMs, limit),
        );
        worst.entrance = worse(
          worst.entrance,
          jankBetween(record, pressedAt, pressedAt + entranceWindowMs, limit),
        );
        // The last load's answer stands, as all loads share one browser.
        worst.loafSupported = record.loafSupported;
      },
    );
  }
  return worst;
}
