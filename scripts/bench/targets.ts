export const KIB = 1024;
export const MIB = 1024 * 1024;

export const targets = {
  gzipKiB: 60,
  firstFrameRatio: 3.5,
  longFrameMs: 50,
  longListTapMs: 100,
  longListTickMs: 50,
  sendDelayMs: 3300,
  /** Two frames either side. */
  sendToleranceMs: 34,
  heapMiB: 3,
} as const;
