import type { ViewContext } from '../ViewContext';
import type { WaterfallElement } from './WaterfallElement';

/** Columns are counted as if none were wider than this; a single column may be wider. */
export const kWaterfallMaxColumnWidth = 300;
export const kWaterfallColumnSpacing = 5;
export const kWaterfallElementSpacing = 0;

/** The columns of a laid-out list and the height of all its content. */
export interface WaterfallLayout<T> {
  readonly width: number;
  readonly groups: readonly WaterfallGroup<T>[];
  readonly headerHeight: number;
  readonly footerHeight: number;
  readonly totalHeight: number;
}

/** One column of a masonry list, holding copies of the list's elements that it places itself. */
export class WaterfallGroup<T> {
  readonly elements: WaterfallElement<T>[];
  /** Bottom of the last element after layout; 0 before. */
  bottom = 0;

  constructor(
    elements: readonly WaterfallElement<T>[],
    readonly left: number,
    readonly width: number,
  ) {
    this.elements = elements.map((element) => element.copy());
  }

  /** Stacks the elements from `top` downward and returns the column's bottom. */
  layout(context: ViewContext, top: number): number {
    let y = top;
    for (const element of this.elements) {
      const height = element.heightOf(context, this.width, element.item);
      element.rect = { left: this.left, top: y, width: this.width, height };
      y += height + kWaterfallElementSpacing;
    }
    this.bottom = Math.max(0, y - kWaterfallElementSpacing);
    return this.bottom;
  }

  /** Whether element `index` overlaps the strip from `top` to `bottom`; touching is not overlapping. */
  overlaps(index: number, top: number, bottom: number): boolean {
    const rect = this.elements[index]?.rect;
    return rect !== undefined && rect.top < bottom && rect.top + rect.height > top;
  }

  /** The indices of the elements that overlap the strip, in order. */
  visibleIndices(top: number, bottom: number): number[] {
    const indices: number[] = [];
    for (let index = 0; index < this.elements.length; index++) {
      if (this.overlaps(index, top, bottom)) indices.push(index);
    }
    return indices;
  }

  /**
   * Sets the elements into as many equal columns as `width` allows, element k into column k modulo
   * the column count, below a header of `headerHeight`; undefined for a width of 0, where no
   * column count exists.
   */
  static layoutAll<T>(
    context: ViewContext,
    width: number,
    elements: readonly WaterfallElement<T>[],
    { headerHeight = 0, footerHeight = 0 }: { headerHeight?: number; footerHeight?: number } = {},
  ): WaterfallLayout<T> | undefined {
    if (!(width > 0)) return undefined;
    const base = Math.min(width, kWaterfallMaxColumnWidth);
    const count = Math.max(1, Math.floor(width / base));
    const columnWidth = (width - (count - 1) * kWaterfallColumnSpacing) / count;
    const groups: WaterfallGroup<T>[] = [];
    for (let column = 0; column < count; column++) {
      const own = elements.filter((_, index) => index % count === column);
      groups.push(new WaterfallGroup(own, column * (columnWidth + kWaterfallColumnSpacing), columnWidth));
    }
    let bottom = 0;
    for (const group of groups) bottom = Math.max(bottom, group.layout(context, headerHeight));
    return { width, groups, headerHeight, footerHeight, totalHeight: bottom + footerHeight };
  }
}
