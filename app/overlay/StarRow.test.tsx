/*
 * Checks the star row through its DOM and the picture loader through its promise. The row tests
 * seed the shared picture with `resetStarPictureForTests`, render, and then read the boxes marked
 * `data-star`. That shared picture outlives a single row, so it is reset before each test and must
 * be seeded before rendering. The loader tests put fakes in place of `fetch` and `Image`, so the
 * address, bytes and decoding result are all under the test's control.
 */
import { act, render } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { starPicturePath } from '../assetPaths.ts';
import { palette } from '../theme.ts';
import { StarRow } from './StarRow.tsx';
import { loadStarPicture, resetStarPictureForTests, type PictureSize } from './starPicture.ts';

const starSize: PictureSize = { width: 20, height: 19 };

/**
 * A promise settled by hand, for holding the picture back. The executor runs synchronously, so
 * `resolve` is already assigned when the function returns, which is what the `!` relies on.
 */
function deferred() {
  let resolve!: (size: PictureSize | null) => void;
  const promise = new Promise<PictureSize | null>((r) => (resolve = r));
  return { promise, resolve };
}

/** Renders once the picture has arrived and returns the five picture boxes, star 1 first. */
async function renderLoaded(
  rating: number,
  picture: (PictureSize & { url?: string }) | null = starSize,
) {
  // Seeded before the render, so the row picks up this promise. Passing null stands for a picture
  // that failed to load, and then `boxes` comes back empty.
  resetStarPictureForTests(Promise.resolve(picture));
  const onSelect = vi.fn();
  const view = render(<StarRow rating={rating} onSelect={onSelect} />);
  // The promise is already resolved, but its callbacks run later; the empty async `act` lets them
  // run and React redraw before the boxes are queried.
  await act(async () => {});
  const boxes = [...view.container.querySelectorAll<HTMLElement>('[data-star]')];
  return { ...view, boxes, onSelect };
}

/** The colour as the DOM spells it, so hex and rgb() spellings compare equal. */
function asDomColour(colour: string): string {
  const probe = document.createElement('div');
  probe.style.backgroundColor = colour;
  return probe.style.backgroundColor;
}

beforeEach(() => resetStarPictureForTests());

describe('StarRow taps', () => {
  it('reports the number of each tapped star, left to right', async () => {
    const { boxes, onSelect } = await renderLoaded(0);
    expect(boxes.map((box) => box.dataset.star)).toEqual(['1', '2', '3', '4', '5']);
    for (const box of boxes) await userEvent.click(box);
    // Compares the full argument lists, so it also proves that `onSelect` gets one number and not
    // the string held in `data-star`.
    expect(onSelect.mock.calls).toEqual([[1], [2], [3], [4], [5]]);
  });

  it('reports the current rating again when its star is tapped', async () => {
    const { boxes, onSelect } = await renderLoaded(3);
    await userEvent.click(boxes[2]!);
    await userEvent.click(boxes[2]!);
    expect(onSelect.mock.calls).toEqual([[3], [3]]);
  });

  it('ignores taps in the square around a box, in the gaps and elsewhere in the row', async () => {
    const { boxes, onSelect, container } = await renderLoaded(2);
    // The cell is the 24-high square with its side padding. A click sent straight to it has the
    // cell as its target, which carries no `data-star`, so the row's capture listener drops it.
    const cell = boxes[1]!.parentElement!;
    await userEvent.click(cell);
    await userEvent.click(container.firstElementChild!);
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('does not redraw its own tint on a tap', async () => {
    const { boxes } = await renderLoaded(0);
    await userEvent.click(boxes[4]!);
    // `onSelect` is a mock that changes nothing, so the rating is still 0 and star 5 must keep the
    // outline colour: the tint follows the prop alone.
    expect(boxes[4]!.style.backgroundColor).toBe(asDomColour(palette.outline));
  });
});

describe('StarRow tints', () => {
  const a = 'accent' as const;
  const o = 'outline' as const;
  // Ratings outside 0 to 5 need no clamping, since a star is accented when its number is at most
  // the rating: -1 reaches none of them and 6 reaches all five.
  it.each([
    [0, [o, o, o, o, o]],
    [3, [a, a, a, o, o]],
    [5, [a, a, a, a, a]],
    [-1, [o, o, o, o, o]],
    [6, [a, a, a, a, a]],
  ])('rating %i paints the stars %j', async (rating, roles) => {
    const { boxes } = await renderLoaded(rating);
    expect(boxes.map((box) => box.style.backgroundColor)).toEqual(
      roles.map((role) => asDomColour(palette[role])),
    );
  });

  it('re-tints when redrawn with a new rating', async () => {
    const { boxes, rerender, onSelect } = await renderLoaded(1);
    rerender(<StarRow rating={4} onSelect={onSelect} />);
    // These are the elements found before the redraw. They show the new tints only because the row
    // keeps its boxes in place; remounted boxes would leave this array holding detached ones with
    // the old colours.
    expect(boxes.map((box) => box.style.backgroundColor)).toEqual([
      ...Array(4).fill(asDomColour(palette.accent)),
      asDomColour(palette.outline),
    ]);
  });

  it('paints the loaded picture as the mask of every box', async () => {
    const { boxes } = await renderLoaded(0, { ...starSize, url: 'data:image/svg+xml,star' });
    for (const box of boxes) {
      expect(getComputedStyle(box).maskImage).toBe('url("data:image/svg+xml,star")');
    }
  });
});

describe('StarRow picture box', () => {
  // The width is 19 × width / height, capped at 24. So 40 × 38 gives 19 × 40 / 38 = 20, 10 × 19
  // gives 10, and 190 × 19 would give 190 but stops at 24. A 0 × 0 picture has no proportions and
  // falls back to 20.
  it.each([
    [20, 19, 20],
    [40, 38, 20],
    [10, 19, 10],
    [190, 19, 24],
    [0, 0, 20],
  ])('is 19 high and fits a %i × %i picture in a width of %i', async (width, height, boxWidth) => {
    const { boxes } = await renderLoaded(0, { width, height });
    for (const box of boxes) {
      expect(box.style.width).toBe(`${boxWidth}px`);
      expect(getComputedStyle(box).height).toBe('19px');
    }
  });
});

describe('StarRow before and without the picture', () => {
  it('draws no boxes and takes no taps until the picture arrives', async () => {
    const picture = deferred();
    resetStarPictureForTests(picture.promise);
    const onSelect = vi.fn();
    const { container } = render(<StarRow rating={3} onSelect={onSelect} />);
    // The five cells are there before the picture is, so the row holds its place and nothing
    // shifts when the stars appear.
    const cells = [...container.firstElementChild!.children] as HTMLElement[];
    expect(cells).toHaveLength(5);
    expect(container.querySelector('[data-star]')).toBeNull();
    for (const cell of cells) await userEvent.click(cell);
    expect(onSelect).not.toHaveBeenCalled();

    // Resolved inside `act` so that the redraw it causes is finished before the boxes are counted.
    await act(async () => picture.resolve(starSize));
    expect(container.querySelectorAll('[data-star]')).toHaveLength(5);
  });

  it('stays empty when the picture fails to load', async () => {
    const { container, boxes, onSelect } = await renderLoaded(0, null);
    expect(boxes).toHaveLength(0);
    for (const cell of container.firstElementChild!.children) await userEvent.click(cell);
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('draws the stars at once in a row mounted after the picture has arrived', async () => {
    resetStarPictureForTests(Promise.resolve(starSize));
    // Waiting here puts the arrival before the mount. The query below follows the render with no
    // further wait, so the boxes must come from the row's first drawing.
    await loadStarPicture();
    const { container } = render(<StarRow rating={0} onSelect={() => {}} />);
    expect(container.querySelectorAll('[data-star]')).toHaveLength(5);
  });
});

describe('loadStarPicture', () => {
  // Stands in for the browser's `Image`. It records its instances in `made`, so a test can see
  // which address was decoded, and reports a fixed 40 × 38 size.
  class FakeImage {
    static made: FakeImage[] = [];
    static decodes = true;
    src = '';
    naturalWidth = 40;
    naturalHeight = 38;
    constructor() {
      FakeImage.made.push(this);
    }
    decode() {
      // The flag is read when `decode` is called, so a test can switch it after the stub is
      // installed, as long as it does so before loading.
      return FakeImage.decodes ? Promise.resolve() : Promise.reject(new Error('broken'));
    }
  }

  const svg = '<svg xmlns="http://www.w3.org/2000/svg"/>';
  let fetched: Mock<(input: string) => Promise<Response>>;

  beforeEach(() => {
    // Static fields are shared by the tests in this group, so they are put back before each one.
    FakeImage.made = [];
    FakeImage.decodes = true;
    vi.stubGlobal('Image', FakeImage);
    // Builds a new `Response` per call, because a response body can be read only once.
    fetched = vi.fn(async () => new Response(new Blob([svg], { type: 'image/svg+xml' })));
    vi.stubGlobal('fetch', fetched);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('fetches the picture once and decodes its size from the bytes the mask is given', async () => {
    const first = loadStarPicture();
    // The same promise, not just an equal result: a second caller during the load shares the first
    // one's fetch.
    expect(loadStarPicture()).toBe(first);
    const picture = (await first)!;
    expect(picture).toMatchObject({ width: 40, height: 38 });
    expect(fetched.mock.calls).toEqual([[starPicturePath]]);
    expect(picture.url).toBe(`data:image/svg+xml;base64,${btoa(svg)}`);
    // One image was made, and its address is the very one handed to the mask, so the measured size
    // belongs to the bytes that are painted.
    expect(FakeImage.made.map((image) => image.src)).toEqual([picture.url]);
  });

  // The failures are wrapped in functions because `fetched` is not assigned until `beforeEach`
  // runs, after this table has been built.
  it.each<[string, () => void]>([
    ['is missing', () => fetched.mockResolvedValue(new Response('', { status: 404 }))],
    ['cannot be fetched', () => fetched.mockRejectedValue(new TypeError('offline'))],
    ['does not decode', () => (FakeImage.decodes = false)],
  ])('gives null, without rejecting, when the picture %s', async (_, breakIt) => {
    breakIt();
    await expect(loadStarPicture()).resolves.toBeNull();
  });
});
