import opentype, { type Path } from 'opentype.js';
import { iconCodePoints, iconFontFamily } from '../app/theme.ts';

// Icons are drawn on the usual 24-unit grid. One em is the whole grid, so at font-size 24 a glyph
// is drawn 1 : 1, and with the ascender at the em and no descender a line box of line-height
// normal is exactly the glyph's square.
const grid = 24;
const unitsPerStep = 100;
const unitsPerEm = grid * unitsPerStep;

// A fixed date keeps the file identical from one build to the next.
const fontDate = Date.UTC(2025, 0, 1) / 1000;
const regularStyle = 0x40;
// Makes renderers take the line metrics from sTypoAscender/Descender rather than guessing.
const useTypoMetrics = 0x80;

type Point = readonly [x: number, y: number];

/** A closed outline in grid coordinates, y down. */
type Contour =
  { kind: 'polygon'; points: readonly Point[] } | { kind: 'circle'; centre: Point; radius: number };

/** Filled shapes wind counter-clockwise in font space (y up), holes clockwise. */
type Winding = 'fill' | 'hole';

interface Shape {
  contour: Contour;
  winding: Winding;
}

const toFont = ([x, y]: Point): Point => [
  Math.round(x * unitsPerStep),
  Math.round((grid - y) * unitsPerStep),
];

function signedArea(points: readonly Point[]): number {
  let twice = 0;
  points.forEach(([x, y], i) => {
    const [nx, ny] = points[(i + 1) % points.length]!;
    twice += x * ny - nx * y;
  });
  return twice / 2;
}

function addPolygon(path: Path, gridPoints: readonly Point[], winding: Winding): void {
  const points = gridPoints.map(toFont);
  const counterClockwise = signedArea(points) > 0;
  if (counterClockwise !== (winding === 'fill')) points.reverse();
  points.forEach(([x, y], i) => (i === 0 ? path.moveTo(x, y) : path.lineTo(x, y)));
  path.close();
}

// Control-point distance of a cubic quarter circle, as a share of the radius.
const quarterCircle = (4 / 3) * Math.tan(Math.PI / 8);

function addCircle(path: Path, centre: Point, radius: number, winding: Winding): void {
  const [cx, cy] = toFont(centre);
  const r = radius * unitsPerStep;
  const k = Math.round(r * quarterCircle);
  // Quarter by quarter from the rightmost point; font space is y up.
  const turn = winding === 'fill' ? 1 : -1;
  const at = (dx: number, dy: number) => [cx + dx, cy + dy * turn] as const;
  path.moveTo(...at(r, 0));
  path.curveTo(...at(r, k), ...at(k, r), ...at(0, r));
  path.curveTo(...at(-k, r), ...at(-r, k), ...at(-r, 0));
  path.curveTo(...at(-r, -k), ...at(-k, -r), ...at(0, -r));
  path.curveTo(...at(k, -r), ...at(r, -k), ...at(r, 0));
  path.close();
}

function glyphPath(shapes: readonly Shape[]): Path {
  const path = new opentype.Path();
  for (const { contour, winding } of shapes) {
    if (contour.kind === 'polygon') addPolygon(path, contour.points, winding);
    else addCircle(path, contour.centre, contour.radius, winding);
  }
  return path;
}

/**
 * The outline of a polyline drawn with a pen of the given width: butt ends, mitred corners.
 * Goes out along the left side and back along the right.
 */
function strokeOutline(line: readonly Point[], width: number): Point[] {
  const half = width / 2;
  const normals = line.slice(1).map(([x, y], i): Point => {
    const [px, py] = line[i]!;
    const length = Math.hypot(x - px, y - py);
    return [(py - y) / length, (x - px) / length];
  });
  const side = (sign: 1 | -1) =>
    line.map(([x, y], i): Point => {
      const before = normals[i - 1] ?? normals[i]!;
      const after = normals[i] ?? before;
      const mx = before[0] + after[0];
      const my = before[1] + after[1];
      // The mitre point lies on the bisector, half a pen width from both edges.
      const scale = (half * 2) / (mx * mx + my * my);
      return [x + sign * mx * scale, y + sign * my * scale];
    });
  return [...side(1), ...side(-1).reverse()];
}

/** Two strokes 2 wide crossing in an X over the square 5..19, their ends cut square. */
function closeShapes(): Shape[] {
  const [low, high, halfWidth] = [5, 19, 1];
  const mid = (low + high) / 2;
  const o = halfWidth * Math.SQRT2;
  const points: Point[] = [
    [low, low + o],
    [low + o, low],
    [mid, mid - o],
    [high - o, low],
    [high, low + o],
    [mid + o, mid],
    [high, high - o],
    [high - o, high],
    [mid, mid + o],
    [low + o, high],
    [low, high - o],
    [mid - o, mid],
  ];
  return [{ contour: { kind: 'polygon', points }, winding: 'fill' }];
}

/** A disc of radius 10 filling the grid, with a tick cut out of it. */
function successShapes(): Shape[] {
  const tick = strokeOutline(
    [
      [6.8, 12],
      [10.2, 15.4],
      [17.2, 8.4],
    ],
    2,
  );
  return [
    { contour: { kind: 'circle', centre: [12, 12], radius: 10 }, winding: 'fill' },
    { contour: { kind: 'polygon', points: tick }, winding: 'hole' },
  ];
}

/** The icon font of the family the overlay's icons are set in, as an OpenType (CFF) file. */
export function buildIconFont(): Uint8Array {
  const glyph = (name: string, unicode: number | undefined, shapes: Shape[]) =>
    new opentype.Glyph({
      name,
      ...(unicode === undefined ? {} : { unicode }),
      advanceWidth: unitsPerEm,
      path: glyphPath(shapes),
    });
  const font = new opentype.Font({
    familyName: iconFontFamily,
    styleName: 'Regular',
    unitsPerEm,
    ascender: unitsPerEm,
    descender: 0,
    weightClass: 400,
    fsSelection: regularStyle | useTypoMetrics,
    createdTimestamp: fontDate,
    // opentype.js would derive the Windows metrics from the outlines, which sit inside the em.
    tables: { os2: { usWinAscent: unitsPerEm, usWinDescent: 0 } },
    glyphs: [
      glyph('.notdef', undefined, []),
      glyph('close', iconCodePoints.close, closeShapes()),
      glyph('check_circle', iconCodePoints.success, successShapes()),
    ],
  });
  return pinModifiedDate(new Uint8Array(font.toArrayBuffer()));
}

/**
 * opentype.js stamps the head table's modified date with the clock; set it to the created date
 * and bring the head table's checksum and the file's checksum adjustment up to date.
 */
function pinModifiedDate(bytes: Uint8Array): Uint8Array {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const numTables = view.getUint16(4);
  let record = -1;
  for (let i = 0; i < numTables; i++) {
    const at = 12 + i * 16;
    if (view.getUint32(at) === 0x68656164 /* 'head' */) record = at;
  }
  if (record < 0) throw new Error('the font has no head table');
  const head = view.getUint32(record + 8);
  const headLength = view.getUint32(record + 12);
  view.setBigUint64(head + 28, view.getBigUint64(head + 20));
  view.setUint32(head + 8, 0);
  view.setUint32(record + 4, checksum(view, head, headLength));
  view.setUint32(head + 8, (0xb1b0afba - checksum(view, 0, bytes.byteLength)) >>> 0);
  return bytes;
}

/** The OpenType checksum: the sum of big-endian 32-bit words, the last one padded with zeros. */
function checksum(view: DataView, offset: number, length: number): number {
  let sum = 0;
  for (let at = offset; at < offset + length; at += 4) {
    let word = 0;
    for (let b = 0; b < 4; b++) {
      word = word * 256 + (at + b < offset + length ? view.getUint8(at + b) : 0);
    }
    sum = (sum + word) >>> 0;
  }
  return sum;
}
