// The geometry of the wide task strip: every card takes a slot of 310 pixels, so card i spans the
// offsets 310·i to 310·(i + 1).

export const kStripCardWidth = 310;

export interface VisibleRange {
  /** The first card shown whole. */
  readonly first: number;
  /** The last card shown whole; below `first` when none is. */
  readonly last: number;
}

/** The cards shown whole at the scroll offset `offset` in a viewport `viewport` wide. */
export function visibleRange(offset: number, viewport: number, count: number): VisibleRange {
  return {
    first: Math.max(0, Math.ceil(offset / kStripCardWidth)),
    last: Math.min(count - 1, Math.floor((offset + viewport) / kStripCardWidth) - 1),
  };
}

export function isInRange(index: number, range: VisibleRange): boolean {
  return index >= range.first && index <= range.last;
}

/** The offset that centres card `index`, held between 0 and `maxOffset`. */
export function centeringOffset(index: number, viewport: number, maxOffset: number): number {
  const offset = kStripCardWidth * index - viewport / 2 + kStripCardWidth / 2;
  return Math.min(Math.max(offset, 0), Math.max(0, maxOffset));
}

/** How many cards a scroll button moves: the whole cards in view less one, at least one. */
export function scrollStep(viewport: number): number {
  return Math.max(1, Math.floor(viewport / kStripCardWidth) - 1);
}

/**
 * The card to bring into view when no card in view is open: the first open one after the range,
 * else the first open one from the start; none when every card in view is open or none is.
 */
export function cardToBringIntoView(finished: readonly boolean[], range: VisibleRange): number | undefined {
  for (let i = range.first; i <= range.last; i++) if (finished[i] === false) return undefined;
  for (let i = range.last + 1; i < finished.length; i++) if (!finished[i]) return i;
  const first = finished.indexOf(false);
  return first < 0 ? undefined : first;
}
