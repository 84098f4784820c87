import { type CSSProperties, type ReactNode, useEffect, useRef } from 'react';
import { runFrameAnimation } from '../Animation/FrameAnimation';
import type { ShakerController } from './ShakerController';

/** Length of one shake. */
export const SHAKE_MS = 500;
// The animation value runs from 50 to 120: 175 sine periods over the shake, zero at both ends.
const kShakeFrom = 50;
const kShakeTo = 120;
/** Largest sideways displacement, either way. */
export const SHAKE_AMPLITUDE = 4;

/** Sideways offset of the child at animation value `value` (50 to 120). */
export function shakeOffset(value: number): number {
  const dx = SHAKE_AMPLITUDE * Math.sin(value * Math.PI * 5);
  // The sine of a whole multiple of pi is off by rounding only; rest means no offset at all.
  return Math.abs(dx) < 1e-9 ? 0 : dx;
}

export interface ShakerProps {
  readonly controller: ShakerController;
  readonly children?: ReactNode;
  readonly style?: CSSProperties;
  readonly className?: string;
}

/** Jitters its child sideways for half a second whenever its controller says so. */
export function Shaker({ controller, children, style, className }: ShakerProps) {
  const ref = useRef<HTMLDivElement>(null);

  useEffect(() => {
    let stop: (() => void) | undefined;
    // Every shake requested during a run ends with the run that finally completes.
    let waiting: Array<() => void> = [];
    const release = () => {
      const done = waiting;
      waiting = [];
      for (const resolve of done) resolve();
    };
    const draw = (dx: number) => {
      const element = ref.current;
      if (element) element.style.transform = dx === 0 ? '' : `translateX(${dx}px)`;
    };
    const onShake = (): Promise<void> =>
      new Promise<void>((resolve) => {
        waiting.push(resolve);
        stop?.();
        stop = runFrameAnimation(SHAKE_MS, (progress) => {
          draw(shakeOffset(kShakeFrom + (kShakeTo - kShakeFrom) * progress));
          if (progress >= 1) {
            stop = undefined;
            release();
          }
        });
      });
    controller.addListener(onShake);
    return () => {
      controller.removeListener(onShake);
      stop?.();
      stop = undefined;
      draw(0);
      // Nobody should wait forever for a shake that can no longer end.
      release();
    };
  }, [controller]);

  return (
    <div ref={ref} data-shaker="" className={className} style={style}>
      {children}
    </div>
  );
}
