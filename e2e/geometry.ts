import type { Locator } from '@playwright/test';

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export const right = (r: Rect) => r.x + r.width;
export const bottom = (r: Rect) => r.y + r.height;
export const middleX = (r: Rect) => r.x + r.width / 2;
export const middleY = (r: Rect) => r.y + r.height / 2;

/** The element's box as laid out, in CSS pixels of the view. */
export async function rect(locator: Locator): Promise<Rect> {
  const found = await locator.boundingBox();
  if (!found) throw new Error(`not laid out: ${locator}`);
  return found;
}
