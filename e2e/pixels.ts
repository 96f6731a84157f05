import { expect, type Page } from '@playwright/test';

export type Colour = [number, number, number];

export const hexColour = (hex: string): Colour => {
  const n = Number.parseInt(hex.slice(1), 16);
  return [n >> 16, (n >> 8) & 0xff, n & 0xff];
};

export function expectColour(actual: Colour, expected: Colour, what: string) {
  // Captures may be compressed, so allow for a little drift in each channel.
  const off = Math.max(...actual.map((value, i) => Math.abs(value - expected[i]!)));
  expect(off, `${what}: ${actual} against ${expected}`).toBeLessThanOrEqual(12);
}

/** The colours at the given points of the view in a captured picture of the whole view. */
export function coloursAt(
  page: Page,
  capture: string,
  points: [number, number][],
): Promise<Colour[]> {
  return page.evaluate(
    async ({ capture, points }) => {
      const image = new Image();
      image.src = capture;
      await image.decode();
      const canvas = new OffscreenCanvas(image.width, image.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      const scale = image.width / innerWidth;
      return points.map(([x, y]) => {
        const { data } = context.getImageData(Math.round(x * scale), Math.round(y * scale), 1, 1);
        return [data[0]!, data[1]!, data[2]!] as [number, number, number];
      });
    },
    { capture, points },
  );
}
