// The programs that the browser tests take from Debian's packages, and the installing of them.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

/** The first of the named programs found on PATH. */
export function programOnPath(...names: string[]): string | undefined {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of names) {
      const candidate = join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  return undefined;
}

/**
 * Installs the packages that `missing` names, when run as root, and stops the process with a
 * message naming what is still missing otherwise. `missing` is asked again after installing.
 */
export function ensureDebianPackages(
  missing: () => readonly string[],
  purpose: string,
  alternative = '',
): void {
  const wanted = missing();
  if (wanted.length === 0) return;
  if (process.getuid?.() === 0) {
    console.log(`Installing ${wanted.join(' ')} from Debian for ${purpose}...`);
    execFileSync('apt-get', ['update'], { stdio: 'inherit' });
    execFileSync('apt-get', ['install', '-y', ...wanted], { stdio: 'inherit' });
  }
  const still = missing();
  if (still.length === 0) return;
  console.error(
    `Debian's ${still.join(' and ')} missing for ${purpose}: ` +
      `run apt-get install ${still.join(' ')} as root${alternative}.`,
  );
  process.exit(1);
}
