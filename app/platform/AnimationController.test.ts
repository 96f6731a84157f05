/*
 * Drives the controller and its curved view with hand-fed timestamps instead of the browser's
 * frames, so every expected value follows from arithmetic on a 300 ms duration. A fake scheduler
 * holds the requested callbacks until a test calls `frame(t)`, and each controller comes with a
 * log of its status changes. The first frame of a run only fixes its start time, so a test sends
 * one before it measures progress.
 */
import { describe, expect, it } from 'vitest';
import {
  AnimationController,
  CurvedAnimation,
  type FrameScheduler,
} from './AnimationController.ts';

/** Frames on demand: each `frame(t)` runs what was requested, at timestamp t. */
function manualFrames() {
  let pending = new Map<number, (timestamp: number) => void>();
  let next = 1;
  const scheduler: FrameScheduler = {
    request(callback) {
      pending.set(next, callback);
      return next++;
    },
    cancel(handle) {
      pending.delete(handle);
    },
  };
  const frame = (timestamp: number) => {
    // The map is swapped before the callbacks run because a tick requests its successor from
    // within its callback. Added to the map being iterated, that request would run at once with
    // the same timestamp, and the loop would never end.
    const due = pending;
    pending = new Map();
    for (const callback of due.values()) callback(timestamp);
  };
  // A function, not a number, since the count has to be read afresh after each step.
  return { scheduler, frame, pendingCount: () => pending.size };
}

function setUp() {
  const frames = manualFrames();
  const controller = new AnimationController(300, frames.scheduler);
  const statuses: string[] = [];
  controller.addStatusListener((status) => statuses.push(status));
  return { ...frames, controller, statuses };
}

describe('AnimationController', () => {
  it('shows the start value at its first frame and arrives after the duration', () => {
    const { controller, frame, statuses } = setUp();
    controller.forward();
    frame(1000);
    expect(controller.value).toBe(0);
    frame(1150);
    expect(controller.value).toBeCloseTo(0.5);
    frame(1300);
    expect(controller.value).toBe(1);
    expect(statuses).toEqual(['forward', 'completed']);
  });

  it('runs back from where it stands over the matching share of the duration', () => {
    const { controller, frame, statuses } = setUp();
    controller.forward();
    frame(0);
    frame(150);
    controller.reverse();
    // The way back covers 0.5, so it lasts 150 ms and counts from this frame at 500. At 575 half
    // of it is done, giving 0.25, and 650 is the end.
    frame(500);
    expect(controller.value).toBeCloseTo(0.5);
    frame(575);
    expect(controller.value).toBeCloseTo(0.25);
    frame(650);
    expect(controller.value).toBe(0);
    expect(statuses).toEqual(['forward', 'reverse', 'dismissed']);
  });

  it('takes no frame for a run of no distance', () => {
    const { controller, frame, pendingCount } = setUp();
    controller.reverse();
    expect(pendingCount()).toBe(0);
    controller.forward();
    frame(0);
    frame(300);
    controller.forward();
    expect(pendingCount()).toBe(0);
    expect(controller.status).toBe('completed');
  });

  it('fires the dismissed status at once when a forward run is reversed before any frame', () => {
    // No frame has moved the value from 0, so the reverse has no distance to cover: it cancels the
    // waiting frame and skips the 'reverse' status.
    const { controller, statuses, pendingCount } = setUp();
    controller.forward();
    controller.reverse();
    expect(statuses).toEqual(['forward', 'dismissed']);
    expect(pendingCount()).toBe(0);
  });

  it('keeps its pace when asked again to go where it is already heading', () => {
    const { controller, frame } = setUp();
    controller.forward();
    frame(0);
    frame(100);
    controller.forward();
    // The run still counts from 0, giving 200 / 300. A restarted run would take this as its first
    // frame and show 1/3.
    frame(200);
    expect(controller.value).toBeCloseTo(2 / 3);
  });

  it('takes no frames while muted but keeps the run’s start time', () => {
    const { controller, frame, pendingCount } = setUp();
    controller.forward();
    frame(0);
    controller.setMuted(true);
    expect(pendingCount()).toBe(0);
    controller.setMuted(false);
    frame(150);
    expect(controller.value).toBeCloseTo(0.5);
  });

  it('stops and tells no one after it is disposed', () => {
    const { controller, frame, statuses, pendingCount } = setUp();
    controller.forward();
    frame(0);
    controller.dispose();
    expect(pendingCount()).toBe(0);
    controller.reverse();
    frame(100);
    expect(statuses).toEqual(['forward']);
  });

  it('resets to 0 without animating', () => {
    const { controller, frame } = setUp();
    controller.forward();
    frame(0);
    frame(300);
    controller.reset();
    expect(controller.value).toBe(0);
    expect(controller.status).toBe('dismissed');
  });
});

describe('CurvedAnimation', () => {
  it('reports the parent value through its curve', () => {
    const { controller, frame } = setUp();
    const squared = new CurvedAnimation(controller, (t) => t * t);
    const seen: number[] = [];
    squared.addListener((value) => seen.push(value));
    controller.forward();
    frame(0);
    frame(150);
    expect(squared.value).toBeCloseTo(0.25);
    // The parent stands at 0.5 here; the listener gets the curved 0.25.
    expect(seen.at(-1)).toBeCloseTo(0.25);
  });
});
