// Where a cyclic pager over a list of records starts and what each of its pages shows. The pager
// loops, so swiping moves through the list in both directions; it always opens on the record it
// was given, which is shown alone when the list does not hold it (or holds nothing).

/** The list position page `page` shows, starting on `start`, for `count` records (at least 1). */
export function cyclicIndex(start: number, page: number, count: number): number {
  const n = Math.max(count, 1);
  return (((start + page) % n) + n) % n;
}

export interface CyclicPages<T> {
  /** The records to page through. */
  readonly items: readonly T[];
  /** The position of the given record among them. */
  readonly start: number;
}

/** The records and the given one's position; the given record alone when `matches` finds none. */
export function cyclicPages<T>(items: readonly T[], given: T, matches: (item: T) => boolean): CyclicPages<T> {
  const start = items.findIndex(matches);
  if (start < 0) return { items: [given], start: 0 };
  return { items, start };
}

/**
 * The pages the strip holds for `count` records. The strip cannot loop with two full-width pages
 * (one of them would have to stand on both sides at once), so a list of two is repeated.
 */
export function cyclicPageCount(count: number): number {
  return count === 2 ? 4 : Math.max(count, 1);
}

/** How many pages apart two pages of a looping strip of `pageCount` pages stand, the short way round. */
export function cyclicDistance(a: number, b: number, pageCount: number): number {
  const forward = cyclicIndex(0, b - a, pageCount);
  return Math.min(forward, pageCount - forward);
}
