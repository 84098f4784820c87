// A set of numbers that glide to new values frame by frame, for drawings whose sizes are attributes
// (SVG geometry) that CSS transitions cannot animate.

import { useEffect, useRef, useState } from 'react';
import { type Curve, Curves } from '../../Utility/Curves';
import { runFrameAnimation } from './FrameAnimation';

function sameNumbers<T extends Readonly<Record<string, number>>>(a: T, b: T): boolean {
  return Object.keys(a).every((key) => a[key] === b[key]);
}

/**
 * The values to draw now: the first target at once, and every later one reached over `durationMs`
 * from wherever the values stand (a new target mid-way starts from there).
 */
export function useTweenedNumbers<T extends Readonly<Record<string, number>>>(
  target: T,
  durationMs: number,
  curve: Curve = Curves.easeInOut,
): T {
  const [shown, setShown] = useState(target);
  const shownRef = useRef(target);
  const targetRef = useRef(target);
  const changed = !sameNumbers(targetRef.current, target);
  if (changed) targetRef.current = target;
  const goal = targetRef.current;

  useEffect(() => {
    const from = shownRef.current;
    if (sameNumbers(from, goal)) return;
    return runFrameAnimation(durationMs, (progress) => {
      const t = curve.transform(progress);
      const next = { ...goal };
      for (const key of Object.keys(goal) as (keyof T)[])
        next[key] = (from[key] + (goal[key] - from[key]) * t) as T[keyof T];
      shownRef.current = next;
      setShown(next);
    });
  }, [goal, durationMs, curve]);

  return shown;
}
