// Where an in-frame page sits in the frame's content hole and how wide its visible block is.

/** The widest the content of an in-frame page may be. */
export const kDynamicAreaMaxWidth = 1100;

/** Extra room on each side of in-frame content when the hole is a little wider than a tablet. */
export function sideMarginForWidth(width: number): number {
  return width > 800 && width < 1120 ? 10 : 0;
}

/** The visible block of an in-frame page in a hole `width` wide: centred, at most 1100 wide. */
export function inFrameBlock(width: number): { left: number; width: number; sideMargin: number } {
  const block = Math.min(width, kDynamicAreaMaxWidth);
  return { left: (width - block) / 2, width: block, sideMargin: sideMarginForWidth(width) };
}

export interface EdgeMargins {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/**
 * How far an in-frame page stays from the screen's edges for the hole `rect`: the hole's own
 * position, except that an on-screen keyboard taller than the room below the hole pushes the
 * bottom up.
 */
export function inFrameMargins(
  rect: { readonly left: number; readonly top: number; readonly right: number; readonly bottom: number },
  screen: { readonly width: number; readonly height: number },
  keyboardHeight: number,
): EdgeMargins {
  return {
    left: Math.max(0, rect.left),
    top: Math.max(0, rect.top),
    right: Math.max(0, screen.width - rect.right),
    bottom: Math.max(0, screen.height - rect.bottom, keyboardHeight),
  };
}
