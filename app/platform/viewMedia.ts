import { useSyncExternalStore } from 'react';

export interface ViewMedia {
  readonly width: number;
  readonly height: number;
  /** The height the on-screen keyboard takes at the bottom of the view; 0 without one. */
  readonly keyboardInset: number;
}

interface VirtualKeyboard extends EventTarget {
  overlaysContent: boolean;
  readonly boundingRect: DOMRect;
}

const virtualKeyboard = (): VirtualKeyboard | undefined =>
  (navigator as Navigator & { virtualKeyboard?: VirtualKeyboard }).virtualKeyboard;

/**
 * Some web views expose the keyboard API without honouring `overlaysContent`: the API then reports
 * nothing while the visual viewport shrinks. Either source alone may be the one that knows.
 */
function keyboardInset(): number {
  return Math.max(keyboardApiInset(), visualViewportInset());
}

function keyboardApiInset(): number {
  const keyboard = virtualKeyboard();
  return keyboard?.overlaysContent ? Math.max(0, keyboard.boundingRect.height) : 0;
}

function visualViewportInset(): number {
  const viewport = window.visualViewport;
  // A pinch zoom also shrinks the visual viewport; only an unzoomed one shows the keyboard.
  if (!viewport || Math.abs(viewport.scale - 1) > 0.01) return 0;
  return Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop));
}

function measure(): ViewMedia {
  return { width: window.innerWidth, height: window.innerHeight, keyboardInset: keyboardInset() };
}

/*
 * Read once as the program starts, while the page is still empty, and then on each change event:
 * a read forces the browser to lay out what has changed, and one in the middle of the first
 * render would lay out the half-built page only to do it again for the frame.
 */
let snapshot: ViewMedia = measure();

function refresh(): void {
  const next = measure();
  if (
    snapshot.width !== next.width ||
    snapshot.height !== next.height ||
    snapshot.keyboardInset !== next.keyboardInset
  ) {
    snapshot = next;
  }
}

const readViewMedia = () => snapshot;

function subscribe(onChange: () => void): () => void {
  const keyboard = virtualKeyboard();
  // Where the browser tells the keyboard's size, the page keeps its height and the sheet is lifted.
  if (keyboard) keyboard.overlaysContent = true;
  const viewport = window.visualViewport;
  const update = () => {
    refresh();
    onChange();
  };
  // Whatever changed since the last read, the switch to an overlaid keyboard among it.
  update();
  window.addEventListener('resize', update);
  viewport?.addEventListener('resize', update);
  viewport?.addEventListener('scroll', update);
  keyboard?.addEventListener('geometrychange', update);
  return () => {
    window.removeEventListener('resize', update);
    viewport?.removeEventListener('resize', update);
    viewport?.removeEventListener('scroll', update);
    keyboard?.removeEventListener('geometrychange', update);
  };
}

/** The view's size and keyboard inset; the caller re-renders whenever any of them changes. */
export function useViewMedia(): ViewMedia {
  return useSyncExternalStore(subscribe, readViewMedia);
}
