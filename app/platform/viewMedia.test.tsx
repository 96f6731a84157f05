import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useViewMedia } from './viewMedia.ts';

function ShowMedia() {
  const media = useViewMedia();
  return <p>{`${media.width}x${media.height} keyboard ${media.keyboardInset}`}</p>;
}

class FakeViewport extends EventTarget {
  height = 800;
  offsetTop = 0;
  scale = 1;
}

describe('useViewMedia, from the visual viewport', () => {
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
      Object.assign(viewport, { height, scale });
      viewport.dispatchEvent(new Event('resize'));
    });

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
    shrink(400, 2);
    expect(screen.getByText('400x800 keyboard 0')).toBeDefined();
  });
});
