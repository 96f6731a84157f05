// Finds the Chromium that the browser tests drive, installing Debian's package where it can.
import { execFileSync } from 'node:child_process';
import { chromiumPath } from './chromium.ts';

if (!chromiumPath()) {
  if (process.getuid?.() === 0) {
    console.log('Installing Chromium from Debian packages for the browser tests...');
    execFileSync('apt-get', ['update'], { stdio: 'inherit' });
    execFileSync('apt-get', ['install', '-y', 'chromium'], { stdio: 'inherit' });
  }
  if (!chromiumPath()) {
    console.error(
      'No Chromium found for the browser tests. Install it (apt-get install chromium) ' +
        'or set CHROMIUM_PATH to the browser executable.',
    );
    process.exit(1);
  }
}
