import type { CSSProperties, ReactNode } from 'react';

/** A rectangle in the clipped element's own coordinates, in logical pixels; infinite sides reach its edges. */
export interface ClipRect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** The clip-path that shows only `rect`; an empty or inverted rectangle shows nothing. */
export function rectClipPath(rect: ClipRect): string {
  if (rect.right <= rect.left || rect.bottom <= rect.top) return 'polygon(0 0, 0 0, 0 0)';
  const x = (value: number) => (value === Number.POSITIVE_INFINITY ? '100%' : `${Math.max(0, value)}px`);
  const left = x(rect.left);
  const top = x(rect.top);
  const right = x(rect.right);
  const bottom = x(rect.bottom);
  return `polygon(${left} ${top}, ${right} ${top}, ${right} ${bottom}, ${left} ${bottom})`;
}

export interface RectClipperProps {
  readonly rect: ClipRect;
  readonly children?: ReactNode;
  readonly style?: CSSProperties;
}

/** Clips its content to a fixed rectangle, taken anew at every render. */
export function RectClipper({ rect, children, style }: RectClipperProps) {
  return <div style={{ ...style, clipPath: rectClipPath(rect) }}>{children}</div>;
}
