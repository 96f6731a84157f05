import { createHash } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import { build, type Plugin } from 'vite';
import { fontListPath, starPicturePath } from '../app/assetPaths.ts';
import { iconFontFamily } from '../app/theme.ts';
import type { BuildDescription, LoaderConfig, StartAsset } from '../web/loader.ts';
import { buildIconFont } from './iconFont.ts';

export const rendererFolder = 'renderer/';
export const programFile = 'main.js';
const iconFontAsset = 'fonts/MaterialIcons-Regular.otf';
const startAssets: StartAsset[] = [
  { path: fontListPath, as: 'fetch' },
  { path: `assets/${iconFontAsset}`, as: 'font' },
  // Fetched, not loaded as an image: the program decodes and masks with the fetched bytes.
  { path: starPicturePath, as: 'fetch' },
];
const startScriptSlot = /<script>[\s\S]*?<\/script>/;
/** Where the build writes the site's policy, for the host to send with the page. */
export const policyFile = 'content-security-policy.txt';

const projectFile = (path: string) => new URL(`../${path}`, import.meta.url);

/**
 * The loader and its start call as one script. The bundler wraps them in one function scope, so
 * that the page's global scope gains nothing from the loader.
 */
async function startScript(description: BuildDescription): Promise<string> {
  const config: LoaderConfig = { rendererBaseUrl: rendererFolder };
  const entry = 'host-page-start';
  const source = [
    `import { loader } from ${JSON.stringify(resolve(import.meta.dirname, '../web/loader.ts'))};`,
    `loader.buildDescription = ${JSON.stringify(description)};`,
    `loader.load({ config: ${JSON.stringify(config)} });`,
  ].join('\n');
  const result = await build({
    configFile: false,
    logLevel: 'warn',
    plugins: [
      {
        name: entry,
        resolveId: (id) => (id === entry ? id : null),
        load: (id) => (id === entry ? source : null),
      },
    ],
    build: {
      write: false,
      minify: false,
      rollupOptions: { input: entry, output: { format: 'iife' } },
    },
  });
  const chunk = 'output' in result ? result.output[0] : undefined;
  if (!chunk) throw new Error('the bundler gave no start script');
  return chunk.code;
}

export async function hostPage(template: string, description: BuildDescription): Promise<string> {
  if (!startScriptSlot.test(template)) throw new Error('the host page has no script to fill');
  // The bundler prints strings its own way; these would end the script early or change how the
  // page's parser reads the rest of it.
  const script = (await startScript(description)).replace(/<(?=!--|\/?script)/gi, '\\x3C');
  return template.replace(startScriptSlot, () => `<script>\n${script.trim()}\n</script>`);
}

/** The source that lets the page's one inline script run: its SHA-256, as the policy spells it. */
export function inlineScriptSource(page: string): string {
  const script = /<script>([\s\S]*?)<\/script>/.exec(page)?.[1];
  if (script === undefined) throw new Error('the host page has no inline script');
  // The browser hashes the text as parsed, and parsing turns every line break into LF.
  const text = script.replace(/\r\n?/g, '\n');
  return `'sha256-${createHash('sha256').update(text).digest('base64')}'`;
}

/**
 * The tightest policy the site works under. The renderer writes its styles into style elements
 * as it runs, so styles need 'unsafe-inline'; the star picture is drawn from its fetched bytes
 * as a data: address.
 */
export function contentSecurityPolicy(page: string): string {
  return [
    "default-src 'none'",
    `script-src 'self' ${inlineScriptSource(page)}`,
    "style-src 'unsafe-inline'",
    'img-src data:',
    "font-src 'self'",
    "connect-src 'self'",
    "base-uri 'self'",
    "form-action 'none'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/** Writes the site around the program: the host page, the version record and the assets. */
export function sitePlugin(): Plugin {
  return {
    name: 'velkor-site',
    apply: 'build',
    async generateBundle(_options, bundle) {
      const rendererFiles = Object.keys(bundle)
        .filter((name) => name.startsWith(rendererFolder) && name.endsWith('.js'))
        .map((name) => name.slice(rendererFolder.length))
        .sort();
      const buildHash = createHash('sha256');
      for (const name of Object.keys(bundle).sort()) {
        const output = bundle[name]!;
        buildHash.update(name).update(output.type === 'chunk' ? output.code : output.source);
      }
      const description: BuildDescription = {
        buildId: buildHash.digest('hex').slice(0, 16),
        builds: [{ kind: 'module', mainJsPath: programFile, rendererFiles, startAssets }],
      };
      const template = await readFile(projectFile('web/index.html'), 'utf8');
      const emit = (fileName: string, source: string | Uint8Array) =>
        this.emitFile({ type: 'asset', fileName, source });

      const page = await hostPage(template, description);
      emit('index.html', page);
      // The script's hash changes with every build, so the host reads the policy from the build.
      emit(policyFile, contentSecurityPolicy(page));
      emit('version.json', await readFile(projectFile('web/version.json'), 'utf8'));
      emit(
        fontListPath,
        JSON.stringify([{ family: iconFontFamily, fonts: [{ asset: iconFontAsset }] }]),
      );
      emit(`assets/${iconFontAsset}`, buildIconFont());
      emit(starPicturePath, await readFile(projectFile('assets/star_filled.svg')));
    },
  };
}
