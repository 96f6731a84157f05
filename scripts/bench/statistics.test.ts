/*
 * Pins `median` for unsorted input, an even count, a single value and an empty list.
 */
import { expect, it } from 'vitest';
import { median } from './statistics.ts';

it.each([
  { values: [3, 1, 2], expected: 2 },
  { values: [4, 1, 3, 2], expected: 2.5 },
  { values: [7], expected: 7 },
  { values: [], expected: NaN },
])('takes the median of $values', ({ values, expected }) => {
  expect(median(values)).toBe(expected);
});
