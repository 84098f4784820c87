// The outline of a picture on top of a card: the upper corners rounded with radius 8, the lower
// ones square, so that the picture follows the card's rounded top and meets the text below flat.

import type { CSSProperties, ReactNode } from 'react';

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

// The same outline as a CSS shape that follows the box's own size: the box needs no measuring,
// which would force a layout in the middle of the commit that shows it.
const kUpperCornersClip = `inset(0 round ${kRadius}px ${kRadius}px 0 0)`;

/** A box clipped to `ClipUpperCorners` at whatever size it is laid out. */
export function ClipUpperCornersBox({ children, style }: { children?: ReactNode; style?: CSSProperties }) {
  return (
    <div data-clip-upper-corners="" style={{ ...style, clipPath: kUpperCornersClip }}>
      {children}
    </div>
  );
}
