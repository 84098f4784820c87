/*
 * Describes the space around a box as four plain numbers, with helpers that create, test, sum and
 * convert such values to React styles. The type and the helper object share one name, so a single
 * import serves both uses. The helpers return frozen objects, which makes a value fit to be shared
 * as a default.
 */
import type { CSSProperties } from 'react';

/** Space on each side of a box, in logical (CSS) pixels. */
export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

const ZERO: EdgeInsets = Object.freeze({ left: 0, top: 0, right: 0, bottom: 0 });

export const EdgeInsets = {
  zero: ZERO,
  all(value: number): EdgeInsets {
    return Object.freeze({ left: value, top: value, right: value, bottom: value });
  },
  // A side that is left out or undefined becomes 0.
  only({ left = 0, top = 0, right = 0, bottom = 0 }: Partial<EdgeInsets>): EdgeInsets {
    return Object.freeze({ left, top, right, bottom });
  },
  symmetric({ horizontal = 0, vertical = 0 }: { horizontal?: number; vertical?: number }): EdgeInsets {
    return Object.freeze({ left: horizontal, top: vertical, right: horizontal, bottom: vertical });
  },
  /** Exactly zero on every side. */
  isZero(insets: EdgeInsets): boolean {
    // All four sides are compared, not their sum, so opposite values such as -5 and 5 do not pass
    // as zero.
    return insets.left === 0 && insets.top === 0 && insets.right === 0 && insets.bottom === 0;
  },
  horizontal(insets: EdgeInsets): number {
    return insets.left + insets.right;
  },
  vertical(insets: EdgeInsets): number {
    return insets.top + insets.bottom;
  },
  /** As a CSS padding. */
  toPadding(insets: EdgeInsets): CSSProperties {
    // React writes these unitless numbers as pixels.
    return {
      paddingLeft: insets.left,
      paddingTop: insets.top,
      paddingRight: insets.right,
      paddingBottom: insets.bottom,
    };
  },
  /** As a CSS margin. */
  toMargin(insets: EdgeInsets): CSSProperties {
    return {
      marginLeft: insets.left,
      marginTop: insets.top,
      marginRight: insets.right,
      marginBottom: insets.bottom,
    };
  },
} as const;
