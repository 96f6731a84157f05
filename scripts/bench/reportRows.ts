/*
 * Turns the raw results of the measures into table rows, each with its figure, target and verdict.
 * `reportRows` fixes the order and hands each result to a helper of its own. Verdicts are taken
 * from unrounded values, so a printed figure can look equal to its target and still miss it.
 * `uncountedFiles` stands apart and compares the byte count with the paths the browser requested.
 */
import { kib, millis, yesNo } from './figures.ts';
import type { Jank } from './frames.ts';
import type { Row } from './markdownTable.ts';
import type { FileSize } from './measures/measureBytes.ts';
import type { FirstFrames } from './measures/measureFirstFrame.ts';
import type { LongList } from './measures/measureLongList.ts';
import type { Smoothness } from './measures/measureSmoothness.ts';
import { entranceWindowMs, longListLength, openingWindowMs, tickWindowMs } from './plan.ts';
import { median } from './statistics.ts';
import { KIB, MIB, targets } from './targets.ts';

export interface Results {
  bytes: FileSize[];
  firstFrame: FirstFrames;
  smoothness: Smoothness;
  longList: LongList;
  sendDelays: number[];
  heap: number[];
}

function jankRows(label: string, jank: Jank, limit: number, loafSupported: boolean): Row[] {
  // A slow frame may show up as a gap, as a long animation frame or as both, so the verdict takes
  // the longer of the two.
  const longest = Math.max(jank.longestGap, jank.longestLoaf);
  // Without support the recorded value is 0, which would read as a perfect result.
  const loaf = loafSupported ? millis(jank.longestLoaf) : 'not supported';
  return [
    [
      `${label}: longest frame`,
      `${millis(longest)} (rAF gap ${millis(jank.longestGap)}, LoAF ${loaf})`,
      `≤ ${limit} ms`,
      yesNo(longest <= limit),
    ],
    [`${label}: frames over ${limit} ms`, String(jank.over), '0', yesNo(jank.over === 0)],
  ];
}

function byteRows(bytes: FileSize[]): Row[] {
  const rows: Row[] = bytes.map(({ file, raw, gzip }) => [
    `bytes: ${file}`,
    `${kib(raw)} raw, ${kib(gzip)} gzip`,
    '—',
    '—',
  ]);
  // Each file is compressed on its own, so the gzip total is a sum of separate files, not the size
  // of one archive.
  const rawTotal = bytes.reduce((sum, { raw }) => sum + raw, 0);
  const gzipTotal = bytes.reduce((sum, { gzip }) => sum + gzip, 0);
  // Only the gzip total has a target; the raw total and the rows per file are for information.
  rows.push([
    'bytes: total for the first frame',
    `${kib(rawTotal)} raw, ${kib(gzipTotal)} gzip`,
    `≤ ${targets.gzipKiB} KiB gzip`,
    yesNo(gzipTotal <= targets.gzipKiB * KIB),
  ]);
  return rows;
}

function firstFrameRows(firstFrame: FirstFrames): Row[] {
  // The median keeps one unusually slow load from deciding the ratio; the spread still shows it.
  const app = median(firstFrame.app);
  const floor = median(firstFrame.floor);
  const spread = (values: number[]) =>
    `${millis(median(values))} (${millis(Math.min(...values))}–${millis(Math.max(...values))})`;
  return [
    [
      `first frame with the title, overlay (median of ${firstFrame.app.length})`,
      spread(firstFrame.app),
      '—',
      '—',
    ],
    [
      `first frame with the title, static floor (median of ${firstFrame.floor.length})`,
      spread(firstFrame.floor),
      '—',
      '—',
    ],
    [
      'first frame: overlay / floor',
      // Two places, so that a ratio just over the target does not print as the target.
      `${(app / floor).toFixed(2)}×`,
      `≤ ${targets.firstFrameRatio}×`,
      yesNo(app <= targets.firstFrameRatio * floor),
    ],
  ];
}

/**
 * Judged by its extremes: a single send outside the range fails the row, however good the median
 * is.
 */
function sendDelayRow(sendDelays: number[]): Row {
  const lowest = Math.min(...sendDelays);
  const highest = Math.max(...sendDelays);
  const earliest = targets.sendDelayMs - targets.sendToleranceMs;
  const latest = targets.sendDelayMs + targets.sendToleranceMs;
  return [
    `send message after the press (${sendDelays.length} sends, min / median / max)`,
    `${millis(lowest)} / ${millis(median(sendDelays))} / ${millis(highest)}`,
    `${earliest}–${latest} ms`,
    yesNo(lowest >= earliest && highest <= latest),
  ];
}

function heapRow(heap: number[]): Row {
  const used = median(heap);
  return [
    `JS heap in use at the first frame (median of ${heap.length})`,
    `${(used / MIB).toFixed(2)} MiB`,
    `≤ ${targets.heapMiB} MiB`,
    yesNo(used <= targets.heapMiB * MIB),
  ];
}

export function reportRows({
  bytes,
  firstFrame,
  smoothness,
  longList,
  sendDelays,
  heap,
}: Results): Row[] {
  // These must be the limits the measures gave to `jankBetween`, because `over` was already
  // counted against them; another limit here would label that count wrongly.
  const { longFrameMs, longListTapMs, longListTickMs } = targets;
  const reasons = `${longListLength} reasons`;
  return [
    ...byteRows(bytes),
    ...firstFrameRows(firstFrame),
    ...jankRows(
      `star tap + ${openingWindowMs} ms (opening)`,
      smoothness.opening,
      longFrameMs,
      smoothness.loafSupported,
    ),
    ...jankRows(
      `Send + ${entranceWindowMs} ms (notice entrance)`,
      smoothness.entrance,
      longFrameMs,
      smoothness.loafSupported,
    ),
    ...jankRows(
      `${reasons}, star tap + ${openingWindowMs} ms`,
      longList.tap,
      longListTapMs,
      longList.loafSupported,
    ),
    ...jankRows(
      `${reasons}, tick + ${tickWindowMs} ms`,
      longList.tick,
      longListTickMs,
      longList.loafSupported,
    ),
    sendDelayRow(sendDelays),
    heapRow(heap),
  ];
}

/** Files the overlay fetched that the byte count left out, so a new asset cannot slip past it. */
export function uncountedFiles(bytes: FileSize[], requested: Set<string>): string[] {
  // Byte entries are relative to `dist/` while requests are URL paths, so `assets/x` becomes
  // `/assets/x`, and `index.html` becomes `/`, the address the overlay is loaded from.
  const counted = new Set(bytes.map(({ file }) => (file === 'index.html' ? '/' : `/${file}`)));
  return [...requested].filter((path) => !counted.has(path) && path !== '/index.html');
}
