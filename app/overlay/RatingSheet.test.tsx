import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ChipSets } from '../settings.ts';
import { ChipList } from './ChipList.tsx';
import { RatingSheet, type RatingSheetProps } from './RatingSheet.tsx';
import { resetStarPictureForTests } from './starPicture.ts';
import { StarRow } from './StarRow.tsx';

const chips: ChipSets = { high: ['Fast', 'Pretty', 'Fun'], low: ['Slow', 'Ugly', 'Slow'] };
const highTexts = [
  'What are we doing well?',
  'We love hearing your good vibes - tell us what makes the app great!',
  'The more, the merrier',
];
const lowTexts = [
  'What could we do better?',
  'Help us improve - your feedback goes straight to our team.',
  'We read every message.',
];
const highHint = 'e.g. met new friends, found the perfect chat';
const lowHint = "e.g. app keeps freezing, mic doesn't work";

// Counts renders of the star row and of the reason list.
vi.mock('./ChipList.tsx', async (importOriginal) => {
  const { ChipList: original } = await importOriginal<typeof import('./ChipList.tsx')>();
  return { ChipList: vi.fn(original) };
});
vi.mock('./StarRow.tsx', async (importOriginal) => {
  const { StarRow: original } = await importOriginal<typeof import('./StarRow.tsx')>();
  return { StarRow: vi.fn(original) };
});

beforeEach(() => resetStarPictureForTests(Promise.resolve({ width: 20, height: 19 })));

async function renderSheet(overrides: Partial<RatingSheetProps> = {}) {
  const props: RatingSheetProps = {
    onSubmit: vi.fn(),
    onSkip: vi.fn(),
    threshold: 4,
    chips,
    ...overrides,
  };
  const view = render(<RatingSheet {...props} />);
  // The stars take taps once their picture has arrived.
  await waitFor(() => expect(document.querySelectorAll('[data-star]')).toHaveLength(5));
  const user = userEvent.setup();
  const star = (n: number) => user.click(document.querySelector(`[data-star="${n}"]`)!);
  const row = (text: string, index = 0) =>
    screen.getAllByText(text, { selector: 'label *' })[index]!.closest('label')!;
  const ticked = () =>
    screen
      .queryAllByRole('checkbox')
      .map((box, i) => ((box as HTMLInputElement).checked ? i : -1))
      .filter((i) => i >= 0);
  const comment = () => screen.getByRole('textbox') as HTMLInputElement;
  const send = () => user.click(screen.getByRole('button', { name: 'Send Feedback' }));
  return { props, view, user, star, row, ticked, comment, send };
}

const shownReasons = () =>
  [...document.querySelectorAll('label')].map((label) => label.textContent);

describe('RatingSheet', () => {
  it('shows only the skip button, the title and the stars before a star is tapped', async () => {
    await renderSheet();
    expect(screen.getByText('How would you rate us?')).toBeDefined();
    expect(screen.getByTestId('skip-button')).toBeDefined();
    expect(document.querySelectorAll('[data-star]')).toHaveLength(5);
    // The section may be built ahead, but nothing of it is reachable.
    expect(screen.queryByRole('button', { name: 'Send Feedback' })).toBeNull();
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
    expect(screen.queryByRole('textbox')).toBeNull();
  });

  it('builds the feedback section unseen only after its first frame', async () => {
    render(<RatingSheet onSubmit={vi.fn()} onSkip={vi.fn()} threshold={4} chips={chips} />);
    expect(screen.queryByTestId('feedback-section')).toBeNull();
    const section = await screen.findByTestId('feedback-section');
    expect(section.closest<HTMLElement>('[style*="hidden"]')).not.toBeNull();
  });

  it.each([
    [1, [1, 2, 3, 4, 5], []],
    [-3, [1, 2, 3, 4, 5], []],
    [4, [4, 5], [1, 2, 3]],
    [6, [], [1, 2, 3, 4, 5]],
    [Number.POSITIVE_INFINITY, [], [1, 2, 3, 4, 5]],
  ])(
    'with threshold %s shows the high group for %j and the low group for %j',
    async (threshold, high, low) => {
      const { star } = await renderSheet({ threshold });
      for (const [stars, texts, hint, reasons] of [
        [high, highTexts, highHint, chips.high],
        [low, lowTexts, lowHint, chips.low],
      ] as const) {
        for (const n of stars) {
          await star(n);
          for (const text of texts) expect(screen.getByText(text)).toBeDefined();
          expect(screen.getByPlaceholderText(hint)).toBeDefined();
          expect(shownReasons()).toEqual(reasons);
        }
      }
    },
  );

  it('empties the ticks when the chosen star is tapped again, and keeps the rest', async () => {
    const { star, row, ticked, user, comment, send, props } = await renderSheet();
    await star(5);
    await user.click(row('Pretty'));
    await user.type(comment(), 'nice');
    expect(ticked()).toEqual([1]);
    await star(5);
    expect(ticked()).toEqual([]);
    expect(comment().value).toBe('nice');
    await send();
    expect(props.onSubmit).toHaveBeenCalledWith(5, [], 'nice');
  });

  it('swaps every group text and the reasons at once on a group change, keeping the comment', async () => {
    const { star, row, ticked, user, comment } = await renderSheet();
    await star(5);
    await user.click(row('Fast'));
    await user.type(comment(), 'keep me');
    await star(2);
    for (const text of lowTexts) expect(screen.getByText(text)).toBeDefined();
    for (const text of highTexts) expect(screen.queryByText(text)).toBeNull();
    expect(screen.getByPlaceholderText(lowHint)).toBe(comment());
    expect(shownReasons()).toEqual(chips.low);
    expect(ticked()).toEqual([]);
    expect(comment().value).toBe('keep me');
  });

  it('reports ticked positions ascending, whatever the order of ticking', async () => {
    const { star, row, user, send, props } = await renderSheet();
    await star(4);
    await user.click(row('Fun'));
    await user.click(row('Fast'));
    await send();
    expect(props.onSubmit).toHaveBeenCalledWith(4, [0, 2], '');
  });

  it('ticks every row of a repeated text together and reports each of its positions', async () => {
    const { star, row, ticked, user, send, props } = await renderSheet();
    await star(1);
    await user.click(row('Slow', 1));
    expect(ticked()).toEqual([0, 2]);
    await send();
    expect(props.onSubmit).toHaveBeenCalledWith(1, [0, 2], '');
  });

  it('unticks a reason tapped a second time', async () => {
    const { star, row, ticked, user } = await renderSheet();
    await star(5);
    await user.click(row('Fun'));
    await user.click(row('Fun'));
    expect(ticked()).toEqual([]);
  });

  it('sends with nothing ticked or typed', async () => {
    const { star, send, props } = await renderSheet();
    await star(3);
    await send();
    expect(props.onSubmit).toHaveBeenCalledExactlyOnceWith(3, [], '');
  });

  it('hands the comment over exactly as typed', async () => {
    const { star, user, comment, send, props } = await renderSheet();
    await star(3);
    await user.type(comment(), '  slow: very, ok  ');
    await send();
    expect(props.onSubmit).toHaveBeenCalledWith(3, [], '  slow: very, ok  ');
  });

  const renders = () => [ChipList, StarRow].map((part) => vi.mocked(part).mock.calls.length);

  it('redraws nothing but the field while the user types', async () => {
    const { star, user, comment } = await renderSheet();
    await star(3);
    const rendersBefore = renders();
    await user.type(comment(), 'typing away');
    expect(renders()).toEqual(rendersBefore);
  });

  it('redraws the reason list on a tick, and leaves the stars as they are', async () => {
    const { star, row, user } = await renderSheet();
    await star(3);
    const [listBefore, starsBefore] = renders();
    await user.click(row('Slow'));
    expect(renders()).toEqual([listBefore! + 1, starsBefore]);
  });

  it('ends editing on the keyboard’s done key without sending', async () => {
    const { star, user, comment, props } = await renderSheet();
    await star(3);
    await user.type(comment(), 'done{Enter}');
    expect(document.activeElement).not.toBe(comment());
    expect(comment().value).toBe('done');
    expect(props.onSubmit).not.toHaveBeenCalled();
  });

  it('calls onSkip at every press and changes nothing in the sheet', async () => {
    const { star, row, ticked, user, comment, props } = await renderSheet();
    await star(5);
    await user.click(row('Fun'));
    await user.type(comment(), 'stay');
    for (let i = 0; i < 3; i++) await user.click(screen.getByTestId('skip-button'));
    expect(props.onSkip).toHaveBeenCalledTimes(3);
    expect(ticked()).toEqual([2]);
    expect(comment().value).toBe('stay');
    expect(document.querySelectorAll('[data-star]')).toHaveLength(5);
  });

  it('keeps rating, ticks and comment across a new description with other settings', async () => {
    const { star, row, ticked, user, comment, send, props, view } = await renderSheet();
    await star(4);
    await user.click(row('Pretty'));
    await user.type(comment(), 'x');
    const onSubmit = vi.fn();
    view.rerender(
      <RatingSheet
        {...props}
        onSubmit={onSubmit}
        threshold={4}
        chips={{ high: ['New', 'Pretty'], low: [] }}
      />,
    );
    expect(shownReasons()).toEqual(['New', 'Pretty']);
    expect(ticked()).toEqual([1]);
    expect(comment().value).toBe('x');
    await send();
    expect(onSubmit).toHaveBeenCalledWith(4, [1], 'x');
    expect(within(view.container).getByText('How would you rate us?')).toBeDefined();
  });
});
