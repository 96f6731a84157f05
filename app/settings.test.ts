/*
 * Pins down how a page address becomes settings: readSettings gets whole addresses with good,
 * malformed and absent queries, then the two parsers get raw text directly. A chip value passes
 * two decodings, first by URLSearchParams and then label by label in parseChipList, which is why a
 * label's own comma appears as %252C in a query. Threshold, high list and low list fall back
 * independently of one another, and a fallback list is recognised by being the same array as in
 * texts.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { parseChipList, parseWholeNumber, readSettings } from './settings.ts';

const base = 'https://example.test/some/path';
const texts = {
  defaultHighChips: Object.freeze(['Good', 'Fine']),
  defaultLowChips: Object.freeze(['Bad', 'Slow']),
};
/**
 * Marks a row whose list must be the default, keeping it apart from a configured list that happens
 * to hold equal texts.
 */
const builtIn = 'built-in' as const;
type Expected = string[] | typeof builtIn;

/**
 * null leaves out the question mark altogether, while an empty string gives an address that ends
 * in a bare one.
 */
function read(query: string | null) {
  return readSettings(query === null ? base : `${base}?${query}`, texts);
}

function expectList(actual: readonly string[], expected: Expected, fallback: readonly string[]) {
  // toBe demands the very array from texts, so an equal copy would fail; a configured list is
  // built afresh and can only be compared by content.
  if (expected === builtIn) expect(actual).toBe(fallback);
  else expect(actual).toEqual(expected);
}

describe('readSettings', () => {
  // Columns: query, threshold, high list, low list. "Fast%252C+cheap" becomes "Fast%2C cheap" in
  // the first decoding, has no comma to split at and ends as the single label "Fast, cheap";
  // "Fast%2Ccheap" shows its comma after the first decoding and gives two labels. Likewise "+3"
  // reaches the number parser as " 3" and "%2B3" as "+3"; both mean 3.
  it.each<[string | null, number, Expected, Expected]>([
    [null, 4, builtIn, builtIn],
    ['', 4, builtIn, builtIn],
    ['ratingThreshold=5', 5, builtIn, builtIn],
    ['ratingThreshold=%205%09', 5, builtIn, builtIn],
    ['ratingThreshold=0x5', 5, builtIn, builtIn],
    ['ratingThreshold=0X5', 5, builtIn, builtIn],
    ['ratingThreshold=005', 5, builtIn, builtIn],
    ['ratingThreshold=+3', 3, builtIn, builtIn],
    ['ratingThreshold=%2B3', 3, builtIn, builtIn],
    ['ratingThreshold=-2', -2, builtIn, builtIn],
    ['ratingThreshold=7', 7, builtIn, builtIn],
    ['ratingThreshold=4.5', 4, builtIn, builtIn],
    ['ratingThreshold=four', 4, builtIn, builtIn],
    ['ratingThreshold=', 4, builtIn, builtIn],
    ['ratingThreshold', 4, builtIn, builtIn],
    ['ratingThreshold=2&ratingThreshold=5', 5, builtIn, builtIn],
    ['RatingThreshold=5', 4, builtIn, builtIn],
    ['ratingThreshold=2#ratingThreshold=5', 2, builtIn, builtIn],
    ['highChips=', 4, builtIn, builtIn],
    ['highChips', 4, builtIn, builtIn],
    ['highChips=Fast', 4, ['Fast'], builtIn],
    ['highChips=a,,b', 4, ['a', '', 'b'], builtIn],
    ['highChips=,', 4, ['', ''], builtIn],
    ['highChips=a,', 4, ['a', ''], builtIn],
    ['highChips=%20a%20', 4, [' a '], builtIn],
    ['highChips=a,a', 4, ['a', 'a'], builtIn],
    ['highChips=Fast%252C+cheap', 4, ['Fast, cheap'], builtIn],
    ['highChips=Fast%2Ccheap', 4, ['Fast', 'cheap'], builtIn],
    ['highChips=100%2525', 4, ['100%'], builtIn],
    ['highChips=%25C3%25A9t%25C3%25A9', 4, ['été'], builtIn],
    ['highChips=A%2BB', 4, ['A+B'], builtIn],
    ['highChips=A+B', 4, ['A B'], builtIn],
    ['highChips=x&highChips=y', 4, ['y'], builtIn],
    ['high%43hips=x', 4, ['x'], builtIn],
    ['highChips=a%252Bb,c%2520d', 4, ['a+b', 'c d'], builtIn],
    ['highChips=x#,y&lowChips=z', 4, ['x'], builtIn],
    ['lowChips=Slow,Ugly', 4, builtIn, ['Slow', 'Ugly']],
    ['ratingThreshold=3&highChips=a&lowChips=b', 3, ['a'], ['b']],
  ])('query %j gives threshold %d', (query, threshold, high, low) => {
    const settings = read(query);
    expect(settings.threshold).toBe(threshold);
    expectList(settings.chips.high, high, texts.defaultHighChips);
    expectList(settings.chips.low, low, texts.defaultLowChips);
  });

  // The lists break in different ways: "%C3%A9" turns into a raw é after one decoding, which marks
  // a label encoded only once; "%25FF" turns into "%FF", which is not valid UTF-8 in the second.
  // Bytes that fail the first decoding become replacement characters instead of throwing, so they
  // spoil only the value they stand in.
  it.each<[string, number, Expected, Expected]>([
    ['ratingThreshold=2&highChips=%C3%A9&lowChips=ok', 2, builtIn, ['ok']],
    ['highChips=caf%C3%A9', 4, builtIn, builtIn],
    ['highChips=fine&lowChips=100%25&ratingThreshold=5', 5, ['fine'], builtIn],
    ['lowChips=a%&highChips=ok', 4, ['ok'], builtIn],
    ['lowChips=%25FF&highChips=ok&ratingThreshold=3', 3, ['ok'], builtIn],
    ['highChips=%25ED%25A0%2580&lowChips=ok', 4, builtIn, ['ok']],
    ['highChips=a,%FF,b&lowChips=ok&ratingThreshold=2', 2, builtIn, ['ok']],
    ['ratingThreshold=%FF5&highChips=ok', 4, ['ok'], builtIn],
    ['%FF=1&ratingThreshold=2&highChips=x&lowChips=y&junk=%FE', 2, ['x'], ['y']],
    ['highChips=é&lowChips=\ud800', 4, builtIn, builtIn],
  ])('malformed query %j falls back only where it breaks', (query, threshold, high, low) => {
    const settings = read(query);
    expect(settings.threshold).toBe(threshold);
    expectList(settings.chips.high, high, texts.defaultHighChips);
    expectList(settings.chips.low, low, texts.defaultLowChips);
  });

  // The URL constructor gets no base address, so the bare path throws as well and its
  // ratingThreshold=5 is never read.
  it.each(['', 'not a url', '/some/path?ratingThreshold=5'])(
    'an address %j that is not a URL gives the defaults',
    (address) => {
      expect(readSettings(address, texts)).toEqual({
        threshold: 4,
        chips: { high: texts.defaultHighChips, low: texts.defaultLowChips },
      });
    },
  );

  it('reads both built-in lists at every call, used or not', () => {
    const reads: string[] = [];
    // Getters record each access. The first call below needs neither default and the second fails
    // to parse its address, yet both must read the two lists; sorting leaves the order of reads
    // open.
    const counted = {
      get defaultHighChips() {
        reads.push('high');
        return texts.defaultHighChips;
      },
      get defaultLowChips() {
        reads.push('low');
        return texts.defaultLowChips;
      },
    };
    readSettings(`${base}?highChips=a&lowChips=b`, counted);
    readSettings('not a url', counted);
    expect(reads.sort()).toEqual(['high', 'high', 'low', 'low']);
  });

  it('makes configured lists anew at every read', () => {
    const address = `${base}?highChips=a&lowChips=b`;
    const first = readSettings(address, texts).chips;
    const second = readSettings(address, texts).chips;
    expect(second.high).toEqual(first.high);
    expect(second.high).not.toBe(first.high);
    expect(second.low).not.toBe(first.low);
  });

  // The long values overflow to Infinity, which no rating reaches, or to -Infinity, which all five
  // do. The last value is 2^64 + 1: wrapped to 64 bits it would be 1 and let every rating through.
  it.each([
    ['9'.repeat(400), []],
    [`-${'9'.repeat(400)}`, [1, 2, 3, 4, 5]],
    [`0x${'f'.repeat(300)}`, []],
    [`-0x${'f'.repeat(300)}`, [1, 2, 3, 4, 5]],
    ['18446744073709551617', []],
  ])('a huge threshold %s keeps its sign', (value, highRatings) => {
    const { threshold } = read(`ratingThreshold=${value}`);
    expect([1, 2, 3, 4, 5].filter((rating) => rating >= threshold)).toEqual(highRatings);
  });

  it('reads back any list encoded the way the host sends it', () => {
    const special = fc.constantFrom(',', '%', '+', '&', '#', ' ', '=', '?');
    // The binary unit yields full code points but no lone surrogates, on which encodeURIComponent
    // would throw.
    const anyCodePoint = fc.string({ unit: 'binary', minLength: 1, maxLength: 1 });
    const label = fc.string({ unit: fc.oneof(special, anyCodePoint) });
    const lists = fc
      .array(label, { minLength: 1 })
      .filter((labels) => !(labels.length === 1 && labels[0] === ''));
    // One empty label encodes to an empty value, which stands for the built-in list and so cannot
    // be read back. Two empty labels encode to a comma and can.
    fc.assert(
      fc.property(lists, (labels) => {
        // Labels are encoded, joined and encoded again: "a,b" and "c" give "a%2Cb,c", then
        // "a%252Cb%2Cc", so after the first decoding only the separating comma is bare.
        const value = encodeURIComponent(labels.map(encodeURIComponent).join(','));
        const settings = readSettings(`${base}?ratingThreshold=2&highChips=${value}#x`, texts);
        expect(settings.chips.high).toEqual(labels);
        expect(settings.threshold).toBe(2);
      }),
    );
  });
});

describe('parseWholeNumber', () => {
  // toBe tells -0 from 0, so "-0" has to come out as plain 0. "010" is ten, not octal eight, and
  // the last two rows hold characters that the pattern's white space does not cover.
  it.each<[string, number | null]>([
    ['\u00a05\u3000', 5],
    ['\ufeff\t-0x10\n', -16],
    ['\u1680\u2000\u200a\u2028\u2029\u202f\u205f\v\f\r 7', 7],
    ['010', 10],
    ['-0', 0],
    ['+0xFf', 255],
    ['18446744073709551616', 18446744073709551616],
    ['0x', null],
    ['-0x', null],
    ['- 5', null],
    ['+ 5', null],
    ['--5', null],
    ['5 5', null],
    ['\u0665', null],
    ['\uff15', null],
    ['4.0', null],
    ['1e3', null],
    ['0x1g', null],
    ['0b1', null],
    ['', null],
    ['  ', null],
    ['\u200b5', null],
    ['\u00855', null],
  ])('%j gives %s', (text, expected) => {
    expect(parseWholeNumber(text)).toBe(expected);
  });
});

describe('parseChipList', () => {
  // These values count as already decoded once. Splitting comes before the second decoding, so the
  // "%2C" in the third row stays inside its label as a comma.
  it.each<[string | null, string[] | null]>([
    [null, null],
    ['', null],
    ['%2C,%25', [',', '%']],
    ['ok,%E9', null],
    ['ok,%G0', null],
    ['ok,\u00e9', null],
  ])('%j gives %j', (value, expected) => {
    expect(parseChipList(value)).toEqual(expected);
  });
});
