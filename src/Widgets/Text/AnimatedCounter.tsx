import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Curves, DEFAULT_ANIMATION_MS } from '../Animation/Curves';
import { runFrameAnimation } from '../Animation/FrameAnimation';

export interface AnimatedCounterProps {
  readonly value: number;
  /** Glide up from 0 when first shown. */
  readonly animateFromZero?: boolean;
  /** Draws the number of the moment, unrounded: rounding and formatting are the builder's. */
  readonly builder: (value: number) => ReactNode;
  /** Milliseconds of a glide. */
  readonly duration?: number;
}

/**
 * A number that glides to each new value on an ease-in-out curve; a new value while a glide runs
 * starts a new glide from the number shown at that moment.
 */
export function AnimatedCounter({
  value,
  animateFromZero = false,
  builder,
  duration = DEFAULT_ANIMATION_MS,
}: AnimatedCounterProps) {
  const [shown, setShown] = useState(() => (animateFromZero && value !== 0 ? 0 : value));
  const shownRef = useRef(shown);
  const stopRef = useRef<(() => void) | undefined>(undefined);
  const durationRef = useRef(duration);
  durationRef.current = duration;

  useEffect(() => {
    const from = shownRef.current;
    stopRef.current?.();
    stopRef.current = undefined;
    if (from === value) return;
    stopRef.current = runFrameAnimation(durationRef.current, (progress) => {
      const number = from + (value - from) * Curves.easeInOut.transform(progress);
      shownRef.current = number;
      setShown(number);
    });
  }, [value]);

  useEffect(() => () => stopRef.current?.(), []);

  return <>{builder(shown)}</>;
}
