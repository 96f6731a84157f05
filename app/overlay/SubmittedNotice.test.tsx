/*
 * Drives the submitted notice along a faked clock, mostly through a real overlay layer, and checks
 * what is on the page and when `onDone` runs. `renderLayer` supplies the layer, `show` inserts a
 * notice, and `advance` moves timers and frames together inside `act`. Times add up across
 * `advance` calls, with the stand timer due 3000 ms after a notice is mounted. Real timers and
 * globals are restored after each test.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createLayerEntry,
  OverlayLayer,
  useOverlayLayer,
  type OverlayLayerHandle,
} from '../platform/OverlayLayer.tsx';
import { localeFromTag } from '../platform/locale.ts';
import { TextScope, type TextsProvider } from '../platform/textScope.tsx';
import { EnglishTexts } from '../strings/EnglishTexts.ts';
import type { QuorLocalizations } from '../strings/QuorLocalizations.ts';
import { quorLocalizationsKind } from '../strings/TextsDelegate.ts';
import { easeOut, easeOutCubic } from '../theme.ts';
import { showSubmittedNotice, SubmittedNotice } from './SubmittedNotice.tsx';

/**
 * Frames, timers and clocks are faked as one set, so the animation's time and the stand timer
 * advance in step.
 */
const frameTimers = [
  'setTimeout',
  'clearTimeout',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'performance',
  'Date',
] as const;

/** Mounts a layer over an empty page and hands back the page's view of it. */
function renderLayer() {
  let layer: OverlayLayerHandle | null = null;
  function Page() {
    layer = useOverlayLayer();
    return null;
  }
  const view = render(
    <OverlayLayer>
      <Page />
    </OverlayLayer>,
  );
  // `Page` runs during the synchronous render above, so `layer` is set by now.
  return { ...view, layer: layer! };
}

/** A text table that counts how often the notice is drawn: it looks its text up each time. */
function countingTexts() {
  // The table inherits the English texts and overrides only `submittedLabel` with a counting
  // getter, so `draws` goes up whenever the notice reads its label.
  let draws = 0;
  const table: QuorLocalizations = Object.create(new EnglishTexts(), {
    submittedLabel: {
      get: () => {
        draws++;
        return 'Feedback submitted';
      },
    },
  });
  const provider: TextsProvider<QuorLocalizations> = {
    kind: quorLocalizationsKind,
    isSupported: () => true,
    load: () => table,
    shouldReload: () => false,
  };
  return { providers: [provider], draws: () => draws };
}

function show(layer: OverlayLayerHandle, onDone: () => void) {
  act(() => showSubmittedNotice(layer, onDone));
}

function advance(ms: number) {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

function notices(): HTMLElement[] {
  return screen.queryAllByTestId('submitted-notice');
}

function motionOf(box: HTMLElement) {
  // A transform in another form gives NaN here, which fails the comparisons instead of passing as
  // 0.
  const shift = /^translateY\((.+)%\)$/.exec(box.style.transform)?.[1];
  return { opacity: Number(box.style.opacity), shift: Number(shift) };
}

/** Mid-run, the fade and the shift are the same driver value seen through their two curves. */
function expectOneValueThroughBothCurves({ opacity, shift }: { opacity: number; shift: number }) {
  // Keeps the check away from both ends, where it would prove little: a notice at rest also has
  // matching values there.
  expect(opacity).toBeGreaterThan(0.05);
  expect(opacity).toBeLessThan(0.95);
  // Finds the driver value by bisection, which works because `easeOut` rises throughout. Forty
  // halvings narrow the interval to about 1e-12, far finer than the three decimals compared below.
  let low = 0;
  let high = 1;
  for (let i = 0; i < 40; i++) {
    const mid = (low + high) / 2;
    if (easeOut(mid) < opacity) low = mid;
    else high = mid;
  }
  expect(shift).toBeCloseTo((1 - easeOutCubic(low)) * 50, 3);
}

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('SubmittedNotice timeline', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: [...frameTimers] }));

  it('runs onDone once, after the entrance, 3000 ms and the exit, with the notice already gone', () => {
    const { layer } = renderLayer();
    const seenInDom: boolean[] = [];
    // Looks at the page at the moment of the call, which proves that the notice was removed before
    // `onDone` and not just soon after.
    const onDone = vi.fn(() => seenInDom.push(notices().length > 0));
    show(layer, onDone);
    expect(notices()).toHaveLength(1);

    // The exit starts at 3000 and is still running at 3299; the next 100 ms take the clock to
    // 3399, by which time it must have ended.
    advance(3299);
    expect(onDone).not.toHaveBeenCalled();
    expect(notices()).toHaveLength(1);

    advance(100);
    expect(onDone).toHaveBeenCalledOnce();
    expect(seenInDom).toEqual([false]);

    advance(10_000);
    expect(onDone).toHaveBeenCalledOnce();
  });

  it('starts transparent and half its height low, rises into place, and leaves the same way', () => {
    const { layer } = renderLayer();
    show(layer, () => {});
    const box = notices()[0]!;
    // At driver value 0 the shift is (1 - 0) * 50 = 50 percent of the box's own height.
    expect(motionOf(box)).toEqual({ opacity: 0, shift: 50 });

    advance(16); // the first frame shows the start
    expect(motionOf(box)).toEqual({ opacity: 0, shift: 50 });

    advance(100);
    expectOneValueThroughBothCurves(motionOf(box));

    advance(300);
    expect(motionOf(box)).toEqual({ opacity: 1, shift: 0 });

    // The clock stands at 16 + 100 + 300 = 416, so this moves it to 3150, which is 150 ms into the
    // exit.
    advance(3150 - 416);
    expectOneValueThroughBothCurves(motionOf(box));
  });

  it('animates without drawing the notice or its layer again', () => {
    const texts = countingTexts();
    let layer: OverlayLayerHandle | null = null;
    function Page() {
      layer = useOverlayLayer();
      return null;
    }
    render(
      <TextScope locale={localeFromTag('en')} providers={texts.providers}>
        <OverlayLayer>
          <Page />
        </OverlayLayer>
      </TextScope>,
    );
    show(layer!, () => {});
    // Counted after the mount, so what is compared is the drawing done by the animation alone.
    const before = texts.draws();
    expect(before).toBeGreaterThan(0);
    // Covers the entrance, the standing time and most of the exit, but stops short of the notice's
    // removal, which does redraw the layer.
    advance(3290);
    expect(texts.draws()).toBe(before);
  });

  it('leaves at 3000 ms when frames stall, the run back from 0 completing at once', () => {
    // The group's setup has already faked the frames. They are released and only the timers and
    // clocks faked again, so that the stubs below decide what a frame request does.
    vi.useRealTimers();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance', 'Date'] });
    // Hands out an id but never calls back, so the driver value stays at 0. When the timer
    // reverses it there is no distance left to run, and the exit ends in the same step.
    vi.stubGlobal('requestAnimationFrame', () => 1);
    vi.stubGlobal('cancelAnimationFrame', () => {});
    const { layer } = renderLayer();
    const onDone = vi.fn();
    show(layer, onDone);

    advance(2999);
    expect(onDone).not.toHaveBeenCalled();
    advance(1);
    expect(onDone).toHaveBeenCalledOnce();
    expect(notices()).toHaveLength(0);
  });

  // The notice's own entry has `maintainState: false`, so an opaque entry above it unmounts the
  // notice instead of merely hiding it.
  const cover = (layer: OverlayLayerHandle) =>
    act(() =>
      layer.insert(createLayerEntry({ opaque: true, maintainState: false, build: () => null })),
    );

  // 1000 falls in the standing time and 3150 within the exit. Both ways of losing the notice are
  // tried in both phases.
  it.each([
    ['its layer is taken down before the timer', 1000, 'unmount'],
    ['its layer is taken down during the exit', 3150, 'unmount'],
    ['an opaque entry covers it before the timer', 1000, 'cover'],
    ['an opaque entry covers it during the exit', 3150, 'cover'],
  ] as const)('never runs onDone when %s', (_, at, how) => {
    const { layer, unmount } = renderLayer();
    const onDone = vi.fn();
    show(layer, onDone);
    advance(at);
    if (how === 'unmount') unmount();
    else cover(layer);
    expect(notices()).toHaveLength(0);

    // Runs well past 3000, since the stand timer is not cancelled on unmount: it still fires and
    // must find the notice gone.
    advance(10_000);
    expect(onDone).not.toHaveBeenCalled();
  });

  it('keeps two notices apart: the later on top, each with its own timeline and callback', () => {
    const { layer } = renderLayer();
    const first = vi.fn();
    const second = vi.fn();
    show(layer, first);
    const firstBox = notices()[0]!;
    advance(1000);
    show(layer, second);

    const [lower, upper] = notices();
    expect(lower).toBe(firstBox);
    // The later notice follows in document order, which puts it on top where the two overlap.
    expect(lower!.compareDocumentPosition(upper!) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();

    // The clock is now at 3400: the first notice has finished, while the second, shown at 1000, is
    // only 2400 ms old and still standing.
    advance(2400);
    expect(first).toHaveBeenCalledOnce();
    expect(second).not.toHaveBeenCalled();
    expect(notices()).toEqual([upper]);

    advance(1000);
    expect(second).toHaveBeenCalledOnce();
    expect(first).toHaveBeenCalledOnce();
    expect(notices()).toHaveLength(0);
  });
});

describe('SubmittedNotice redrawn with a new callback', () => {
  it('reports the end of its exit once, to the newest callback', () => {
    vi.useFakeTimers({ toFake: [...frameTimers] });
    const older = vi.fn();
    const newer = vi.fn();
    // Rendered without a layer, so nothing removes the notice when it reports. It stays mounted
    // for the rest of the 10 seconds, which would expose a second report.
    const { rerender } = render(<SubmittedNotice onDismissed={older} />);
    advance(1000);
    rerender(<SubmittedNotice onDismissed={newer} />);
    advance(10_000);
    expect(older).not.toHaveBeenCalled();
    expect(newer).toHaveBeenCalledOnce();
  });
});

describe('showSubmittedNotice without a layer', () => {
  it('runs onDone at once', () => {
    const onDone = vi.fn();
    showSubmittedNotice(null, onDone);
    expect(onDone).toHaveBeenCalledOnce();
  });
});

describe('SubmittedNotice content', () => {
  it('shows the English text and the success glyph where no text scope is in reach', () => {
    vi.useFakeTimers({ toFake: [...frameTimers] });
    const { layer } = renderLayer();
    show(layer, () => {});
    const card = screen.getByTestId('submitted-notice-card');
    // The glyph is drawn as a text character, so it comes first in the card's text, directly
    // before the label.
    expect(card.textContent).toBe(`${String.fromCodePoint(0xe15a)}Feedback submitted`);
  });
});
