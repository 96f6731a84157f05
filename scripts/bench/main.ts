// Measures the built site as a phone would meet it: bytes, first frame, smoothness, send timing
// and memory, each beside its target. A miss is a finding, not a failure: only a broken run
// exits non-zero.
import os from 'node:os';
import { phoneName } from '../chromium.ts';
import { launchChromium } from './freshLoad.ts';
import { markdownTable } from './markdownTable.ts';
import { measureBytes } from './measures/measureBytes.ts';
import { measureFirstFrame } from './measures/measureFirstFrame.ts';
import { measureLongList } from './measures/measureLongList.ts';
import { measureMemory } from './measures/measureMemory.ts';
import { measureSendDelay } from './measures/measureSendDelay.ts';
import { measureSmoothness } from './measures/measureSmoothness.ts';
import { cpuSlowdown } from './plan.ts';
import { reportRows, uncountedFiles } from './reportRows.ts';
import { startSiteServer } from './siteServer.ts';

async function main() {
  const startedAt = performance.now();
  // Reads `dist/` straight from disk, so a missing build ends the run before a server or browser
  // has started.
  const bytes = await measureBytes();
  const server = await startSiteServer();
  try {
    const browser = await launchChromium();
    try {
      // The measures share one browser and are awaited one by one, since loads running side by
      // side would compete for the processor and distort each other's timings.
      const firstFrame = await measureFirstFrame(browser, server.origin);
      const smoothness = await measureSmoothness(browser, server.origin);
      const longList = await measureLongList(browser, server.origin);
      const sendDelays = await measureSendDelay(browser, server.origin);
      const heap = await measureMemory(browser, server.origin);

      const cpus = os.cpus();
      // The date is the UTC one, which can differ from the local day.
      const date = new Date().toISOString().slice(0, 10);
      console.log(
        `\nMachine: ${cpus[0]?.model ?? 'unknown CPU'}, ${cpus.length} logical cores; ` +
          `Chromium ${browser.version()}; ${date}. ${phoneName} emulation, fresh context per load, ` +
          `${cpuSlowdown}× CPU slowdown for first frame, smoothness and the long list; ` +
          `KiB = 1024 B, MiB = 1024² B.\n`,
      );
      const results = { bytes, firstFrame, smoothness, longList, sendDelays, heap };
      // The table is printed only once every measure has succeeded; a throw in any of them leaves
      // no partial report.
      console.log(markdownTable(reportRows(results)));
      // Checks the hand-listed files of the byte count against what the browser really requested
      // before the first frame.
      const missed = uncountedFiles(bytes, firstFrame.requested);
      if (missed.length) console.log(`\nNote: the overlay also fetched ${missed.join(', ')}.`);
      const seconds = (performance.now() - startedAt) / 1000;
      console.log(`\nRun took ${seconds.toFixed(0)} s.`);
    } finally {
      // The nested `finally` blocks close the browser before the server it loads from, and still
      // close the server when the launch itself throws.
      await browser.close();
    }
  } finally {
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error('The benchmark broke:', error);
  // Sets the code instead of calling `process.exit`, so pending output can still be written.
  process.exitCode = 1;
});
