// The few parts of opentype.js 2.0 that the icon font generator and its test use; the package
// ships no types. Its CommonJS entry, which Node and Vitest load, offers everything on `default`.
declare module 'opentype.js' {
  export interface PathCommand {
    /**
     * Z carries no coordinates, hence the optional x and y. For curves they are the end point.
     */
    type: 'M' | 'L' | 'C' | 'Q' | 'Z';
    x?: number;
    y?: number;
  }

  export interface BoundingBox {
    x1: number;
    y1: number;
    x2: number;
    y2: number;
    isEmpty(): boolean;
  }

  export class Path {
    commands: PathCommand[];
    moveTo(x: number, y: number): void;
    lineTo(x: number, y: number): void;
    /**
     * Cubic: two control points, then the end point.
     */
    curveTo(x1: number, y1: number, x2: number, y2: number, x: number, y: number): void;
    close(): void;
    getBoundingBox(): BoundingBox;
  }

  export interface GlyphOptions {
    name: string;
    /**
     * Left out for .notdef, which no character maps to.
     */
    unicode?: number;
    advanceWidth: number;
    path: Path;
  }

  export class Glyph {
    constructor(options: GlyphOptions);
    name: string;
    advanceWidth: number;
    path: Path;
    getBoundingBox(): BoundingBox;
  }

  export interface FontOptions {
    familyName: string;
    styleName: string;
    unitsPerEm: number;
    ascender: number;
    descender: number;
    weightClass?: number;
    fsSelection?: number;
    /**
     * Seconds since the Unix epoch, not milliseconds. It sets the created date only; the generator
     * pins the modified date afterwards in the bytes.
     */
    createdTimestamp?: number;
    /**
     * Values given here replace those the library would derive from the outlines.
     */
    tables?: { os2?: Record<string, number> };
    /**
     * .notdef has to come first, as glyph 0 is the fallback for unmapped characters.
     */
    glyphs: Glyph[];
  }

  export class Font {
    constructor(options: FontOptions);
    unitsPerEm: number;
    ascender: number;
    descender: number;
    outlinesFormat: string;
    tables: { os2: Record<string, number> } & Record<string, unknown>;
    getEnglishName(name: string): string | undefined;
    /**
     * Gives .notdef, not undefined, for a character without a glyph.
     */
    charToGlyph(char: string): Glyph;
    toArrayBuffer(): ArrayBuffer;
  }

  export function parse(buffer: ArrayBuffer | Uint8Array): Font;

  // Repeats the classes as values for the default import; types such as Path are imported by name.
  const opentype: {
    Font: typeof Font;
    Glyph: typeof Glyph;
    Path: typeof Path;
    parse: typeof parse;
  };
  export default opentype;
}
