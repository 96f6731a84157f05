import GlobalStyles from '@mui/material/GlobalStyles';
import { memo, type ChangeEvent } from 'react';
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
    <div className={classes.list}>
      {reasonRules}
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
    <label className={classes.row}>
      <TickBox position={position} ticked={ticked} onToggle={onToggle} />
      <span className={classes.text}>{text}</span>
    </label>
  );
});

type TickBoxProps = Omit<ReasonRowProps, 'text'>;

/*
 * A native check box, unseen, over a drawn square. A design-system check box per row costs a button
 * base, its ripple and several styled layers, which made a tap that opens a long list take a frame
 * of over half a second on a slow phone.
 */
const TickBox = memo(function TickBox({ position, ticked, onToggle }: TickBoxProps) {
  const handleChange = (event: ChangeEvent<HTMLInputElement>) => {
    // The tick is the owner's: put the box back as drawn until the owner draws it anew.
    event.target.checked = ticked;
    onToggle(position);
  };
  return (
    <span className={classes.box} data-testid="reason-box">
      <input type="checkbox" checked={ticked} onChange={handleChange} />
      <span />
    </span>
  );
});

const classes = {
  list: 'velkor-reasons',
  row: 'velkor-reason',
  text: 'velkor-reason-text',
  box: 'velkor-reason-box',
} as const;

const tick = encodeURIComponent(
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 18 18">' +
    '<path d="M2.7 8.1 7.2 12.6 15.3 4.5" fill="none" stroke-width="2" ' +
    `stroke="${palette.white}"/>` +
    '</svg>',
);

/*
 * One set of rules for every row, written once: a row is then plain elements with a class, and
 * opening a long list costs no style work per row. The tick is the square's picture, so a box is
 * two elements and its input's state alone picks the look.
 */
const reasonRules = (
  <GlobalStyles
    styles={{
      [`.${classes.list}`]: {
        color: palette.textPrimary,
        fontSize: 16,
        fontWeight: 400,
        textAlign: 'start',
        whiteSpace: 'pre-wrap',
        overflowWrap: 'anywhere',
        WebkitTapHighlightColor: 'transparent',
      },
      [`.${classes.row}`]: { display: 'flex', alignItems: 'center', gap: 12, padding: '8px 16px' },
      [`.${classes.text}`]: { flex: '1 1 0', minWidth: 0 },
      // With the square 18 wide, a padding of 3 makes the cell exactly 24 × 24. The input lies
      // unseen over the whole cell, so a tap anywhere on the cell is the box's own.
      [`.${classes.box}`]: {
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
        '& > input:checked + span': {
          border: 'none',
          background: `${palette.accent} url("data:image/svg+xml,${tick}") center / 18px 18px`,
        },
        '& > input:focus-visible + span': {
          outline: `2px solid ${palette.accent}`,
          outlineOffset: 2,
        },
      },
    }}
  />
);
