/*
 * Renders the reason list in a simulated DOM and checks it from both ends: which text a tap
 * reports, and which boxes a given selection ticks. The tap tests go through a helper whose toggle
 * callback only records its calls, so the selection stays as passed in. The tick tests read the
 * boxes' checked state, once after drawing the list anew with other props.
 */
import { render } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ChipList } from './ChipList.tsx';

/**
 * Row, box and text share an index: boxes[i] sits in rows[i], which shows chips[i].
 */
function renderList(chips: readonly string[], selected: readonly string[] = []) {
  const onToggle = vi.fn();
  const view = render(<ChipList chips={chips} selected={new Set(selected)} onToggle={onToggle} />);
  const rows = [...view.container.querySelectorAll('label')];
  const boxes = rows.map((row) => row.querySelector<HTMLInputElement>('input[type=checkbox]')!);
  return { ...view, rows, boxes, onToggle };
}

type Part = 'row' | 'text' | 'box';

/**
 * The text is the label's last child because the box is drawn before it.
 */
function partOf(row: HTMLLabelElement, part: Part): Element {
  if (part === 'row') return row;
  if (part === 'box') return row.querySelector('input')!;
  return row.lastElementChild!;
}

describe('ChipList taps', () => {
  it.each<Part>(['row', 'text', 'box'])(
    'a click on the %s reports the row text once',
    async (part) => {
      const { rows, onToggle } = renderList(['Fast', 'Friendly', 'Cheap']);
      await userEvent.click(partOf(rows[1]!, part));
      // The whole call list is compared, so a click counted twice, by the label and again by its
      // input, would fail.
      expect(onToggle.mock.calls).toEqual([['Friendly']]);
    },
  );

  it.each<[string, boolean]>([
    ['unticked', false],
    ['ticked', true],
  ])('a click on a %s box leaves the tick to the owner', async (_, ticked) => {
    const { boxes, onToggle } = renderList(['Fast'], ticked ? ['Fast'] : []);
    await userEvent.click(boxes[0]!);
    expect(onToggle.mock.calls).toEqual([['Fast']]);
    // Nothing redraws the list here, so the browser's own flip of the box must have been undone by
    // the change handler.
    expect(boxes[0]!.checked).toBe(ticked);
  });

  it('reports the empty text from a row that shows only its box', async () => {
    const { rows, onToggle } = renderList(['', 'Other']);
    expect(rows[0]!.textContent).toBe('');
    await userEvent.click(rows[0]!);
    // One call with an empty string, which is not the same as no call.
    expect(onToggle.mock.calls).toEqual([['']]);
  });

  it('reports the same text from either of two equal rows', async () => {
    const { rows, onToggle } = renderList(['Same', 'Other', 'Same']);
    await userEvent.click(partOf(rows[0]!, 'text'));
    await userEvent.click(partOf(rows[2]!, 'box'));
    // Positions 0 and 2 both look up 'Same', so the owner cannot tell which row was tapped.
    expect(onToggle.mock.calls).toEqual([['Same'], ['Same']]);
  });
});

describe('ChipList ticks', () => {
  it('ticks exactly the rows whose text is selected, comparing case-sensitively', () => {
    // 'Same' ticks rows 0 and 3, while 'Missing' matches no row and has no effect.
    const { boxes } = renderList(['Same', 'same', 'Other', 'Same'], ['Same', 'Missing']);
    expect(boxes.map((box) => box.checked)).toEqual([true, false, false, true]);
  });

  it('follows a changed selection and a swapped list by position', () => {
    const onToggle = vi.fn();
    const { container, rerender } = render(
      <ChipList chips={['A', 'B']} selected={new Set(['A'])} onToggle={onToggle} />,
    );
    const before = [...container.querySelectorAll('input')];
    rerender(<ChipList chips={['C', 'D']} selected={new Set(['D'])} onToggle={onToggle} />);
    const after = [...container.querySelectorAll('input')];
    // The very same input elements must survive the swap, which holds because rows are keyed by
    // position.
    after.forEach((box, index) => expect(box).toBe(before[index]));
    expect(after.map((box) => box.checked)).toEqual([false, true]);
    expect([...container.querySelectorAll('label')].map((row) => row.textContent)).toEqual([
      'C',
      'D',
    ]);
  });

  it('draws no rows for an empty list', () => {
    const { container, rows } = renderList([]);
    expect(rows).toHaveLength(0);
    // The list's own element remains, and its shared style rules add no child to it.
    expect(container.firstElementChild!.childElementCount).toBe(0);
  });
});
