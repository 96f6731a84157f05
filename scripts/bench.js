// Measures the built site as a phone would meet it: bytes, first frame, smoothness, send timing and
// memory, each beside its target. A miss is a finding, not a failure: only a broken run exits non-zero.
import { chromium, devices } from '@playwright/test';
import { readdir, readFile } from 'node:fs/promises';
import os from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { preview } from 'vite';
import { chromiumPath } from './chromiumPath.js';

/**
 * @typedef {import('@playwright/test').Browser} Browser
 * @typedef {import('@playwright/test').BrowserContext} BrowserContext
 * @typedef {import('@playwright/test').CDPSession} CDPSession
 * @typedef {import('@playwright/test').Page} Page
 * @typedef {{ at: number, duration: number }} Span
 * @typedef {{ message: string, at: number }} HostMessage
 * @typedef {{
 *   firstFrame: Promise<number>,
 *   firstMessage: Promise<HostMessage>,
 *   frames: number[],
 *   longFrames: Span[],
 *   taps: number[],
 *   sendPressedAt?: number,
 * }} Probe
 * @typedef {Window & { velkorBench?: Probe }} BenchWindow
 * @typedef {{ title: string, sendLabel: string, recordFrames: boolean }} ProbeOptions
 * @typedef {{ page: Page, cdp: CDPSession, firstFrameAt: number, requested: string[] }} Loaded
 * @typedef {{ file: string, raw: number, gzip: number }} FileSize
 * @typedef {{ longestGap: number, longestLoaf: number, over: number }} Jank
 * @typedef {[measure: string, figure: string, target: string, met: string]} Row
 */

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const DIST = join(ROOT, 'dist');
const FLOOR_FILE = join(ROOT, 'scripts/benchFloor.html');
const FLOOR_PATH = '/floor.html';
const HOST = '127.0.0.1';
const STAR_PICTURE = 'assets/packages/velkor/assets/star_filled.svg';

const TITLE = 'How would you rate us?';
const SEND_LABEL = 'Send Feedback';
const SEND_MESSAGE_PREFIX = 'rateSendPressed:';

const DEVICE = devices['Pixel 7'];
// The machine has no network beyond localhost: keep Chromium from reaching out.
const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-quic',
  '--no-first-run',
];
const CPU_SLOWDOWN = 4;

const FIRST_FRAME_LOADS = 15;
const SMOOTHNESS_LOADS = 5;
const SEND_LOADS = 10;
const MEMORY_LOADS = 5;

const MOTION_MS = 300;
const OPENING_WINDOW_MS = MOTION_MS + 200;
const ENTRANCE_WINDOW_MS = 500;
/** Lets the page settle before the first tap, as a person would take a moment to read. */
const SETTLE_MS = 500;
/** Extra wait after a window so the frame that closes it is on record too. */
const TAIL_MS = 150;
const ANSWER_TIMEOUT_MS = 20_000;

const KIB = 1024;
const MIB = 1024 * 1024;
const TARGET = {
  gzipKiB: 140,
  firstFrameRatio: 5,
  longFrameMs: 50,
  sendDelayMs: 3300,
  sendToleranceMs: 34,
  heapMiB: 8,
};

/**
 * Runs in every page before its own scripts: records the first frame that shows the title, frame
 * times, long animation frames, taps, the press of Send and what the page posts to its host.
 * @param {ProbeOptions} options
 */
function installProbe({ title, sendLabel, recordFrames }) {
  /** @type {(at: number) => void} */
  let frameShown = () => {};
  /** @type {(message: HostMessage) => void} */
  let messagePosted = () => {};
  /** @type {Probe} */
  const probe = {
    firstFrame: new Promise((resolve) => (frameShown = resolve)),
    firstMessage: new Promise((resolve) => (messagePosted = resolve)),
    frames: [],
    longFrames: [],
    taps: [],
  };
  /** @type {BenchWindow} */ (window).velkorBench = probe;

  Object.defineProperty(window, 'NativeHost', {
    value: {
      /** @param {string} message */
      postMessage(message) {
        messagePosted({ message, at: performance.now() });
      },
    },
  });

  const watcher = new MutationObserver(() => {
    if (!document.body?.textContent?.includes(title)) return;
    watcher.disconnect();
    // The next frame's callback runs just before the frame that paints the title.
    requestAnimationFrame(() => frameShown(performance.now()));
  });
  watcher.observe(document, { childList: true, subtree: true, characterData: true });

  addEventListener('pointerdown', () => probe.taps.push(performance.now()), true);
  addEventListener(
    'click',
    (event) => {
      const button = /** @type {Element} */ (event.target).closest?.('button');
      if (button?.textContent === sendLabel) probe.sendPressedAt = performance.now();
    },
    true,
  );

  if (!recordFrames) return;
  /** @param {number} at */
  const tick = (at) => {
    probe.frames.push(at);
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  if (PerformanceObserver.supportedEntryTypes.includes('long-animation-frame')) {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        probe.longFrames.push({ at: entry.startTime, duration: entry.duration });
      }
    }).observe({ type: 'long-animation-frame', buffered: true });
  }
}

// ---- helpers

/** @param {number[]} values */
function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const upper = sorted[middle] ?? NaN;
  return sorted.length % 2 ? upper : ((sorted[middle - 1] ?? NaN) + upper) / 2;
}

/** @param {number[]} values */
const largest = (values) => Math.max(0, ...values);

/**
 * @template T
 * @param {string} what
 * @param {Promise<T>} promise
 * @returns {Promise<T>}
 */
async function within(what, promise) {
  /** @type {NodeJS.Timeout | undefined} */
  let timer;
  const timeout = new Promise((_, reject) => {
    timer = setTimeout(
      () => reject(new Error(`${what}: nothing within ${ANSWER_TIMEOUT_MS} ms`)),
      ANSWER_TIMEOUT_MS,
    );
  });
  try {
    return /** @type {T} */ (await Promise.race([promise, timeout]));
  } finally {
    clearTimeout(timer);
  }
}

/** @param {boolean} met */
const yesNo = (met) => (met ? 'yes' : 'NO');
/** @param {number} bytes */
const kib = (bytes) => `${(bytes / KIB).toFixed(1)} KiB`;
/** @param {number} ms */
const millis = (ms) => `${ms.toFixed(1)} ms`;

/**
 * Serves `dist/` the way `vite preview` does, plus the floor page.
 * @returns {Promise<{ origin: string, close: () => Promise<void> }>}
 */
async function startServer() {
  const floorPage = await readFile(FLOOR_FILE);
  const server = await preview({
    root: ROOT,
    logLevel: 'silent',
    preview: { host: HOST, port: 0, strictPort: true, open: false },
    plugins: [
      {
        name: 'bench-floor-page',
        configurePreviewServer({ middlewares }) {
          middlewares.use(FLOOR_PATH, (_request, response) => {
            response.setHeader('Content-Type', 'text/html; charset=utf-8');
            response.end(floorPage);
          });
        },
      },
    ],
  });
  const address = server.httpServer.address();
  if (!address || typeof address === 'string') throw new Error('the preview server has no port');
  return { origin: `http://${HOST}:${address.port}`, close: () => server.close() };
}

async function launchChromium() {
  const executablePath = chromiumPath();
  if (!executablePath) {
    throw new Error(
      'no Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH',
    );
  }
  return chromium.launch({ executablePath, args: CHROMIUM_ARGS });
}

/**
 * Loads `url` in a fresh context (so nothing is cached) and waits for the title's first frame.
 * @template T
 * @param {Browser} browser
 * @param {string} url
 * @param {{ slowdown?: number, recordFrames?: boolean }} options
 * @param {(opened: Loaded) => Promise<T>} run
 * @returns {Promise<T>}
 */
async function withFreshLoad(browser, url, { slowdown = 1, recordFrames = false }, run) {
  const context = await browser.newContext({ ...DEVICE });
  try {
    await context.addInitScript(installProbe, {
      title: TITLE,
      sendLabel: SEND_LABEL,
      recordFrames,
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    if (slowdown !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    /** @type {string[]} */
    const requested = [];
    page.on('request', (request) => requested.push(new URL(request.url()).pathname));
    await page.goto(url);
    const firstFrameAt = await within(
      `first frame of ${url}`,
      page.evaluate(() => {
        const probe = /** @type {BenchWindow} */ (window).velkorBench;
        if (!probe) throw new Error('the probe is missing');
        return probe.firstFrame;
      }),
    );
    return await run({ page, cdp, firstFrameAt, requested: [...requested] });
  } finally {
    await context.close();
  }
}

/**
 * The longest frame and the frames over the limit among those that overlap [start, end].
 * @param {number[]} frames rAF timestamps, in order
 * @param {Span[]} longFrames
 * @param {number} start
 * @param {number} end
 * @returns {Jank}
 */
function jankBetween(frames, longFrames, start, end) {
  /** @type {number[]} */
  const gaps = [];
  /** @type {number | undefined} */
  let previous;
  for (const at of frames) {
    if (previous !== undefined && at > start && previous < end) gaps.push(at - previous);
    previous = at;
  }
  const loafs = longFrames
    .filter(({ at, duration }) => at < end && at + duration > start)
    .map(({ duration }) => duration);
  const overLimit = (/** @type {number[]} */ values) =>
    values.filter((value) => value > TARGET.longFrameMs).length;
  // A long animation frame often is one of the long gaps: count the larger tally, not both.
  return {
    longestGap: largest(gaps),
    longestLoaf: largest(loafs),
    over: Math.max(overLimit(gaps), overLimit(loafs)),
  };
}

/** @param {Jank} a @param {Jank} b @returns {Jank} */
const worse = (a, b) => ({
  longestGap: Math.max(a.longestGap, b.longestGap),
  longestLoaf: Math.max(a.longestLoaf, b.longestLoaf),
  over: Math.max(a.over, b.over),
});

// ---- measurements

/** Every file the first frame needs, raw and gzipped at level 9. */
async function measureBytes() {
  /** @type {{ fonts: { asset: string }[] }[]} */
  const manifest = JSON.parse(await readFile(join(DIST, 'assets/FontManifest.json'), 'utf8'));
  const renderer = (await readdir(join(DIST, 'renderer')))
    .filter((name) => name.endsWith('.js'))
    .sort()
    .map((name) => `renderer/${name}`);
  const fonts = manifest.flatMap(({ fonts }) => fonts.map(({ asset }) => `assets/${asset}`));
  const files = [
    'index.html',
    'main.js',
    ...renderer,
    'assets/FontManifest.json',
    ...fonts,
    STAR_PICTURE,
  ];
  return Promise.all(
    files.map(async (file) => {
      const data = await readFile(join(DIST, file));
      return { file, raw: data.length, gzip: gzipSync(data, { level: 9 }).length };
    }),
  );
}

/**
 * Time to the title's first frame, the overlay and the floor page loaded in turn.
 * @param {Browser} browser
 * @param {string} origin
 */
async function measureFirstFrame(browser, origin) {
  /** @param {string} path @returns {Promise<Loaded>} */
  const load = (path) =>
    withFreshLoad(browser, origin + path, { slowdown: CPU_SLOWDOWN }, async (opened) => opened);
  // One unrecorded load of each warms the server's file reads and Chromium's process start.
  await load('/');
  await load(FLOOR_PATH);

  /** @type {number[]} */
  const app = [];
  /** @type {number[]} */
  const floor = [];
  /** @type {Set<string>} */
  const requested = new Set();
  for (let round = 0; round < FIRST_FRAME_LOADS; round++) {
    const order = round % 2 ? [FLOOR_PATH, '/'] : ['/', FLOOR_PATH];
    for (const path of order) {
      const opened = await load(path);
      if (path === FLOOR_PATH) {
        floor.push(opened.firstFrameAt);
      } else {
        app.push(opened.firstFrameAt);
        opened.requested.forEach((file) => requested.add(file));
      }
    }
  }
  return { app, floor, requested };
}

/**
 * The worst frames from a star tap to the end of the opening, and from the press of Send to the
 * end of the notice's entrance.
 * @param {Browser} browser
 * @param {string} origin
 */
async function measureSmoothness(browser, origin) {
  const none = { longestGap: 0, longestLoaf: 0, over: 0 };
  let opening = none;
  let entrance = none;
  let loafSupported = false;
  for (let load = 0; load < SMOOTHNESS_LOADS; load++) {
    const star = 1 + (load % 5);
    await withFreshLoad(
      browser,
      `${origin}/`,
      { slowdown: CPU_SLOWDOWN, recordFrames: true },
      async ({ page }) => {
        await page.waitForTimeout(SETTLE_MS);
        await page.locator(`[data-star="${star}"]`).tap();
        await page.waitForTimeout(OPENING_WINDOW_MS + TAIL_MS);
        await page.getByRole('button', { name: SEND_LABEL }).tap();
        await page.waitForTimeout(ENTRANCE_WINDOW_MS + TAIL_MS);
        // Read only now, so that nothing of ours runs in the page during the windows.
        const record = await page.evaluate(() => {
          const probe = /** @type {BenchWindow} */ (window).velkorBench;
          if (!probe) throw new Error('the probe is missing');
          const { frames, longFrames, taps } = probe;
          const supported = PerformanceObserver.supportedEntryTypes;
          return { frames, longFrames, taps, loaf: supported.includes('long-animation-frame') };
        });
        const [tappedAt, pressedAt] = record.taps;
        if (tappedAt === undefined || pressedAt === undefined) throw new Error('a tap went amiss');
        const { frames, longFrames } = record;
        opening = worse(
          opening,
          jankBetween(frames, longFrames, tappedAt, tappedAt + OPENING_WINDOW_MS),
        );
        entrance = worse(
          entrance,
          jankBetween(frames, longFrames, pressedAt, pressedAt + ENTRANCE_WINDOW_MS),
        );
        loafSupported = record.loaf;
      },
    );
  }
  return { opening, entrance, loafSupported };
}

/**
 * The send message's delay after the press of Send, in real time and at full speed.
 * @param {Browser} browser
 * @param {string} origin
 */
async function measureSendDelay(browser, origin) {
  /** @type {number[]} */
  const delays = [];
  for (let load = 0; load < SEND_LOADS; load++) {
    const delay = await withFreshLoad(browser, `${origin}/`, {}, async ({ page }) => {
      await page.locator('[data-star="4"]').tap();
      await page.getByRole('button', { name: SEND_LABEL }).tap();
      const { message, sentAt, pressedAt } = await within(
        'the send message',
        page.evaluate(async () => {
          const probe = /** @type {BenchWindow} */ (window).velkorBench;
          if (!probe) throw new Error('the probe is missing');
          const sent = await probe.firstMessage;
          return { message: sent.message, sentAt: sent.at, pressedAt: probe.sendPressedAt };
        }),
      );
      if (!message.startsWith(SEND_MESSAGE_PREFIX) || pressedAt === undefined) {
        throw new Error(`unexpected send: ${message} (press at ${pressedAt})`);
      }
      return sentAt - pressedAt;
    });
    delays.push(delay);
  }
  return delays;
}

/**
 * The JavaScript heap in use, after a full collection, once the first frame is drawn.
 * @param {Browser} browser
 * @param {string} origin
 */
async function measureMemory(browser, origin) {
  /** @type {number[]} */
  const used = [];
  for (let load = 0; load < MEMORY_LOADS; load++) {
    const size = await withFreshLoad(browser, `${origin}/`, {}, async ({ cdp }) => {
      await cdp.send('HeapProfiler.collectGarbage');
      const { usedSize } = await cdp.send('Runtime.getHeapUsage');
      return usedSize;
    });
    used.push(size);
  }
  return used;
}

// ---- report

/**
 * @param {string} label
 * @param {Jank} jank
 * @param {boolean} loafSupported
 * @returns {Row[]}
 */
function jankRows(label, jank, loafSupported) {
  const longest = Math.max(jank.longestGap, jank.longestLoaf);
  const loaf = loafSupported ? millis(jank.longestLoaf) : 'not supported';
  return [
    [
      `${label}: longest frame`,
      `${millis(longest)} (rAF gap ${millis(jank.longestGap)}, LoAF ${loaf})`,
      `≤ ${TARGET.longFrameMs} ms`,
      yesNo(longest <= TARGET.longFrameMs),
    ],
    [
      `${label}: frames over ${TARGET.longFrameMs} ms`,
      String(jank.over),
      '0',
      yesNo(jank.over === 0),
    ],
  ];
}

/** @param {Row[]} rows */
function markdownTable(rows) {
  /** @type {Row[]} */
  const all = [['measure', 'figure', 'target', 'met'], ...rows];
  const widths = [0, 1, 2, 3].map((column) => largest(all.map((row) => row[column]?.length ?? 0)));
  const line = (/** @type {string[]} */ cells) =>
    `| ${cells.map((cell, column) => cell.padEnd(widths[column] ?? 0)).join(' | ')} |`;
  return [line(all[0] ?? []), `|${widths.map((width) => '-'.repeat(width + 2)).join('|')}|`]
    .concat(rows.map(line))
    .join('\n');
}

/**
 * @param {{
 *   bytes: FileSize[],
 *   firstFrame: Awaited<ReturnType<typeof measureFirstFrame>>,
 *   smoothness: Awaited<ReturnType<typeof measureSmoothness>>,
 *   sendDelays: number[],
 *   heap: number[],
 * }} results
 * @returns {Row[]}
 */
function reportRows({ bytes, firstFrame, smoothness, sendDelays, heap }) {
  /** @type {Row[]} */
  const rows = bytes.map(({ file, raw, gzip }) => [
    `bytes: ${file}`,
    `${kib(raw)} raw, ${kib(gzip)} gzip`,
    '—',
    '—',
  ]);
  const rawTotal = bytes.reduce((sum, { raw }) => sum + raw, 0);
  const gzipTotal = bytes.reduce((sum, { gzip }) => sum + gzip, 0);
  rows.push([
    'bytes: total for the first frame',
    `${kib(rawTotal)} raw, ${kib(gzipTotal)} gzip`,
    `≤ ${TARGET.gzipKiB} KiB gzip`,
    yesNo(gzipTotal <= TARGET.gzipKiB * KIB),
  ]);

  const app = median(firstFrame.app);
  const floor = median(firstFrame.floor);
  const spread = (/** @type {number[]} */ values) =>
    `${millis(median(values))} (${millis(Math.min(...values))}–${millis(Math.max(...values))})`;
  rows.push(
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
      `${(app / floor).toFixed(1)}×`,
      `≤ ${TARGET.firstFrameRatio}×`,
      yesNo(app <= TARGET.firstFrameRatio * floor),
    ],
  );

  rows.push(
    ...jankRows(
      `star tap + ${OPENING_WINDOW_MS} ms (opening)`,
      smoothness.opening,
      smoothness.loafSupported,
    ),
    ...jankRows(
      `Send + ${ENTRANCE_WINDOW_MS} ms (notice entrance)`,
      smoothness.entrance,
      smoothness.loafSupported,
    ),
  );

  const lowest = Math.min(...sendDelays);
  const highest = Math.max(...sendDelays);
  const earliest = TARGET.sendDelayMs - TARGET.sendToleranceMs;
  const latest = TARGET.sendDelayMs + TARGET.sendToleranceMs;
  rows.push([
    `send message after the press (${sendDelays.length} sends, min / median / max)`,
    `${millis(lowest)} / ${millis(median(sendDelays))} / ${millis(highest)}`,
    `${earliest}–${latest} ms`,
    yesNo(lowest >= earliest && highest <= latest),
  ]);

  const heapUsed = median(heap);
  rows.push([
    `JS heap in use at the first frame (median of ${heap.length})`,
    `${(heapUsed / MIB).toFixed(2)} MiB`,
    `≤ ${TARGET.heapMiB} MiB`,
    yesNo(heapUsed <= TARGET.heapMiB * MIB),
  ]);
  return rows;
}

/**
 * Files the overlay fetched that the byte count left out, so a new asset cannot slip past it.
 * @param {FileSize[]} bytes
 * @param {Set<string>} requested
 */
function uncountedFiles(bytes, requested) {
  const counted = new Set(bytes.map(({ file }) => (file === 'index.html' ? '/' : `/${file}`)));
  return [...requested].filter((path) => !counted.has(path) && path !== '/index.html');
}

async function main() {
  const startedAt = performance.now();
  const bytes = await measureBytes();
  const server = await startServer();
  try {
    const browser = await launchChromium();
    try {
      const firstFrame = await measureFirstFrame(browser, server.origin);
      const smoothness = await measureSmoothness(browser, server.origin);
      const sendDelays = await measureSendDelay(browser, server.origin);
      const heap = await measureMemory(browser, server.origin);

      const cpus = os.cpus();
      const date = new Date().toISOString().slice(0, 10);
      console.log(
        `\nMachine: ${cpus[0]?.model ?? 'unknown CPU'}, ${cpus.length} logical cores; ` +
          `Chromium ${browser.version()}; ${date}. Pixel 7 emulation, fresh context per load, ` +
          `${CPU_SLOWDOWN}× CPU slowdown for first frame and smoothness; KiB = 1024 B, MiB = 1024² B.\n`,
      );
      console.log(markdownTable(reportRows({ bytes, firstFrame, smoothness, sendDelays, heap })));
      const missed = uncountedFiles(bytes, firstFrame.requested);
      if (missed.length) console.log(`\nNote: the overlay also fetched ${missed.join(', ')}.`);
      const seconds = (performance.now() - startedAt) / 1000;
      console.log(`\nRun took ${seconds.toFixed(0)} s.`);
    } finally {
      await browser.close();
    }
  } finally {
    await server.close();
  }
}

main().catch((error) => {
  console.error('The benchmark broke:', error);
  process.exitCode = 1;
});
