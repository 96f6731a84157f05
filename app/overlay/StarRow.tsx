import type { CSSProperties, MouseEvent } from 'react';
import { palette } from '../theme.ts';
import { useStarPicture, type PictureSize } from './starPicture.ts';

export interface StarRowProps {
  rating: number;
  onSelect: (star: number) => void;
}

const stars = [1, 2, 3, 4, 5] as const;
const squareSize = 24;
const boxHeight = 19;
/** The box asked for when the picture gives no proportions of its own. */
const requestedBoxWidth = 20;

export function StarRow({ rating, onSelect }: StarRowProps) {
  const picture = useStarPicture();
  const boxWidth = picture ? pictureBoxWidth(picture) : 0;
  const mask = picture ? `url("${picture.url}")` : undefined;
  // One capture listener on the row rather than a click handler per box: an element with its
  // own click handler counts as tappable for Chromium's touch adjustment, which would then pull
  // taps in the gaps, the squares and just outside the row onto the nearest star.
  const handleClickCapture = (event: MouseEvent<HTMLDivElement>) => {
    const star = (event.target as HTMLElement).dataset.star;
    if (star) onSelect(Number(star));
  };
  return (
    <div style={rowStyle} onClickCapture={handleClickCapture}>
      {stars.map((star) => (
        <div key={star} style={cellStyle}>
          {picture && (
            <div
              data-star={star}
              style={{
                ...pictureBoxStyle,
                width: boxWidth,
                backgroundColor: star <= rating ? palette.accent : palette.outline,
                WebkitMaskImage: mask,
                maskImage: mask,
              }}
            />
          )}
        </div>
      ))}
    </div>
  );
}

function pictureBoxWidth({ width, height }: PictureSize): number {
  if (!(width > 0 && height > 0)) return requestedBoxWidth;
  return Math.min((boxHeight * width) / height, squareSize);
}

// Plain style objects: the row is in the first frame, where each styled part costs a style sheet
// rule written before anything is shown.
const rowStyle: CSSProperties = {
  display: 'flex',
  flex: 'none',
  width: 5 * (squareSize + 4),
  height: squareSize,
};

/** The gaps are the cell's side padding, so they and the square around the box take no taps. */
const cellStyle: CSSProperties = {
  display: 'flex',
  flex: 'none',
  alignItems: 'center',
  justifyContent: 'center',
  boxSizing: 'border-box',
  width: squareSize + 4,
  height: squareSize,
  padding: '0 2px',
};

/**
 * The picture is a mask over the tint: its alpha alone decides where the tint shows. The mask's
 * address is the loaded picture's own, set on each box.
 */
const pictureBoxStyle: CSSProperties = {
  flex: 'none',
  boxSizing: 'border-box',
  height: boxHeight,
  WebkitMaskSize: 'contain',
  WebkitMaskPosition: 'center',
  WebkitMaskRepeat: 'no-repeat',
  maskSize: 'contain',
  maskPosition: 'center',
  maskRepeat: 'no-repeat',
};
