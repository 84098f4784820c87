import type { CSSProperties } from 'react';
import type { EdgeInsets } from './EdgeInsets';

/**
 * Size limits of a box, in logical pixels. A missing limit is no limit (0 for the minimums, infinity
 * for the maximums). An infinite minimum makes the box fill its parent in that direction.
 */
export interface BoxConstraints {
  readonly minWidth?: number;
  readonly maxWidth?: number;
  readonly minHeight?: number;
  readonly maxHeight?: number;
}

export const BoxConstraints = {
  /** Exactly this size; a missing side stays free. */
  tight({ width, height }: { width?: number; height?: number }): BoxConstraints {
    return { minWidth: width, maxWidth: width, minHeight: height, maxHeight: height };
  },
  /** Fill the parent's width, any height. */
  expandWidth: { minWidth: Number.POSITIVE_INFINITY, maxWidth: Number.POSITIVE_INFINITY } as BoxConstraints,

  /**
   * The limits as CSS sizes of a border-box element. `margin` is the element's own margin, which an
   * infinite minimum leaves free.
   */
  toCss(constraints: BoxConstraints | undefined, margin: EdgeInsets): CSSProperties {
    if (!constraints) return {};
    const css: CSSProperties = {};
    const { minWidth, maxWidth, minHeight, maxHeight } = constraints;
    if (minWidth === Number.POSITIVE_INFINITY) css.width = `calc(100% - ${margin.left + margin.right}px)`;
    else if (minWidth !== undefined && minWidth > 0) css.minWidth = minWidth;
    if (maxWidth !== undefined && Number.isFinite(maxWidth)) css.maxWidth = maxWidth;
    if (minHeight === Number.POSITIVE_INFINITY) css.height = `calc(100% - ${margin.top + margin.bottom}px)`;
    else if (minHeight !== undefined && minHeight > 0) css.minHeight = minHeight;
    if (maxHeight !== undefined && Number.isFinite(maxHeight)) css.maxHeight = maxHeight;
    // Equal limits are a fixed size.
    if (minWidth !== undefined && minWidth === maxWidth && Number.isFinite(minWidth)) css.width = minWidth;
    if (minHeight !== undefined && minHeight === maxHeight && Number.isFinite(minHeight))
      css.height = minHeight;
    return css;
  },
} as const;
