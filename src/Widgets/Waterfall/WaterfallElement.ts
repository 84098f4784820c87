import type { ReactNode } from 'react';
import type { ViewContext } from '../ViewContext';

/** A place in the list's content, in CSS pixels from its top left corner. */
export interface WaterfallRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** Builds the element's view; the view is given exactly the element's rectangle. */
export type WaterfallBuilder<T> = (context: ViewContext, item: T) => ReactNode;

/** The element's height in a column of the given width, known before the element is built. */
export type WaterfallHeightOf<T> = (context: ViewContext, columnWidth: number, item: T) => number;

/**
 * One element of a masonry list: the item it stands for, how to build it and how high it is. Its
 * view is keyed by the identity of the item, so it keeps its state while the item stays the same.
 */
export class WaterfallElement<T> {
  /** Set by the layout. */
  rect: WaterfallRect | undefined;

  constructor(
    readonly item: T,
    readonly builder: WaterfallBuilder<T>,
    readonly heightOf: WaterfallHeightOf<T>,
  ) {}

  /** The same element without a place, for a column to place. */
  copy(): WaterfallElement<T> {
    return new WaterfallElement(this.item, this.builder, this.heightOf);
  }
}
