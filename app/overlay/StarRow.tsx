import { styled } from '@mui/material/styles';
import type { MouseEvent } from 'react';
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
    <Row onClickCapture={handleClickCapture}>
      {stars.map((star) => (
        <Cell key={star}>
          {picture && (
            <PictureBox
              data-star={star}
              style={{
                width: boxWidth,
                backgroundColor: star <= rating ? palette.accent : palette.outline,
                WebkitMaskImage: mask,
                maskImage: mask,
              }}
            />
          )}
        </Cell>
      ))}
    </Row>
  );
}

function pictureBoxWidth({ width, height }: PictureSize): number {
  if (!(width > 0 && height > 0)) return requestedBoxWidth;
  return Math.min((boxHeight * width) / height, squareSize);
}

const Row = styled('div')({
  display: 'flex',
  flex: 'none',
  width: 5 * (squareSize + 4),
  height: squareSize,
});

/** The gaps are the cell's side padding, so they and the square around the box take no taps. */
const Cell = styled('div')({
  display: 'flex',
  flex: 'none',
  alignItems: 'center',
  justifyContent: 'center',
  boxSizing: 'border-box',
  width: squareSize + 4,
  height: squareSize,
  padding: '0 2px',
});

/**
 * The picture is a mask over the tint: its alpha alone decides where the tint shows. The mask's
 * address is the loaded picture's own, set on each box.
 */
const PictureBox = styled('div')({
  flex: 'none',
  boxSizing: 'border-box',
  height: boxHeight,
  WebkitMaskSize: 'contain',
  WebkitMaskPosition: 'center',
  WebkitMaskRepeat: 'no-repeat',
  maskSize: 'contain',
  maskPosition: 'center',
  maskRepeat: 'no-repeat',
});
