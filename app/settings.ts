import type { QuorLocalizations } from './strings/QuorLocalizations.ts';

/** The two reason lists the rating sheet offers, by rating group. */
export interface ChipSets {
  readonly high: readonly string[];
  readonly low: readonly string[];
}

export interface Settings {
  readonly threshold: number;
  readonly chips: ChipSets;
}

export const defaultThreshold = 4;

// `\s` is exactly the accepted white space; `[0-9]` keeps other scripts' digits out.
const wholeNumberPattern = /^\s*([+-]?)(?:0[xX]([0-9a-fA-F]+)|([0-9]+))\s*$/;

/**
 * The whole number the text spells, or null when it spells none. Huge values keep their sign and
 * may come out as ±Infinity or a large float.
 */
export function parseWholeNumber(text: string): number | null {
  const match = wholeNumberPattern.exec(text);
  if (match === null) return null;
  const [, sign, hexDigits, decimalDigits] = match;
  // Number() reads leading zeros as base 10 and overflows to Infinity rather than failing.
  const magnitude =
    hexDigits !== undefined ? parseInt(hexDigits, 16) : Number(decimalDigits ?? Number.NaN);
  // "+ 0" turns "-0" into a plain 0.
  return (sign === '-' ? -magnitude : magnitude) + 0;
}

const beyondAscii = /[^\p{ASCII}]/u;

/** Second decoding of one label; null when it breaks the double-encoded form. */
function decodeLabel(piece: string): string | null {
  // A character beyond ASCII here means the label was encoded only once.
  if (beyondAscii.test(piece)) return null;
  if (!piece.includes('%')) return piece;
  try {
    // Leaves "+" alone; throws on a stray "%" or on bytes that are not UTF-8.
    return decodeURIComponent(piece);
  } catch {
    return null;
  }
}

/**
 * The labels of a double-encoded list. Null both for an absent or empty value, for which the
 * caller takes the built-in list, and for a value that breaks the double-encoded form.
 */
export function parseChipList(value: string | null): string[] | null {
  if (value === null || value === '') return null;
  const labels: string[] = [];
  for (const piece of value.split(',')) {
    const label = decodeLabel(piece);
    // One bad label discards the whole list: a partial list would shift the reported positions.
    if (label === null) return null;
    labels.push(label);
  }
  return labels;
}

function lastValue(params: URLSearchParams, key: string): string | null {
  return params.getAll(key).at(-1) ?? null;
}

/**
 * The settings of the page's full current address, such as `location.href`, with the built-in
 * lists taken from `texts`.
 */
export function readSettings(
  address: string,
  texts: Pick<QuorLocalizations, 'defaultHighChips' | 'defaultLowChips'>,
): Settings {
  // Both lists are read at every call, used or not, so a changed table always shows through.
  const defaultHigh = texts.defaultHighChips;
  const defaultLow = texts.defaultLowChips;
  let params: URLSearchParams;
  try {
    params = new URL(address).searchParams;
  } catch {
    return { threshold: defaultThreshold, chips: { high: defaultHigh, low: defaultLow } };
  }
  const threshold =
    parseWholeNumber(lastValue(params, 'ratingThreshold') ?? '') ?? defaultThreshold;
  return {
    threshold,
    chips: {
      high: parseChipList(lastValue(params, 'highChips')) ?? defaultHigh,
      low: parseChipList(lastValue(params, 'lowChips')) ?? defaultLow,
    },
  };
}
