import { type CSSProperties, type ReactNode, useLayoutEffect, useRef } from 'react';
import { type Curve, Curves, DEFAULT_ANIMATION_MS } from '../../Utility/Curves';
import { enumeration } from '../../Utility/Enumeration';

export const { members: FadeWidgetTransition, texts: FadeWidgetTransitionText } = enumeration(
  'FadeWidgetTransition',
  ['fadeIn', 'fadeOut'],
);
export type FadeWidgetTransition = (typeof FadeWidgetTransition)[keyof typeof FadeWidgetTransition];

export interface FadeWidgetProps {
  readonly children?: ReactNode;
  /** Milliseconds before the fade starts. */
  readonly delay?: number;
  /** Milliseconds of the fade itself. */
  readonly duration?: number;
  readonly curve?: Curve;
  readonly transition?: FadeWidgetTransition;
  /** Layout of the wrapper element around the child. */
  readonly style?: CSSProperties;
  readonly className?: string;
}

/**
 * Fades its child in (or out) once, after `delay`. A change of `transition`, `delay` or `duration`
 * starts the fade again from the beginning with the new values; anything else only re-renders the
 * child. The opacity runs as a Web Animation, so it costs no renders.
 */
export function FadeWidget({
  children,
  delay = 0,
  duration = DEFAULT_ANIMATION_MS,
  curve = Curves.easeInOut,
  transition = FadeWidgetTransition.fadeIn,
  style,
  className,
}: FadeWidgetProps) {
  const ref = useRef<HTMLDivElement>(null);
  // The curve is read when a fade starts; changing it alone does not restart the fade.
  const curveRef = useRef(curve);
  curveRef.current = curve;

  // A layout effect, so that the start opacity is in place before the first paint.
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const from = transition === FadeWidgetTransition.fadeOut ? 1 : 0;
    const to = 1 - from;
    const animation = element.animate([{ opacity: from }, { opacity: to }], {
      delay: Math.max(0, delay),
      duration: Math.max(0, duration),
      easing: curveRef.current.css,
      fill: 'both',
    });
    return () => animation.cancel();
  }, [transition, delay, duration]);

  return (
    <div ref={ref} className={className} style={style}>
      {children}
    </div>
  );
}
