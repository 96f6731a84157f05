import { PNG } from 'pngjs';
import type { Browser } from './webkitSession.ts';

/** A decoded screenshot: red, green, blue and alpha of every pixel, row by row from the top. */
type Image = Pick<PNG, 'width' | 'height' | 'data'>;

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The page as the browser paints it, with the factor from CSS pixels to screenshot pixels. */
export async function screenshot(browser: Browser): Promise<{ image: Image; scale: number }> {
  const image = PNG.sync.read(Buffer.from(await browser.takeScreenshot(), 'base64'));
  const viewWidth = await browser.execute(() => innerWidth);
  return { image, scale: image.width / viewWidth };
}

export function hexAt(image: Image, x: number, y: number): string {
  const at = (Math.floor(y) * image.width + Math.floor(x)) * 4;
  return `#${[...image.data.subarray(at, at + 3)].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
}

const channels = (hex: string) => [1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16));

/**
 * How a tinted picture on white shows inside a box given in CSS pixels: the colour at its middle
 * and at its top corners, and the share of the box that the tint covers, read from how far each
 * pixel has gone from white towards the tint.
 */
export function tintInBox(image: Image, scale: number, box: Box, tint: string) {
  const tintChannels = channels(tint);
  // The channel that differs most between white and the tint reads the coverage best.
  const channel = tintChannels.indexOf(Math.min(...tintChannels));
  const span = 255 - tintChannels[channel]!;
  const left = Math.floor(box.x * scale);
  const top = Math.floor(box.y * scale);
  const right = Math.ceil((box.x + box.width) * scale);
  const bottom = Math.ceil((box.y + box.height) * scale);
  let covered = 0;
  for (let y = top; y < bottom; y++) {
    for (let x = left; x < right; x++) {
      const value = image.data[(y * image.width + x) * 4 + channel]!;
      covered += (255 - value) / span;
    }
  }
  const inset = scale;
  return {
    middle: hexAt(image, (box.x + box.width / 2) * scale, (box.y + box.height / 2) * scale),
    topCorners: [
      hexAt(image, box.x * scale + inset, box.y * scale + inset),
      hexAt(image, (box.x + box.width) * scale - inset, box.y * scale + inset),
    ],
    coverage: covered / (box.width * box.height * scale * scale),
  };
}
