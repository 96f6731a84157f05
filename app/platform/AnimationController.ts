export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

export interface FrameScheduler {
  request(callback: (timestamp: number) => void): number;
  cancel(handle: number): void;
}

const browserFrames: FrameScheduler = {
  request: (callback) => requestAnimationFrame(callback),
  cancel: (handle) => cancelAnimationFrame(handle),
};

/**
 * A value from 0 to 1 driven by animation frames. A run takes the remaining share of the
 * duration, so a run from halfway takes half as long and a run of no distance ends at once.
 * Like a frame ticker, a run starts counting at its first frame, which shows the start value.
 */
export class AnimationController {
  private currentValue = 0;
  private currentStatus: AnimationStatus = 'dismissed';
  private run: { from: number; to: number; span: number; startedAt: number | null } | null = null;
  private frame: number | null = null;
  private isMuted = false;
  private disposed = false;
  private readonly listeners = new Set<(value: number) => void>();
  private readonly statusListeners = new Set<(status: AnimationStatus) => void>();

  constructor(
    readonly duration: number,
    private readonly frames: FrameScheduler = browserFrames,
  ) {}

  get value(): number {
    return this.currentValue;
  }

  get status(): AnimationStatus {
    return this.currentStatus;
  }

  get isAnimating(): boolean {
    return this.run !== null;
  }

  /** Stops any run and puts the value back to 0 without animating. */
  reset(): void {
    this.run = null;
    this.cancelFrame();
    this.setValue(0);
    this.setStatus('dismissed');
  }

  forward(): void {
    this.animateTo(1, 'forward', 'completed');
  }

  reverse(): void {
    this.animateTo(0, 'reverse', 'dismissed');
  }

  /** While muted no frames are taken, but a run keeps its start time, as a silenced ticker does. */
  setMuted(muted: boolean): void {
    if (this.isMuted === muted) return;
    this.isMuted = muted;
    if (muted) this.cancelFrame();
    else this.scheduleFrame();
  }

  addListener(listener: (value: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  addStatusListener(listener: (status: AnimationStatus) => void): () => void {
    this.statusListeners.add(listener);
    return () => this.statusListeners.delete(listener);
  }

  dispose(): void {
    this.disposed = true;
    this.run = null;
    this.cancelFrame();
    this.listeners.clear();
    this.statusListeners.clear();
  }

  private animateTo(target: number, moving: AnimationStatus, arrived: AnimationStatus): void {
    // A run already heading there goes on at its own pace.
    if (this.disposed || this.run?.to === target) return;
    const distance = Math.abs(target - this.currentValue);
    this.cancelFrame();
    if (distance === 0) {
      this.run = null;
      this.setStatus(arrived);
      return;
    }
    this.run = {
      from: this.currentValue,
      to: target,
      span: distance * this.duration,
      startedAt: null,
    };
    this.setStatus(moving);
    this.scheduleFrame();
  }

  private readonly tick = (timestamp: number): void => {
    this.frame = null;
    const run = this.run;
    if (!run) return;
    run.startedAt ??= timestamp;
    const progress = Math.min(1, (timestamp - run.startedAt) / run.span);
    this.setValue(run.from + (run.to - run.from) * progress);
    if (progress >= 1) {
      this.run = null;
      this.setStatus(run.to === 1 ? 'completed' : 'dismissed');
    } else {
      this.scheduleFrame();
    }
  };

  private scheduleFrame(): void {
    if (this.run && !this.isMuted && this.frame === null)
      this.frame = this.frames.request(this.tick);
  }

  private cancelFrame(): void {
    if (this.frame !== null) this.frames.cancel(this.frame);
    this.frame = null;
  }

  private setValue(value: number): void {
    if (value === this.currentValue) return;
    this.currentValue = value;
    for (const listener of [...this.listeners]) listener(value);
  }

  private setStatus(status: AnimationStatus): void {
    if (status === this.currentStatus) return;
    this.currentStatus = status;
    for (const listener of [...this.statusListeners]) listener(status);
  }
}

/** A read-only view of a driver's value through a timing curve. */
export class CurvedAnimation {
  constructor(
    readonly parent: AnimationController,
    readonly curve: (t: number) => number,
  ) {}

  get value(): number {
    return this.curve(this.parent.value);
  }

  addListener(listener: (value: number) => void): () => void {
    return this.parent.addListener(() => listener(this.value));
  }
}
