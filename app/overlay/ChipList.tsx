import Checkbox from '@mui/material/Checkbox';
import { styled } from '@mui/material/styles';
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
    <div>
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
    <Row>
      <TickBox position={position} ticked={ticked} onToggle={onToggle} />
      <Text>{text}</Text>
    </Row>
  );
});

type TickBoxProps = Omit<ReasonRowProps, 'text'>;

const TickBox = memo(function TickBox({ position, ticked, onToggle }: TickBoxProps) {
  const handleChange = (event: ChangeEvent<HTMLInputElement>) => {
    // The tick is the owner's: put the box back as drawn until the owner draws it anew.
    event.target.checked = ticked;
    onToggle(position);
  };
  return (
    <SquareCheckbox
      checked={ticked}
      onChange={handleChange}
      icon={emptyIcon}
      checkedIcon={tickedIcon}
    />
  );
});

const Row = styled('label')({
  display: 'flex',
  alignItems: 'center',
  gap: 12,
  boxSizing: 'border-box',
  width: '100%',
  padding: '8px 16px',
  WebkitTapHighlightColor: 'transparent',
});

// With the icon 18 square, a padding of 3 makes the control exactly its 24 × 24 cell.
const SquareCheckbox = styled(Checkbox)({
  flex: 'none',
  boxSizing: 'border-box',
  width: 24,
  height: 24,
  padding: 3,
});

const Text = styled('span')({
  flex: '1 1 0',
  minWidth: 0,
  color: palette.textPrimary,
  fontSize: 16,
  fontWeight: 400,
  textAlign: 'start',
  whiteSpace: 'pre-wrap',
  overflowWrap: 'anywhere',
});

const boxShape = {
  display: 'block',
  flex: 'none',
  boxSizing: 'border-box',
  width: 18,
  height: 18,
  borderRadius: 6,
} as const;

const EmptyBox = styled('span')({
  ...boxShape,
  border: `2px solid ${palette.checkboxBorder}`,
});

const TickedFill = styled('span')({
  ...boxShape,
  backgroundColor: palette.accent,
  '& svg': { display: 'block' },
});

const emptyIcon = <EmptyBox />;

const tickedIcon = (
  <TickedFill>
    <svg width="18" height="18" viewBox="0 0 18 18" aria-hidden="true" focusable="false">
      <path d="M2.7 8.1 7.2 12.6 15.3 4.5" fill="none" stroke={palette.white} strokeWidth={2} />
    </svg>
  </TickedFill>
);
