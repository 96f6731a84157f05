// @vitest-environment node
import { readFileSync } from 'node:fs';
import opentype, { type Path } from 'opentype.js';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildIconFont } from './iconFont.ts';

/**
 * Spelled out rather than read from iconCodePoints, which the generator uses, so a changed number
 * there fails these tests.
 */
const closeCodePoint = 0xe16a;
const successCodePoint = 0xe15a;

/**
 * Parsed back from the built bytes, so the outline and metric tests check what the file says, not
 * what the generator was given. They share this one font and only read it.
 */
const font = opentype.parse(buildIconFont());
const glyphFor = (codePoint: number) => font.charToGlyph(String.fromCodePoint(codePoint));

type Point = [x: number, y: number];

/** Each contour's on-curve points, which keep the contour's winding. */
function contours(path: Path): Point[][] {
  // Curves give only their end point, and a move must come first, since every later point joins
  // the newest contour. A circle of one move and four curves gives five points, the last equal to
  // the first.
  const result: Point[][] = [];
  for (const command of path.commands) {
    if (command.type === 'M') result.push([]);
    if (command.type !== 'Z') result.at(-1)!.push([command.x!, command.y!]);
  }
  return result;
}

/**
 * Shoelace sum: positive for a counter-clockwise outline with y up. The square (0,0), (1,0),
 * (1,1), (0,1) gives 0 + 0.5 + 0.5 + 0 = 1, and reversed it gives -1.
 */
const signedArea = (points: Point[]) =>
  points.reduce((sum, [x, y], i) => {
    // The remainder pairs the last point with the first, which closes the outline.
    const [nx, ny] = points[(i + 1) % points.length]!;
    return sum + (x * ny - nx * y) / 2;
  }, 0);

/**
 * Curve bulges between points are not measured. A circle split at its four extremes still gets its
 * true box.
 */
const bounds = (points: Point[]) => ({
  x1: Math.min(...points.map(([x]) => x)),
  y1: Math.min(...points.map(([, y]) => y)),
  x2: Math.max(...points.map(([x]) => x)),
  y2: Math.max(...points.map(([, y]) => y)),
});

/** The OpenType checksum of a byte range, padded with zeros to whole 32-bit words. */
function checksum(bytes: Uint8Array): number {
  let sum = 0;
  for (let at = 0; at < bytes.length; at += 4) {
    // Multiplying keeps the word positive, where a 32-bit shift would turn a high first byte
    // negative.
    const word = [0, 1, 2, 3].reduce((w, b) => w * 256 + (bytes[at + b] ?? 0), 0);
    // Wraps modulo 2^32: 0xffffffff + 2 becomes 1.
    sum = (sum + word) >>> 0;
  }
  return sum;
}

describe('icon font', () => {
  afterEach(() => {
    // Runs after a failed test too, so a faked date cannot leak into the next one.
    vi.useRealTimers();
  });

  it('is a CFF font of the family MaterialIcons, style Regular', () => {
    expect(font.outlinesFormat).toBe('cff');
    expect(font.getEnglishName('fontFamily')).toBe('MaterialIcons');
    expect(font.getEnglishName('fontSubfamily')).toBe('Regular');
  });

  it('makes the line box exactly one em high, on every platform', () => {
    expect(font.unitsPerEm).toBe(2400);
    expect([font.ascender, font.descender]).toEqual([2400, 0]);
    // Platforms take line height from different tables: the ascender and descender above, or the
    // typographic or Windows pair here. All have to agree for the same line box everywhere.
    const os2 = font.tables.os2;
    expect([os2.sTypoAscender, os2.sTypoDescender, os2.sTypoLineGap]).toEqual([2400, 0, 0]);
    expect([os2.usWinAscent, os2.usWinDescent]).toEqual([2400, 0]);
    expect(os2.fsSelection! & 0x80).toBe(0x80);
  });

  // Grid units times 100: the cross spans 5 to 19, the disc 12 ± 10, so 2 to 22. Both are centred,
  // so turning y upward leaves the boxes unchanged.
  it.each([
    ['close cross', closeCodePoint, { x1: 500, y1: 500, x2: 1900, y2: 1900 }],
    ['success disc', successCodePoint, { x1: 200, y1: 200, x2: 2200, y2: 2200 }],
  ])('draws the %s one em wide, where the 24-unit icon grid puts it', (_, codePoint, box) => {
    const glyph = glyphFor(codePoint);
    // An unmapped code point yields .notdef, which has the same advance width, so the width alone
    // would not show a lost glyph.
    expect(glyph.name).not.toBe('.notdef');
    expect(glyph.advanceWidth).toBe(2400);
    const bbox = glyph.getBoundingBox();
    expect(bbox.isEmpty()).toBe(false);
    expect(bbox).toMatchObject(box);
  });

  it('draws the cross as one filled outline crossing at the centre', () => {
    const [cross, ...rest] = contours(glyphFor(closeCodePoint).path);
    // Two overlapping strokes would give two contours. One outline has 12 corners: two at each of
    // four arm ends and four notches.
    expect(rest).toHaveLength(0);
    expect(cross).toHaveLength(12);
    // The notches between the arms lie 1.41 grid units from the centre.
    expect(cross).toEqual(
      expect.arrayContaining([
        [1200, 1341],
        [1341, 1200],
      ]),
    );
  });

  it('cuts the tick out of the success disc as a hole', () => {
    // Relies on the order in successShapes, disc first and tick second.
    const [disc, tick, ...rest] = contours(glyphFor(successCodePoint).path);
    expect(rest).toHaveLength(0);
    const outer = bounds(disc!);
    const inner = bounds(tick!);
    expect(inner.x1).toBeGreaterThan(outer.x1);
    expect(inner.y1).toBeGreaterThan(outer.y1);
    expect(inner.x2).toBeLessThan(outer.x2);
    expect(inner.y2).toBeLessThan(outer.y2);
    // Under the non-zero rule only an opposite winding leaves the tick unfilled.
    expect(signedArea(disc!)).toBeGreaterThan(0);
    expect(signedArea(tick!)).toBeLessThan(0);
  });

  it('stands the tick upright, its corner low and left of the long arm rising to the right', () => {
    const [, tick] = contours(glyphFor(successCodePoint).path);
    // Sorts a copy by y, which points up here, so the lowest point comes first. The mitred corner,
    // grid (10.2, 16.81), lands at (1020, 719); the tip lands at (1649, 1631).
    const byHeight = [...tick!].sort(([, a], [, b]) => a - b);
    const [cornerX, cornerY] = byHeight[0]!;
    const [tipX, tipY] = byHeight.at(-1)!;
    expect(cornerY).toBeLessThan(1200);
    expect(tipY).toBeGreaterThan(1200);
    expect(cornerX).toBeLessThan(1200);
    expect(tipX).toBeGreaterThan(1200);
  });

  it.each([
    ['an undrawn icon code point', 0xe000],
    ['a letter', 0x41],
  ])('maps %s to .notdef', (_, codePoint) => {
    expect(glyphFor(codePoint).name).toBe('.notdef');
  });

  it('writes the same bytes whenever it is built', () => {
    // Only Date is faked, as the clock reaches the file through the head table's modified date.
    // Without pinModifiedDate the two builds would differ there.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2030-06-01T12:00:00Z'));
    const first = buildIconFont();
    vi.setSystemTime(new Date('2031-02-03T04:05:06Z'));
    expect(buildIconFont()).toEqual(first);
  });

  it('keeps every table checksum and the checksum adjustment valid', () => {
    const bytes = buildIconFont();
    const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    for (let i = 0; i < view.getUint16(4); i++) {
      // Table records follow a 12-byte header, 16 bytes each: tag, checksum, offset and length,
      // four bytes apiece.
      const record = 12 + i * 16;
      const offset = view.getUint32(record + 8);
      // A copy, because clearing bytes in it must not disturb the whole-file sum below.
      const table = bytes.slice(offset, offset + view.getUint32(record + 12));
      const tag = new TextDecoder().decode(bytes.subarray(record, record + 4));
      // The head table's own checksum counts its adjustment field, bytes 8 to 11, as zero.
      if (tag === 'head') table.fill(0, 8, 12);
      // The tag is on both sides so that a failure names the table.
      expect({ tag, sum: checksum(table) }).toEqual({ tag, sum: view.getUint32(record + 4) });
    }
    // The adjustment is this constant minus the sum of everything else, so the complete file adds
    // up to it again.
    expect(checksum(bytes)).toBe(0xb1b0afba);
  });
});

describe('star picture', () => {
  const svg = readFileSync(new URL('../assets/star_filled.svg', import.meta.url), 'utf8');

  /** The corners of an outline drawn with absolute M, L, H, V and Z commands. */
  function corners(d: string): Point[] {
    const points: Point[] = [];
    for (const [, command, args] of d.matchAll(/([A-Za-z])([^A-Za-z]*)/g)) {
      const numbers = args!
        .trim()
        .split(/[\s,]+/)
        .filter(Boolean)
        .map(Number);
      // H and V change one coordinate and keep the other from the last corner: H20 after (10, 0)
      // gives (20, 0).
      const [x, y] = points.at(-1) ?? [0, 0];
      // Reads one point per command. Relative commands and curves throw instead of being measured
      // wrongly.
      if (command === 'M' || command === 'L') points.push([numbers[0]!, numbers[1]!]);
      else if (command === 'H') points.push([numbers[0]!, y]);
      else if (command === 'V') points.push([x, numbers[0]!]);
      else if (command !== 'Z') throw new Error(`unexpected path command ${command}`);
    }
    return points;
  }

  it('is a 20 : 19 picture', () => {
    expect(svg).toMatch(/<svg[^>]* xmlns="http:\/\/www\.w3\.org\/2000\/svg"/);
    expect(svg).toMatch(/<svg[^>]* width="20"/);
    expect(svg).toMatch(/<svg[^>]* height="19"/);
    expect(svg).toMatch(/<svg[^>]* viewBox="0 0 20 19"/);
  });

  it('holds one filled path whose five points touch the edges of the box', () => {
    const paths = [...svg.matchAll(/<path\b[^>]*\bd="([^"]*)"/g)];
    expect(paths).toHaveLength(1);
    const points = corners(paths[0]![1]!);
    // Five tips and five inner corners; repeating the first corner before Z would make eleven.
    expect(points).toHaveLength(10);
    expect(bounds(points)).toEqual({ x1: 0, y1: 0, x2: 20, y2: 19 });
    // The top point and the two lower points, at the top and the bottom edge.
    expect(points.filter(([, y]) => y === 0)).toEqual([[10, 0]]);
    expect(points.filter(([, y]) => y === 19)).toHaveLength(2);
  });
});
