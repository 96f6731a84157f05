export const skipMessage = 'rateSkipPressed';

/**
 * "rateSendPressed:<rating>:<positions>:<comment>". The comment goes last and unescaped, so a
 * reader splits at the first three ":" only.
 */
export function sendMessage(rating: number, positions: readonly number[], comment: string): string {
  return `rateSendPressed:${rating}:${positions.join(',')}:${comment}`;
}

interface NativeHost {
  postMessage(message: string): unknown;
}

/**
 * Hands the message to the phone app's host object, looked up afresh each time. Without a host
 * the message is lost and the overlay goes on: nothing is thrown, retried or logged.
 */
export function postToHost(message: string): void {
  const host = (globalThis as { NativeHost?: Partial<NativeHost> }).NativeHost;
  if (typeof host?.postMessage !== 'function') return;
  try {
    host.postMessage(message);
  } catch {
    // The host's own failure is not the overlay's to report.
  }
}
