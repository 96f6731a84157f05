export interface HostMessage {
  message: string;
  /** performance.now() when the overlay posted it; follows page.clock where that is installed. */
  at: number;
}

declare global {
  interface Window {
    hostMessages?: HostMessage[];
  }
}

/**
 * Run in the page: a stand-in for the phone app's host object that records what the overlay
 * posts in `window.hostMessages`.
 */
export function defineRecordingHost(): void {
  const messages: HostMessage[] = (window.hostMessages = []);
  Object.defineProperty(window, 'NativeHost', {
    value: {
      postMessage(message: string) {
        messages.push({ message, at: performance.now() });
      },
    },
  });
}
