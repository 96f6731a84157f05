/*
 * Checks that only `\r` and `\n` are removed, while spaces, tabs and other Unicode line separators
 * are kept.
 */
import { describe, expect, it } from 'vitest';
import { withoutLineFeeds } from './lineFeeds.ts';

describe('withoutLineFeeds', () => {
  it.each([
    ['one\r\ntwo\nthree\rfour', 'onetwothreefour'],
    ['\n\n', ''],
    [' a : b , c ', ' a : b , c '],
    ['keeps\u2028\u2029\u0085\t\v\f', 'keeps\u2028\u2029\u0085\t\v\f'],
  ])('%j gives %j', (text, expected) => {
    expect(withoutLineFeeds(text)).toBe(expected);
  });
});
