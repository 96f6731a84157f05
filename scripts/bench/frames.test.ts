/*
 * Checks on hand-made records how `jankBetween` picks the gaps and long frames that touch a
 * window, and how `worse` merges two results.
 */
import { describe, expect, it } from 'vitest';
import { jankBetween, worse, type FrameRecord } from './frames.ts';

const record = (frames: number[], longFrames: FrameRecord['longFrames'] = []): FrameRecord => ({
  frames,
  longFrames,
  taps: [],
  loafSupported: true,
});

describe('jankBetween', () => {
  // The window is 100 to 200. Of frames 0, 80, 101, 110 the gap up to 80 is dropped, while 80 to
  // 101 crosses the start and counts in full, as 21.
  it.each([
    { name: 'a gap that ends inside the window', frames: [20, 110, 120], longestGap: 90 },
    { name: 'a gap that starts inside the window', frames: [0, 150, 300], longestGap: 150 },
    { name: 'gaps wholly before the window', frames: [0, 80, 101, 110], longestGap: 21 },
    { name: 'a gap that starts at the window end', frames: [190, 200, 400], longestGap: 10 },
    { name: 'no frames at all', frames: [], longestGap: 0 },
  ])('counts $name', ({ frames, longestGap }) => {
    expect(jankBetween(record(frames), 100, 200, 50).longestGap).toBe(longestGap);
  });

  it('keeps long animation frames that overlap the window and drops the others', () => {
    const longFrames = [
      { at: 20, duration: 70 },
      { at: 60, duration: 60 },
      { at: 199, duration: 30 },
      { at: 200, duration: 500 },
    ];
    // The span from 20 ends at 90 and the one at 200 starts on the excluded end, so 60 is left to
    // beat 30.
    expect(jankBetween(record([], longFrames), 100, 200, 50).longestLoaf).toBe(60);
  });

  it('counts the larger tally over the limit, since a long frame is often also a long gap', () => {
    const jank = jankBetween(
      record([100, 160, 230, 240], [{ at: 100, duration: 62 }]),
      100,
      300,
      50,
    );
    // The gaps are 60, 70 and 10, so two exceed 50, against one long frame of 62: the result is 2,
    // not 3.
    expect(jank).toEqual({ longestGap: 70, longestLoaf: 62, over: 2 });
  });

  it('holds a frame at the limit as within it', () => {
    expect(jankBetween(record([100, 150]), 100, 200, 50).over).toBe(0);
  });
});

it('takes the worst of each figure on its own', () => {
  expect(
    worse(
      { longestGap: 10, longestLoaf: 80, over: 1 },
      { longestGap: 60, longestLoaf: 0, over: 2 },
    ),
  ).toEqual({ longestGap: 60, longestLoaf: 80, over: 2 });
});
