import type { CSSProperties } from 'react';
import { iconFontFamily } from '../theme.ts';

export interface IconGlyphProps {
  /** Where the icon font holds the glyph. */
  codePoint: number;
  /** The glyph's colour; the surrounding text colour when left out. */
  color?: string;
}

/** One glyph of the icon font in a 24 × 24 box, drawn as text so that it takes its colour. */
export function IconGlyph({ codePoint, color }: IconGlyphProps) {
  return (
    <span style={color ? { ...glyphStyle, color } : glyphStyle}>
      {String.fromCodePoint(codePoint)}
    </span>
  );
}

const glyphStyle: CSSProperties = {
  display: 'block',
  width: 24,
  height: 24,
  overflow: 'visible',
  fontFamily: iconFontFamily,
  fontSize: 24,
  lineHeight: '24px',
  fontStyle: 'normal',
  fontWeight: 'normal',
  letterSpacing: 0,
  textAlign: 'center',
  userSelect: 'none',
};
