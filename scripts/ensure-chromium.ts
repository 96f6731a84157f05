// Finds the Chromium that the browser tests drive, installing Debian's package where it can.
import { chromiumPath } from './chromium.ts';
import { ensureDebianPackages } from './debianPackages.ts';

ensureDebianPackages(
  () => (chromiumPath() ? [] : ['chromium']),
  'the Chromium browser tests',
  ' or set CHROMIUM_PATH to the browser executable',
);
