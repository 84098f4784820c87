import type { CSSProperties } from 'react';
import { colorToCss } from './colorToCss';

export interface CivitrelBorderSide {
  /** 0xAARRGGBB */
  readonly color: number;
  /** Logical pixels. */
  readonly width: number;
}

/** A box border; the theme's borders have four equal sides. */
export interface CivitrelBorder {
  readonly top: CivitrelBorderSide;
  readonly right: CivitrelBorderSide;
  readonly bottom: CivitrelBorderSide;
  readonly left: CivitrelBorderSide;
}

export function borderAll(side: CivitrelBorderSide): CivitrelBorder {
  return { top: side, right: side, bottom: side, left: side };
}

/** `0.5px solid rgba(…)`; a side of width 0 or less is `none`. */
export function borderSideToCss(side: CivitrelBorderSide): string {
  return side.width > 0 ? `${side.width}px solid ${colorToCss(side.color)}` : 'none';
}

export function borderToCss(border: CivitrelBorder): CSSProperties {
  return {
    borderTop: borderSideToCss(border.top),
    borderRight: borderSideToCss(border.right),
    borderBottom: borderSideToCss(border.bottom),
    borderLeft: borderSideToCss(border.left),
  };
}
