export const skipMessage = 'rateSkipPressed';

/**
 * "rateSendPressed:<rating>:<positions>:<comment>". The comment goes last and unescaped, so a
 * reader splits at the first three ":" only.
 */
export function sendMessage(rating: number, positions: readonly number[], comment: string): string {
  return `rateSendPressed:${rating}:${positions.join(',')}:${comment}`;
}

/**
 * Hands the message to the phone app's host object, looked up afresh each time. Without a host
 * the message is lost and the overlay goes on: nothing is thrown, retried or logged.
 */
export function postToHost(message: string): void {
  try {
    // Either look-up may run a getter of the host's, and a getter can throw as well as the call.
    const host = (globalThis as { NativeHost?: { postMessage?: unknown } | null }).NativeHost;
    const post = host?.postMessage;
    // Called on the host itself: a bridged object may refuse a method taken off it.
    if (typeof post === 'function') Reflect.apply(post, host, [message]);
  } catch {
    // The host's own failure is not the overlay's to report.
  }
}
