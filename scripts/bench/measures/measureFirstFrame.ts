import type { Browser } from '@playwright/test';
import { withFreshLoad, type Loaded } from '../freshLoad.ts';
import { cpuSlowdown, firstFrameLoads } from '../plan.ts';
import { floorPath } from '../siteServer.ts';

export interface FirstFrames {
  app: number[];
  floor: number[];
  /** Every path the overlay fetched before its first frame. */
  requested: Set<string>;
}

/** Time to the title's first frame, the overlay and the floor page loaded in turn. */
export async function measureFirstFrame(browser: Browser, origin: string): Promise<FirstFrames> {
  const load = (path: string) =>
    withFreshLoad(
      browser,
      origin + path,
      { slowdown: cpuSlowdown },
      async (opened: Loaded) => opened,
    );
  // One unrecorded load of each warms the server's file reads and Chromium's process start.
  await load('/');
  await load(floorPath);

  const results: FirstFrames = { app: [], floor: [], requested: new Set() };
  for (let round = 0; round < firstFrameLoads; round++) {
    const order = round % 2 ? [floorPath, '/'] : ['/', floorPath];
    for (const path of order) {
      const opened = await load(path);
      if (path === floorPath) {
        results.floor.push(opened.firstFrameAt);
      } else {
        results.app.push(opened.firstFrameAt);
        opened.requested.forEach((file) => results.requested.add(file));
      }
    }
  }
  return results;
}
