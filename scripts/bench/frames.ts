import type { Page } from '@playwright/test';
import type { Span } from './pageProbe.ts';
import { largest } from './statistics.ts';

export interface FrameRecord {
  frames: number[];
  longFrames: Span[];
  taps: number[];
  loafSupported: boolean;
}

/**
 * The worst of a span: its longest rAF gap, its longest long animation frame, and how many ran
 * over the limit.
 */
export interface Jank {
  longestGap: number;
  longestLoaf: number;
  over: number;
}

export const noJank: Jank = { longestGap: 0, longestLoaf: 0, over: 0 };

/** What the probe saw, read only once the watching is over so that nothing of ours ran before. */
export function readFrameRecord(page: Page): Promise<FrameRecord> {
  return page.evaluate(() => {
    const probe = window.velkorBench;
    if (!probe) throw new Error('the probe is missing');
    const { frames, longFrames, taps } = probe;
    const loafSupported = PerformanceObserver.supportedEntryTypes.includes('long-animation-frame');
    return { frames, longFrames, taps, loafSupported };
  });
}

/** The longest frame, and the frames longer than `limit`, among those that overlap [start, end]. */
export function jankBetween(
  { frames, longFrames }: FrameRecord,
  start: number,
  end: number,
  limit: number,
): Jank {
  const gaps: number[] = [];
  let previous: number | undefined;
  for (const at of frames) {
    if (previous !== undefined && at > start && previous < end) gaps.push(at - previous);
    previous = at;
  }
  const loafs = longFrames
    .filter(({ at, duration }) => at < end && at + duration > start)
    .map(({ duration }) => duration);
  const overLimit = (values: number[]) => values.filter((value) => value > limit).length;
  // A long animation frame often is one of the long gaps: count the larger tally, not both.
  return {
    longestGap: largest(gaps),
    longestLoaf: largest(loafs),
    over: Math.max(overLimit(gaps), overLimit(loafs)),
  };
}

export const worse = (a: Jank, b: Jank): Jank => ({
  longestGap: Math.max(a.longestGap, b.longestGap),
  longestLoaf: Math.max(a.longestLoaf, b.longestLoaf),
  over: Math.max(a.over, b.over),
});
