/** The name under which the iOS app registers its script message handler. */
export const messageHandlerName = 'velkor';

declare global {
  interface Window {
    webkit?: { messageHandlers: Record<string, { postMessage(body: unknown): void }> };
    /** What the stand-in message handler has received, in order. */
    handlerMessages?: unknown[];
  }
}

/**
 * The iOS app's user script, which it injects at document start: the host object that the
 * overlay calls, handing every message on to the app's message handler.
 */
export function defineForwardingHost(handlerName: string): void {
  Object.assign(window, {
    NativeHost: {
      postMessage(message: string) {
        window.webkit!.messageHandlers[handlerName]!.postMessage(message);
      },
    },
  });
}

/** Stands in for WKWebView's message handler, which the test browsers lack; records each body. */
export function stubMessageHandler(handlerName: string): void {
  const received: unknown[] = (window.handlerMessages = []);
  window.webkit = {
    messageHandlers: { [handlerName]: { postMessage: (body) => received.push(body) } },
  };
}

/** The iOS host test's road: a skip, then a rating with reasons and a comment; what it sends. */
export const iosRoad = {
  rating: 5,
  reasons: ['Easy to Use', 'Performance'],
  comment: ' a:b,c: ',
  messages: ['rateSkipPressed', 'rateSendPressed:5:0,2: a:b,c: '],
};
