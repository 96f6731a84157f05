import type { Browser } from '@playwright/test';
import { withFreshLoad } from '../freshLoad.ts';
import { memoryLoads } from '../plan.ts';

/** The JavaScript heap in use, after a full collection, once the first frame is drawn. */
export async function measureMemory(browser: Browser, origin: string): Promise<number[]> {
  const used: number[] = [];
  for (let load = 0; load < memoryLoads; load++) {
    const size = await withFreshLoad(browser, `${origin}/`, {}, async ({ cdp }) => {
      await cdp.send('HeapProfiler.collectGarbage');
      const { usedSize } = await cdp.send('Runtime.getHeapUsage');
      return usedSize;
    });
    used.push(size);
  }
  return used;
}
