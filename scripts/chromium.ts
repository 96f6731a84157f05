// The Chromium that the browser tests and the bench drive, and the phone it plays.
import { devices } from '@playwright/test';
import { existsSync } from 'node:fs';
import { programOnPath } from './debianPackages.ts';

/** The Chromium to drive: CHROMIUM_PATH when set, else the first chromium on PATH. */
export function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) {
    return existsSync(process.env.CHROMIUM_PATH) ? process.env.CHROMIUM_PATH : undefined;
  }
  return programOnPath('chromium', 'chromium-browser');
}

/** The machine has no network beyond localhost: keep Chromium from reaching out. */
export const chromiumArgs: readonly string[] = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-quic',
  '--no-first-run',
];

/** The phone the browser tests and the bench emulate. */
export const phoneName = 'Pixel 7';
export const phone = devices[phoneName];
