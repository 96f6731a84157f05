/*
 * Checks which entries the layer draws, hides or unmounts, and how a component inside it reaches
 * the handle. A small page component passes the handle out while rendering, so tests can insert
 * and remove entries from outside the tree, inside `act` so that the new state is rendered before
 * they look. The visible texts are then read in document order, which for these sibling boxes is
 * also the order from bottom to top.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';
import {
  createLayerEntry,
  OverlayLayer,
  useOverlayLayer,
  type OverlayLayerHandle,
} from './OverlayLayer.tsx';

function CaptureLayer({ onLayer }: { onLayer: (layer: OverlayLayerHandle | null) => void }) {
  onLayer(useOverlayLayer());
  return <p>page</p>;
}

function renderLayer() {
  let layer: OverlayLayerHandle | null = null;
  render(
    <OverlayLayer>
      <CaptureLayer onLayer={(found) => (layer = found)} />
    </OverlayLayer>,
  );
  return layer!;
}

const entry = (text: string, options: { opaque?: boolean; maintainState?: boolean } = {}) =>
  createLayerEntry({
    opaque: options.opaque ?? false,
    maintainState: options.maintainState ?? false,
    build: () => <p>{text}</p>,
  });

/**
 * The layer hides an entry or the page through the style of a wrapper, so the check has to look at
 * ancestors as well as at the element holding the text.
 */
const shownTexts = () =>
  screen
    .getAllByText(/./)
    .filter((element) => !element.closest('[style*="visibility: hidden"]'))
    .map((element) => element.textContent);

describe('OverlayLayer', () => {
  it('is found from inside the page, and not outside any layer', () => {
    const outside = vi.fn();
    render(<CaptureLayer onLayer={outside} />);
    expect(outside).toHaveBeenLastCalledWith(null);
    expect(renderLayer()).not.toBeNull();
  });

  it('draws inserted entries above the page, the latest on top, until they are removed', () => {
    const layer = renderLayer();
    const first = entry('first');
    act(() => {
      layer.insert(first);
      layer.insert(entry('second'));
    });
    expect(shownTexts()).toEqual(['page', 'first', 'second']);
    act(() => layer.remove(first));
    expect(shownTexts()).toEqual(['page', 'second']);
  });

  it('drops what an opaque entry hides, but keeps entries that maintain their state, unseen', () => {
    const layer = renderLayer();
    act(() => {
      layer.insert(entry('dropped'));
      layer.insert(entry('kept', { maintainState: true }));
      layer.insert(entry('cover', { opaque: true }));
    });
    // The cover has index 2, so both entries below it are hidden. The first renders nothing, while
    // the second stays in the document inside an invisible wrapper, where `getByText` still finds
    // it.
    expect(screen.queryByText('dropped')).toBeNull();
    expect(screen.getByText('kept')).toBeDefined();
    expect(shownTexts()).toEqual(['cover']);
  });

  it('unmounts an entry that an opaque entry covers', () => {
    const layer = renderLayer();
    const unmounted = vi.fn();
    function Watched() {
      // The mock is returned as the effect's cleanup, and with no dependencies that runs only when
      // the component unmounts.
      useEffect(() => unmounted, []);
      return <p>watched</p>;
    }
    act(() =>
      layer.insert(
        createLayerEntry({ opaque: false, maintainState: false, build: () => <Watched /> }),
      ),
    );
    act(() => layer.insert(entry('cover', { opaque: true })));
    expect(unmounted).toHaveBeenCalledOnce();
  });
});
