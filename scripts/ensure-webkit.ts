// Finds the WebKit browser, its driver and the virtual display that the WebKit tests use,
// installing Debian's packages where it can.
import { ensureDebianPackages } from './debianPackages.ts';
import { missingWebKitPackages } from './webkit.ts';

ensureDebianPackages(missingWebKitPackages, 'the WebKit browser tests');
