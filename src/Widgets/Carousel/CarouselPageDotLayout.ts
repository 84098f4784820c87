// Where the page dots go for a given width: one slot per page, centred, and the active dot on top
// at the fractional page. Past 16 pages the dots would be too small to tap, so a text stands in.

import { CarouselPageDotType } from './CarouselPageDotType';

/** The most pages shown as dots. */
export const kMaxPageDots = 16;
/** The largest dot slot. */
export const kMaxPageDotSize = 20;

export interface PlacedPageDot {
  readonly page: number;
  readonly left: number;
  readonly type: CarouselPageDotType;
}

export type CarouselPageDotLayout =
  | { readonly kind: 'text'; readonly text: string }
  | {
      readonly kind: 'dots';
      readonly size: number;
      /** One per page, in page order. */
      readonly dots: readonly PlacedPageDot[];
      /** The left edge of the active dot. */
      readonly activeLeft: number;
    };

export function carouselPageDotLayout({
  width,
  count,
  enabledCount = count,
  page,
}: {
  width: number;
  count: number;
  enabledCount?: number;
  page: number;
}): CarouselPageDotLayout {
  if (count > kMaxPageDots) return { kind: 'text', text: `${Math.trunc(page) + 1} of ${count}` };
  if (count <= 0) return { kind: 'dots', size: 0, dots: [], activeLeft: 0 };
  const size = Math.min(width / count, kMaxPageDotSize);
  const margin = (width - size * count) / 2;
  const dots = Array.from({ length: count }, (_, index) => ({
    page: index,
    left: margin + index * size,
    type: index < enabledCount ? CarouselPageDotType.inactive : CarouselPageDotType.disabled,
  }));
  return { kind: 'dots', size, dots, activeLeft: margin + page * size };
}
