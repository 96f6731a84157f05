// Runs inside the page, from the source Playwright sends: it may use nothing from this module's
// scope, only its own arguments and the page's globals.

export interface Span {
  at: number;
  duration: number;
}

export interface HostMessage {
  message: string;
  at: number;
}

export interface Probe {
  firstFrame: Promise<number>;
  firstMessage: Promise<HostMessage>;
  /** requestAnimationFrame timestamps, in order. */
  frames: number[];
  longFrames: Span[];
  taps: number[];
  sendPressedAt?: number;
}

export interface ProbeOptions {
  title: string;
  sendLabel: string;
  recordFrames: boolean;
}

declare global {
  interface Window {
    velkorBench?: Probe;
  }
}

/**
 * Runs in every page before its own scripts: records the first frame that shows the title, frame
 * times, long animation frames, taps, the press of Send and what the page posts to its host.
 */
export function installProbe({ title, sendLabel, recordFrames }: ProbeOptions): void {
  let frameShown: (at: number) => void = () => {};
  let messagePosted: (message: HostMessage) => void = () => {};
  const probe: Probe = {
    firstFrame: new Promise((resolve) => (frameShown = resolve)),
    firstMessage: new Promise((resolve) => (messagePosted = resolve)),
    frames: [],
    longFrames: [],
    taps: [],
  };
  window.velkorBench = probe;

  Object.defineProperty(window, 'NativeHost', {
    value: {
      postMessage(message: string) {
        messagePosted({ message, at: performance.now() });
      },
    },
  });

  const watcher = new MutationObserver(() => {
    if (!document.body?.textContent?.includes(title)) return;
    watcher.disconnect();
    // The next frame's callback runs just before the frame that paints the title.
    requestAnimationFrame(() => frameShown(performance.now()));
  });
  watcher.observe(document, { childList: true, subtree: true, characterData: true });

  addEventListener('pointerdown', () => probe.taps.push(performance.now()), true);
  addEventListener(
    'click',
    (event) => {
      const button = (event.target as Element | null)?.closest?.('button');
      if (button?.textContent === sendLabel) probe.sendPressedAt = performance.now();
    },
    true,
  );

  if (!recordFrames) return;
  const tick = (at: number) => {
    probe.frames.push(at);
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  if (PerformanceObserver.supportedEntryTypes.includes('long-animation-frame')) {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        probe.longFrames.push({ at: entry.startTime, duration: entry.duration });
      }
    }).observe({ type: 'long-animation-frame', buffered: true });
  }
}
