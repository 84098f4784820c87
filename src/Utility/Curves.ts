// Easing curves, usable both by CSS / Web Animations (as a timing-function text) and by animations
// driven frame by frame (as a function of progress).

export interface Curve {
  /** The CSS timing function. */
  readonly css: string;
  /** Eased value for progress t in [0, 1]. */
  transform(t: number): number;
}

/** The usual animation length of the view kit, in milliseconds. */
export const DEFAULT_ANIMATION_MS = 350;

/** A CSS cubic-bezier(x1, y1, x2, y2), solved for x by Newton steps with a bisection fallback. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number, css?: string): Curve {
  const sample = (a1: number, a2: number, s: number) => {
    const inv = 1 - s;
    return 3 * inv * inv * s * a1 + 3 * inv * s * s * a2 + s * s * s;
  };
  const slope = (a1: number, a2: number, s: number) => {
    const inv = 1 - s;
    return 3 * inv * inv * a1 + 6 * inv * s * (a2 - a1) + 3 * s * s * (1 - a2);
  };
  const solve = (x: number) => {
    let s = x;
    for (let i = 0; i < 8; i++) {
      const error = sample(x1, x2, s) - x;
      if (Math.abs(error) < 1e-7) return s;
      const d = slope(x1, x2, s);
      if (Math.abs(d) < 1e-6) break;
      s -= error / d;
    }
    let lo = 0;
    let hi = 1;
    s = x;
    for (let i = 0; i < 40; i++) {
      const value = sample(x1, x2, s);
      if (Math.abs(value - x) < 1e-7) break;
      if (value < x) lo = s;
      else hi = s;
      s = (lo + hi) / 2;
    }
    return s;
  };
  return {
    css: css ?? `cubic-bezier(${x1}, ${y1}, ${x2}, ${y2})`,
    transform(t: number): number {
      if (t <= 0) return 0;
      if (t >= 1) return 1;
      return sample(y1, y2, solve(t));
    },
  };
}

export const Curves = {
  linear: { css: 'linear', transform: (t: number) => Math.min(1, Math.max(0, t)) } as Curve,
  easeInOut: cubicBezier(0.42, 0, 0.58, 1, 'ease-in-out'),
} as const;
