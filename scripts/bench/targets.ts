import { motionDuration, noticeStandTime } from '../../app/theme.ts';

export const KIB = 1024;
export const MIB = 1024 * 1024;

export const targets = {
  gzipKiB: 60,
  firstFrameRatio: 3.5,
  longFrameMs: 50,
  longListTapMs: 100,
  longListTickMs: 50,
  /** The notice stands from the start of its entrance, then leaves; the message follows. */
  sendDelayMs: noticeStandTime + motionDuration,
  /** Two frames either side. */
  sendToleranceMs: 34,
  heapMiB: 3,
} as const;
