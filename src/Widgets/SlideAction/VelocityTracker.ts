// Estimates the speed of a pointer at release from its recent positions, as drag gestures need it
// to tell a fling from a slow drag.

/** Only positions this recent count towards the release velocity. */
const kHorizonMs = 100;
/** A pointer that rested this long before release had stopped: no velocity. */
const kStoppedMs = 40;
/** Slower releases are no fling at all. */
export const MIN_FLING_VELOCITY = 50;
/** Faster releases are taken at this speed. */
export const MAX_FLING_VELOCITY = 8000;

interface Sample {
  readonly time: number;
  readonly x: number;
}

/** Horizontal velocity, logical pixels per second, from timed positions (milliseconds). */
export class VelocityTracker {
  private samples: Sample[] = [];

  addPosition(timeMs: number, x: number): void {
    this.samples.push({ time: timeMs, x });
    // Keep the list short; only the recent end matters.
    const cutoff = timeMs - kHorizonMs;
    while (this.samples.length > 2 && this.samples[0]!.time < cutoff) this.samples.shift();
  }

  /**
   * The velocity at `releaseMs`: the slope of a least-squares line through the positions of the last
   * 100 ms, 0 when the pointer had rested or too little is known, clamped to the fling limits.
   */
  velocityAt(releaseMs: number): number {
    const last = this.samples[this.samples.length - 1];
    if (last === undefined || releaseMs - last.time > kStoppedMs) return 0;
    const recent = this.samples.filter((sample) => last.time - sample.time <= kHorizonMs);
    if (recent.length < 2) return 0;
    const meanT = recent.reduce((sum, s) => sum + s.time, 0) / recent.length;
    const meanX = recent.reduce((sum, s) => sum + s.x, 0) / recent.length;
    let numerator = 0;
    let denominator = 0;
    for (const s of recent) {
      numerator += (s.time - meanT) * (s.x - meanX);
      denominator += (s.time - meanT) ** 2;
    }
    if (denominator === 0) return 0;
    const velocity = (numerator / denominator) * 1000;
    if (Math.abs(velocity) < MIN_FLING_VELOCITY) return 0;
    return Math.max(-MAX_FLING_VELOCITY, Math.min(MAX_FLING_VELOCITY, velocity));
  }

  reset(): void {
    this.samples = [];
  }
}
