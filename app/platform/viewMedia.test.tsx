/*
 * Drives useViewMedia through fake browser objects and reads the result from the text a small
 * component renders. Tests start with an 800-high, 400-wide window and a viewport that fills its
 * height. Helpers change a fake's geometry and then fire the event the hook listens for, inside
 * act so that the re-render is done before the check. The second suite adds a keyboard API, whose
 * inset competes with the viewport's.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useViewMedia } from './viewMedia.ts';

function ShowMedia() {
  const media = useViewMedia();
  return <p>{`${media.width}x${media.height} keyboard ${media.keyboardInset}`}</p>;
}

/**
 * Extends EventTarget so the hook can subscribe to it; the fields are those the viewport inset is
 * computed from, and their defaults give 0.
 */
class FakeViewport extends EventTarget {
  height = 800;
  offsetTop = 0;
  scale = 1;
}

class FakeKeyboard extends EventTarget {
  overlaysContent = false;
  boundingRect = new DOMRect(0, 0, 0, 0);
}

let viewport: FakeViewport;

beforeEach(() => {
  viewport = new FakeViewport();
  vi.stubGlobal('visualViewport', viewport);
  vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(800);
  vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(400);
});

afterEach(() => vi.unstubAllGlobals());

const shrink = (height: number, scale = 1) =>
  act(() => {
    // The fields must change before the event goes out: the listener measures synchronously and
    // would otherwise record the old height.
    Object.assign(viewport, { height, scale });
    viewport.dispatchEvent(new Event('resize'));
  });

describe('useViewMedia, from the visual viewport', () => {
  it('reports the height the keyboard takes from the bottom, and none once it closes', () => {
    render(<ShowMedia />);
    expect(screen.getByText('400x800 keyboard 0')).toBeDefined();
    shrink(500);
    expect(screen.getByText('400x800 keyboard 300')).toBeDefined();
    shrink(800);
    expect(screen.getByText('400x800 keyboard 0')).toBeDefined();
  });

  it('takes a zoomed viewport for a zoom, not a keyboard', () => {
    render(<ShowMedia />);
    // The missing 400 pixels would count as a keyboard, but a scale of 2 lies beyond the 0.01
    // tolerance, so the viewport contributes 0.
    shrink(400, 2);
    expect(screen.getByText('400x800 keyboard 0')).toBeDefined();
  });
});

describe('useViewMedia, where the keyboard API exists too', () => {
  let keyboard: FakeKeyboard;

  beforeEach(() => {
    keyboard = new FakeKeyboard();
    // Must be configurable, or the delete in afterEach would fail and leave the API in place for
    // later tests.
    Object.defineProperty(navigator, 'virtualKeyboard', { configurable: true, value: keyboard });
  });

  afterEach(() => {
    delete (navigator as { virtualKeyboard?: unknown }).virtualKeyboard;
  });

  const reportKeyboard = (height: number) =>
    act(() => {
      keyboard.boundingRect = new DOMRect(0, 800 - height, 400, height);
      keyboard.dispatchEvent(new Event('geometrychange'));
    });

  it('asks the browser to lay the keyboard over the page', () => {
    render(<ShowMedia />);
    expect(keyboard.overlaysContent).toBe(true);
  });

  // Columns after the name: API height, viewport height, expected inset. In the third row the
  // viewport gives 800 - 600 = 200, so the API's 300 wins.
  it.each([
    ['the API alone', 300, 800, 300],
    ['the visual viewport alone', 0, 500, 300],
    ['both, the API higher', 300, 600, 300],
    ['both, the viewport higher', 200, 500, 300],
  ])('takes the larger inset when %s reports the keyboard', (_, api, viewportHeight, inset) => {
    render(<ShowMedia />);
    reportKeyboard(api);
    shrink(viewportHeight);
    expect(screen.getByText(`400x800 keyboard ${inset}`)).toBeDefined();
  });

  it('follows each source on its own change event', () => {
    render(<ShowMedia />);
    shrink(500);
    expect(screen.getByText('400x800 keyboard 300')).toBeDefined();
    reportKeyboard(350);
    expect(screen.getByText('400x800 keyboard 350')).toBeDefined();
    reportKeyboard(0);
    expect(screen.getByText('400x800 keyboard 300')).toBeDefined();
    shrink(800);
    expect(screen.getByText('400x800 keyboard 0')).toBeDefined();
  });

  it('leaves out the API while the browser has not taken up overlaysContent', () => {
    render(<ShowMedia />);
    // Cleared only after mounting, because subscribing sets it to true.
    keyboard.overlaysContent = false;
    reportKeyboard(300);
    expect(screen.getByText('400x800 keyboard 0')).toBeDefined();
  });
});
