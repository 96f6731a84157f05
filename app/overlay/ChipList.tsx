import { styled } from '@mui/material/styles';
import { memo, type ChangeEvent, type CSSProperties } from 'react';
import { useEventCallback } from '../platform/useEventCallback.ts';
import { palette } from '../theme.ts';

export interface ChipListProps {
  chips: readonly string[];
  selected: ReadonlySet<string>;
  onToggle: (text: string) => void;
}

export function ChipList({ chips, selected, onToggle }: ChipListProps) {
  // Rows report their position, so a row's box keeps its props when only its text changes and
  // a tap or a swapped list redraws just the boxes whose tick changes.
  const handleToggle = useEventCallback((position: number) => onToggle(chips[position]!));
  return (
    <div style={listStyle}>
      {chips.map((text, position) => (
        // Rows have no identity beyond their position, so a swapped-in list reuses each box.
        <ReasonRow
          key={position}
          position={position}
          text={text}
          ticked={selected.has(text)}
          onToggle={handleToggle}
        />
      ))}
    </div>
  );
}

interface ReasonRowProps {
  position: number;
  text: string;
  ticked: boolean;
  onToggle: (position: number) => void;
}

/*
 * The row is the label of its box, so the browser hands every click in the row to the box's
 * input exactly once, and a click on the input itself is not handed on again.
 */
const ReasonRow = memo(function ReasonRow({ position, text, ticked, onToggle }: ReasonRowProps) {
  return (
    <label style={rowStyle}>
      <TickBox position={position} ticked={ticked} onToggle={onToggle} />
      <span style={textStyle}>{text}</span>
    </label>
  );
});

type TickBoxProps = Omit<ReasonRowProps, 'text'>;

/*
 * A native check box under a drawn square. A design-system check box per row costs a button base,
 * its ripple and several styled layers, which made a tap that opens a long list take a frame of
 * over half a second on a slow phone.
 */
const TickBox = memo(function TickBox({ position, ticked, onToggle }: TickBoxProps) {
  const handleChange = (event: ChangeEvent<HTMLInputElement>) => {
    // The tick is the owner's: put the box back as drawn until the owner draws it anew.
    event.target.checked = ticked;
    onToggle(position);
  };
  return (
    <BoxCell data-testid="reason-box">
      <input type="checkbox" checked={ticked} onChange={handleChange} />
      {square}
    </BoxCell>
  );
});

// What every row shares is inherited from the list, and what every box shares is one rule of
// its cell: opening a long list then sets a few styles per row, not dozens.
const listStyle: CSSProperties = {
  color: palette.textPrimary,
  fontSize: 16,
  fontWeight: 400,
  textAlign: 'start',
  whiteSpace: 'pre-wrap',
  overflowWrap: 'anywhere',
  WebkitTapHighlightColor: 'transparent',
};

const rowStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: 12,
  padding: '8px 16px',
};

const textStyle: CSSProperties = { flex: '1 1 0', minWidth: 0 };

// With the square 18 wide, a padding of 3 makes the cell exactly 24 × 24. The input lies unseen
// over the whole cell, so a tap anywhere on the cell is the box's own; its state picks the look.
const BoxCell = styled('span')({
  position: 'relative',
  flex: 'none',
  boxSizing: 'border-box',
  width: 24,
  height: 24,
  padding: 3,
  '& > input': {
    position: 'absolute',
    inset: 0,
    width: '100%',
    height: '100%',
    margin: 0,
    opacity: 0,
    cursor: 'inherit',
  },
  '& > span': {
    display: 'block',
    boxSizing: 'border-box',
    width: 18,
    height: 18,
    borderRadius: 6,
    border: `2px solid ${palette.checkboxBorder}`,
  },
  '& > input:checked + span': { border: 'none', backgroundColor: palette.accent },
  '& > input:not(:checked) + span > svg': { display: 'none' },
  '& > input:focus-visible + span': { outline: `2px solid ${palette.accent}`, outlineOffset: 2 },
  '& svg': { display: 'block' },
});

const square = (
  <span>
    <svg width="18" height="18" viewBox="0 0 18 18" aria-hidden="true" focusable="false">
      <path d="M2.7 8.1 7.2 12.6 15.3 4.5" fill="none" stroke={palette.white} strokeWidth={2} />
    </svg>
  </span>
);
