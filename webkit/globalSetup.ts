import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { preview, type PreviewServer } from 'vite';
import type { TestProject } from 'vitest/node';
import { miniBrowserPath, webkitDriverPath, xvfbPath } from '../scripts/webkit.ts';

declare module 'vitest' {
  export interface ProvidedContext {
    driverPort: number;
    siteUrl: string;
    miniBrowser: string;
  }
}

/**
 * Starts a virtual display, WebKit's WebDriver on it and the built site, each on a free display
 * or port, and ends all three, with any browser the driver opened, when the run is over.
 */
export default async function setup(project: TestProject) {
  const { root } = project.config;
  if (!existsSync(join(root, 'dist', 'index.html'))) {
    throw new Error('No built site in dist/: run npm run build first');
  }
  const [driverProgram, browserProgram, xvfbProgram] = [
    webkitDriverPath(),
    miniBrowserPath(),
    xvfbPath(),
  ];
  if (!driverProgram || !browserProgram || !xvfbProgram) {
    throw new Error(
      'WebKit tests need webkit2gtk-driver and xvfb: run npx tsx scripts/ensure-webkit.ts',
    );
  }

  const started: ChildProcess[] = [];
  let site: PreviewServer | undefined;
  // The display goes last: a browser that its driver left open ends when its display does.
  const endAll = () => {
    for (const child of started.reverse()) end(child);
    started.length = 0;
  };
  // A run cut short still takes its processes with it.
  process.once('exit', endAll);

  try {
    const display = await startDisplay(xvfbProgram, started);
    const driverPort = await startDriver(driverProgram, display, started);
    site = await preview({
      root,
      logLevel: 'warn',
      preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false },
    });
    const siteUrl = site.resolvedUrls?.local[0];
    if (!siteUrl) throw new Error('the site server reported no address');
    project.provide('driverPort', driverPort);
    project.provide('siteUrl', siteUrl.replace(/\/$/, ''));
    project.provide('miniBrowser', browserProgram);
  } catch (error) {
    await site?.close();
    endAll();
    throw error;
  }

  return async () => {
    await site?.close();
    endAll();
    process.off('exit', endAll);
  };
}

/** Xvfb picks a display that no other X server on the machine holds and reports its number. */
async function startDisplay(program: string, started: ChildProcess[]): Promise<string> {
  const xvfb = spawn(
    program,
    ['-displayfd', '3', '-nolisten', 'tcp', '-screen', '0', '1280x1024x24'],
    {
      stdio: ['ignore', 'ignore', 'pipe', 'pipe'],
    },
  );
  started.push(xvfb);
  let log = '';
  xvfb.stderr!.on('data', (chunk) => (log += chunk));
  const number = await new Promise<string>((resolve, reject) => {
    let reported = '';
    xvfb.stdio[3]!.on('data', (chunk) => {
      reported += chunk;
      if (reported.includes('\n')) resolve(reported.trim());
    });
    xvfb.once('exit', (code) =>
      reject(new Error(`Xvfb ended (${code}) before it was ready:\n${log}`)),
    );
    xvfb.once('error', reject);
  });
  return `:${number}`;
}

/** Starts the driver on a free port, trying another when one is taken in the meantime. */
async function startDriver(program: string, display: string, started: ChildProcess[]) {
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    DISPLAY: display,
    GDK_BACKEND: 'x11',
    NO_AT_BRIDGE: '1',
  };
  delete env.WAYLAND_DISPLAY;
  let log = '';
  for (let attempt = 0; attempt < 3; attempt++) {
    const port = await freePort();
    const driver = spawn(program, [`--port=${port}`], { stdio: ['ignore', 'pipe', 'pipe'], env });
    driver.stdout!.on('data', (chunk) => (log += chunk));
    driver.stderr!.on('data', (chunk) => (log += chunk));
    if (await driverAnswers(port, driver)) {
      started.push(driver);
      return port;
    }
    end(driver);
  }
  throw new Error(`WebKitWebDriver did not start:\n${log}`);
}

async function driverAnswers(port: number, driver: ChildProcess): Promise<boolean> {
  const deadline = Date.now() + 10_000;
  while (Date.now() < deadline && driver.exitCode === null) {
    try {
      const status = await fetch(`http://127.0.0.1:${port}/status`);
      if (status.ok) return true;
    } catch {
      // Not listening yet.
    }
    await sleep(50);
  }
  return false;
}

function end(child: ChildProcess): void {
  if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}
