// How hard the bench works the overlay: how slow, how many loads and how long it watches.
import { motionDuration } from '../../app/theme.ts';

export const cpuSlowdown = 4;

export const firstFrameLoads = 15;
export const smoothnessLoads = 5;
export const longListLoads = 5;
export const sendLoads = 10;
export const memoryLoads = 5;

/** The reasons offered in the long-list loads. */
export const longListLength = 100;

export const openingWindowMs = motionDuration + 200;
export const entranceWindowMs = 500;
/** A tick starts no motion of the sheet's: its frames are over well within the opening's span. */
export const tickWindowMs = openingWindowMs;
/** Lets the page settle before the first tap, as a person would take a moment to read. */
export const settleMs = 500;
/** Extra wait after a window so the frame that closes it is on record too. */
export const tailMs = 150;
export const answerTimeoutMs = 20_000;
