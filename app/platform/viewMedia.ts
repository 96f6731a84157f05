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

let snapshot: ViewMedia | null = null;

function readViewMedia(): ViewMedia {
  const next = {
    width: window.innerWidth,
    height: window.innerHeight,
    keyboardInset: keyboardInset(),
  };
  if (
    !snapshot ||
    snapshot.width !== next.width ||
    snapshot.height !== next.height ||
    snapshot.keyboardInset !== next.keyboardInset
  ) {
    snapshot = next;
  }
  return snapshot;
}

function subscribe(onChange: () => void): () => void {
  const keyboard = virtualKeyboard();
  // Where the browser tells the keyboard's size, the page keeps its height and the sheet is lifted.
  if (keyboard) keyboard.overlaysContent = true;
  const viewport = window.visualViewport;
  window.addEventListener('resize', onChange);
  viewport?.addEventListener('resize', onChange);
  viewport?.addEventListener('scroll', onChange);
  keyboard?.addEventListener('geometrychange', onChange);
  return () => {
    window.removeEventListener('resize', onChange);
    viewport?.removeEventListener('resize', onChange);
    viewport?.removeEventListener('scroll', onChange);
    keyboard?.removeEventListener('geometrychange', onChange);
  };
}

/** The view's size and keyboard inset; the caller re-renders whenever any of them changes. */
export function useViewMedia(): ViewMedia {
  return useSyncExternalStore(subscribe, readViewMedia);
}
