// The WebKit that the WebKit browser tests drive: WebKitGTK's MiniBrowser, its WebDriver and the
// virtual display that it needs.
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { programOnPath } from './debianPackages.ts';

export const webkitDriverPath = () => programOnPath('WebKitWebDriver');
export const xvfbPath = () => programOnPath('Xvfb');

/** WebKitGTK's MiniBrowser, which the library keeps beside its helper processes, off PATH. */
export function miniBrowserPath(): string | undefined {
  const libraryDirs = ['/usr/libexec', '/usr/lib'];
  try {
    const multiarch = readdirSync('/usr/lib').filter((name) => name.includes('-linux-'));
    libraryDirs.push(...multiarch.map((name) => join('/usr/lib', name)));
  } catch {
    // No /usr/lib: nothing more to look through.
  }
  for (const dir of libraryDirs) {
    for (const api of ['webkit2gtk-4.1', 'webkitgtk-6.0', 'webkit2gtk-4.0']) {
      const candidate = join(dir, api, 'MiniBrowser');
      if (existsSync(candidate)) return candidate;
    }
  }
  return undefined;
}

/** What the WebKit tests need and do not find, by the Debian package that gives it. */
export function missingWebKitPackages(): string[] {
  const missing: string[] = [];
  if (!webkitDriverPath() || !miniBrowserPath()) missing.push('webkit2gtk-driver');
  if (!xvfbPath()) missing.push('xvfb');
  return missing;
}
