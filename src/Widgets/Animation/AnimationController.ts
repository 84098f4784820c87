// A hand-driven animation from 0 to 1 over a fixed duration, stepped once per frame. Views that
// paint many moving items (the ranked-choice poll, charts, countdowns) read its value while it runs.
// The clock is injectable, so that the same code runs in Node tests on fake timers.

/** Where the frames come from and what time it is. */
export interface AnimationClock {
  /** Milliseconds on a monotonic scale. */
  now(): number;
  /** Runs `callback` before the next frame; returns the function that cancels it. */
  requestFrame(callback: () => void): () => void;
}

/** Frames of the browser; on timers (about 60 a second) where there are none, as in Node. */
export const frameClock: AnimationClock = {
  now: () => (typeof performance !== 'undefined' ? performance.now() : Date.now()),
  requestFrame(callback) {
    if (typeof requestAnimationFrame === 'function') {
      const handle = requestAnimationFrame(() => callback());
      return () => cancelAnimationFrame(handle);
    }
    return timerClock.requestFrame(callback);
  },
};

/** Frames on timers and the wall clock: what Vitest's fake timers drive. */
export const timerClock: AnimationClock = {
  now: () => Date.now(),
  requestFrame(callback) {
    const handle = setTimeout(callback, 16);
    return () => clearTimeout(handle);
  },
};

export const AnimationStatus = {
  /** At 0, not running. */
  dismissed: 'dismissed',
  forward: 'forward',
  /** At 1, not running. */
  completed: 'completed',
} as const;
export type AnimationStatus = (typeof AnimationStatus)[keyof typeof AnimationStatus];

export interface AnimationControllerOptions {
  /** Milliseconds from 0 to 1. */
  readonly duration: number;
  readonly clock?: AnimationClock;
}

export class AnimationController {
  readonly duration: number;
  private readonly _clock: AnimationClock;
  private _value = 0;
  private _status: AnimationStatus = AnimationStatus.dismissed;
  private _cancelFrame: (() => void) | undefined;
  private _finishRun: (() => void) | undefined;
  private readonly _listeners = new Set<() => void>();
  private _disposed = false;

  constructor({ duration, clock = frameClock }: AnimationControllerOptions) {
    this.duration = duration;
    this._clock = clock;
  }

  /** The progress, 0 to 1. */
  get value(): number {
    return this._value;
  }

  get status(): AnimationStatus {
    return this._status;
  }

  get isAnimating(): boolean {
    return this._status === AnimationStatus.forward;
  }

  /** Called on every frame that changes the value and on every change of status. */
  addListener(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  /**
   * Runs from `from` (the current value by default) to 1. Resolves true when the run reaches 1,
   * false when it is cut short by `stop`, `reset`, another `forward` or `dispose`: a caller that
   * waits on one run never waits for ever.
   */
  forward({ from }: { from?: number } = {}): Promise<boolean> {
    if (this._disposed) return Promise.resolve(false);
    this._endRun(false);
    if (from !== undefined) this._value = clamp01(from);
    const startValue = this._value;
    const startTime = this._clock.now();
    const remaining = this.duration * (1 - startValue);
    return new Promise<boolean>((resolve) => {
      this._finishRun = () => resolve(false);
      const step = () => {
        const elapsed = this._clock.now() - startTime;
        const progress = remaining <= 0 ? 1 : Math.min(1, elapsed / remaining);
        this._value = startValue + (1 - startValue) * progress;
        if (progress >= 1) {
          this._value = 1;
          this._cancelFrame = undefined;
          this._finishRun = undefined;
          this._status = AnimationStatus.completed;
          this._notify();
          resolve(true);
          return;
        }
        this._notify();
        this._cancelFrame = this._clock.requestFrame(step);
      };
      this._status = AnimationStatus.forward;
      this._notify();
      this._cancelFrame = this._clock.requestFrame(step);
    });
  }

  /** Stops where it stands. */
  stop(): void {
    if (this._status !== AnimationStatus.forward) return;
    this._endRun(false);
    this._status = this._value >= 1 ? AnimationStatus.completed : AnimationStatus.dismissed;
    this._notify();
  }

  /** Back to 0, stopped. */
  reset(): void {
    this._endRun(false);
    this._value = 0;
    this._status = AnimationStatus.dismissed;
    this._notify();
  }

  dispose(): void {
    this._endRun(false);
    this._disposed = true;
    this._listeners.clear();
  }

  private _endRun(reached: boolean): void {
    this._cancelFrame?.();
    this._cancelFrame = undefined;
    const finish = this._finishRun;
    this._finishRun = undefined;
    if (!reached) finish?.();
  }

  private _notify(): void {
    for (const listener of [...this._listeners]) listener();
  }
}

function clamp01(value: number): number {
  return Math.min(1, Math.max(0, value));
}
