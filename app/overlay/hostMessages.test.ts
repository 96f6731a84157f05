/*
 * Checks the text of the send message and its handover to a host object placed on `globalThis`.
 * `install` puts a different host there for each case, and the cleanup removes it so that the next
 * test starts without one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { postToHost, sendMessage } from './hostMessages.ts';

const fail = () => {
  throw new Error('host gone');
};

afterEach(() => {
  delete (globalThis as { NativeHost?: unknown }).NativeHost;
  vi.restoreAllMocks();
});

describe('sendMessage', () => {
  // With no positions the join is empty, leaving two colons side by side. A colon inside the
  // comment stays as it is.
  it.each([
    [5, [0, 2], '', 'rateSendPressed:5:0,2:'],
    [2, [], 'app crashes', 'rateSendPressed:2::app crashes'],
    [3, [1], 'slow: very', 'rateSendPressed:3:1:slow: very'],
  ])('joins %i, %j and %j as %j', (rating, positions, comment, message) => {
    expect(sendMessage(rating, positions, comment)).toBe(message);
  });
});

describe('postToHost', () => {
  // `configurable` is what allows the cleanup to delete the property again.
  const install = (descriptor: PropertyDescriptor) =>
    Object.defineProperty(globalThis, 'NativeHost', { configurable: true, ...descriptor });

  it('calls postMessage on the host itself, looked up at each message', () => {
    const received: [unknown, string][] = [];
    const host = {
      // Records `this` too, so the test fails if the method is called detached from its host.
      postMessage(this: unknown, message: string) {
        received.push([this, message]);
      },
    };
    // No host is installed yet, so this message is dropped and must not turn up once one appears.
    postToHost('lost');
    install({ value: host });
    postToHost('rateSkipPressed');
    expect(received).toEqual([[host, 'rateSkipPressed']]);
  });

  it.each<[string, PropertyDescriptor]>([
    ['no postMessage', { value: {} }],
    ['a postMessage that is no function', { value: { postMessage: 'x' } }],
    ['a null host', { value: null }],
    ['a throwing postMessage', { value: { postMessage: fail } }],
    ['a throwing host getter', { get: fail }],
    [
      'a throwing postMessage getter',
      { value: Object.defineProperty({}, 'postMessage', { get: fail }) },
    ],
  ])('with %s loses the message without throwing or logging', (_, descriptor) => {
    // Silenced as well as watched, and set up before the host so that no output is missed.
    const logged = (['error', 'warn', 'log', 'info', 'debug'] as const).map((level) =>
      vi.spyOn(console, level).mockImplementation(() => {}),
    );
    install(descriptor);
    expect(() => postToHost('rateSkipPressed')).not.toThrow();
    for (const spy of logged) expect(spy).not.toHaveBeenCalled();
  });
});
