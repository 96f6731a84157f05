/*
 * Lists the built files behind the first frame from the font list, the renderer folder and fixed
 * paths, then sizes each one from `dist/`.
 */
import { readdir, readFile } from 'node:fs/promises';
import { gzipSync } from 'node:zlib';
import { fontListPath, starPicturePath } from '../../../app/assetPaths.ts';
import { programFile, rendererFolder } from '../../sitePlugin.ts';

export interface FileSize {
  file: string;
  raw: number;
  gzip: number;
}

const dist = new URL('../../../dist/', import.meta.url);

/** Every file the first frame needs, raw and gzipped at level 9. */
export async function measureBytes(): Promise<FileSize[]> {
  // The cast checks nothing: a font list of another shape fails later, in the `flatMap`.
  const fontList = JSON.parse(await readFile(new URL(fontListPath, dist), 'utf8')) as {
    fonts: { asset: string }[];
  }[];
  const renderer = (await readdir(new URL(rendererFolder, dist)))
    .filter((name) => name.endsWith('.js'))
    .sort()
    .map((name) => `${rendererFolder}${name}`);
  const fonts = fontList.flatMap(({ fonts }) => fonts.map(({ asset }) => `assets/${asset}`));
  const files = ['index.html', programFile, ...renderer, fontListPath, ...fonts, starPicturePath];
  // `Promise.all` keeps the order of `files`, so the report's rows do not depend on which read
  // ends first.
  return Promise.all(
    files.map(async (file) => {
      const data = await readFile(new URL(file, dist));
      return { file, raw: data.length, gzip: gzipSync(data, { level: 9 }).length };
    }),
  );
}
