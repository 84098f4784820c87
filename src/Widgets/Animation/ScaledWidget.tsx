import {
  type CSSProperties,
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { type Curve, Curves, DEFAULT_ANIMATION_MS } from '../../Utility/Curves';
import { runFrameAnimation } from './FrameAnimation';

export interface ScaledWidgetProps {
  readonly children?: ReactNode;
  /** True: the view takes the child's natural size; false: it shrinks to nothing. */
  readonly visible: boolean;
  readonly duration?: number;
  readonly curve?: Curve;
  /** Layout of the outer element, which centres the scaled child in the width it is given. */
  readonly style?: CSSProperties;
  /** The child's natural width is the whole width given (a card that spans its column), not its content's. */
  readonly fullWidth?: boolean;
  readonly className?: string;
}

interface Size {
  readonly width: number;
  readonly height: number;
}

const ZERO: Size = { width: 0, height: 0 };

function lerp(from: Size, to: Size, t: number): Size {
  return {
    width: from.width + (to.width - from.width) * t,
    height: from.height + (to.height - from.height) * t,
  };
}

function sameSize(a: Size, b: Size): boolean {
  return a.width === b.width && a.height === b.height;
}

// A zero natural extent has nothing to scale: draw it as it is.
function scaleOf(current: number, natural: number): number {
  return natural > 0 ? current / natural : 1;
}

/**
 * Lets its child grow from nothing to its natural size, or shrink back to nothing, by scaling it
 * (never clipping it). The child is rendered twice: an invisible copy, out of the flow and inert,
 * only to learn its natural size, and the visible one, scaled to the current size.
 */
export function ScaledWidget({
  children,
  visible,
  duration = DEFAULT_ANIMATION_MS,
  curve = Curves.easeInOut,
  style,
  className,
  fullWidth = false,
}: ScaledWidgetProps) {
  const measureRef = useRef<HTMLDivElement>(null);
  const [naturalSize, setNaturalSize] = useState<Size>(ZERO);
  const [currentSize, setCurrentSize] = useState<Size>(ZERO);
  const currentRef = useRef<Size>(ZERO);
  const stopRef = useRef<(() => void) | undefined>(undefined);
  const settings = useRef({ duration, curve });
  settings.current = { duration, curve };

  const animateTo = useCallback((target: Size) => {
    stopRef.current?.();
    const from = currentRef.current;
    const { duration: length, curve: easing } = settings.current;
    const stop = runFrameAnimation(length, (progress) => {
      const size = lerp(from, target, easing.transform(progress));
      currentRef.current = size;
      setCurrentSize(size);
      if (progress >= 1 && stopRef.current === stop) stopRef.current = undefined;
    });
    stopRef.current = stop;
  }, []);

  // The natural size is read from the invisible copy whenever its layout changes.
  useLayoutEffect(() => {
    const copy = measureRef.current;
    if (!copy) return;
    const observer = new ResizeObserver((entries) => {
      const entry = entries[entries.length - 1];
      const border = entry?.borderBoxSize?.[0];
      const size = border ? { width: border.inlineSize, height: border.blockSize } : ZERO;
      setNaturalSize((previous) => (sameSize(previous, size) ? previous : size));
    });
    observer.observe(copy);
    return () => observer.disconnect();
  }, []);

  // Grows to the natural size while visible (also when that size changes), shrinks to zero when
  // hidden; a new target starts from wherever the running animation stands.
  useEffect(() => {
    const target = visible ? naturalSize : ZERO;
    if (stopRef.current === undefined && sameSize(target, currentRef.current)) return;
    animateTo(target);
  }, [visible, naturalSize, animateTo]);

  useEffect(() => () => stopRef.current?.(), []);

  const scaleX = scaleOf(currentSize.width, naturalSize.width);
  const scaleY = scaleOf(currentSize.height, naturalSize.height);
  return (
    <div
      className={className}
      style={{
        position: 'relative',
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
        ...style,
      }}
    >
      <div
        ref={measureRef}
        aria-hidden="true"
        inert
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          width: fullWidth ? '100%' : 'fit-content',
          maxWidth: '100%',
          visibility: 'hidden',
          pointerEvents: 'none',
        }}
      >
        {children}
      </div>
      <div
        data-scaled-box=""
        aria-hidden={visible ? undefined : 'true'}
        inert={!visible}
        style={{ position: 'relative', flex: 'none', width: currentSize.width, height: currentSize.height }}
      >
        <div
          style={{
            position: 'absolute',
            left: (currentSize.width - naturalSize.width) / 2,
            top: (currentSize.height - naturalSize.height) / 2,
            width: naturalSize.width,
            height: naturalSize.height,
            transform: `scale(${scaleX}, ${scaleY})`,
          }}
        >
          {children}
        </div>
      </div>
    </div>
  );
}
