// The outline of a picture on top of a card: the upper corners rounded with radius 8, the lower
// ones square, so that the picture follows the card's rounded top and meets the text below flat.

import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from 'react';

const kRadius = 8;

export const ClipUpperCorners = {
  /** A closed SVG path for a rectangle `width` by `height`, for CSS `clip-path: path()`. */
  getClip({ width: w, height: h }: { width: number; height: number }): string {
    const r = kRadius;
    return `M 0 ${r} A ${r} ${r} 0 0 1 ${r} 0 L ${w - r} 0 A ${r} ${r} 0 0 1 ${w} ${r} L ${w} ${h} L 0 ${h} Z`;
  },
  /** The clip depends on the size only, and is computed again at every layout. */
  shouldReclip(): boolean {
    return true;
  },
} as const;

/** A box clipped to `ClipUpperCorners` at whatever size it is laid out. */
export function ClipUpperCornersBox({ children, style }: { children?: ReactNode; style?: CSSProperties }) {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<{ width: number; height: number }>();
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return;
    const measure = () => {
      const next = { width: element.offsetWidth, height: element.offsetHeight };
      setSize((previous) =>
        previous?.width === next.width && previous.height === next.height ? previous : next,
      );
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return (
    <div
      ref={ref}
      data-clip-upper-corners=""
      style={{
        ...style,
        clipPath: size === undefined ? undefined : `path('${ClipUpperCorners.getClip(size)}')`,
      }}
    >
      {children}
    </div>
  );
}
