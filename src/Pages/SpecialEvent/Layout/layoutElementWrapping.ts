// How the element builder wraps the view of one element: a box of the element's own size, a card at
// the top level, and a share of the free space of the enclosing row or column.

import { SpecialEventPageLayoutElections } from '../../../Data/SpecialEvent/Layout/SpecialEventPageLayoutElections';
import type { SpecialEventPageLayoutElement } from '../../../Data/SpecialEvent/Layout/SpecialEventPageLayoutElement';
import { SpecialEventPageLayoutRankElection } from '../../../Data/SpecialEvent/Layout/SpecialEventPageLayoutRankElection';
import { SpecialEventPageLayoutRateRepresentative } from '../../../Data/SpecialEvent/Layout/SpecialEventPageLayoutRateRepresentative';
import { SpecialEventPageLayoutVoterInformation } from '../../../Data/SpecialEvent/Layout/SpecialEventPageLayoutVoterInformation';

export interface LayoutElementWrapping {
  /** The element's own size in pixels, each side only when given; undefined: no size box. */
  readonly size: { readonly width?: number; readonly height?: number } | undefined;
  /** Put into a card of the full available width. */
  readonly card: boolean;
  /** The flex factor among the siblings; undefined: the view keeps its own size. */
  readonly flex: number | undefined;
}

/** The kinds that bring their own full-page views and so are never put into a card. */
export function bringsOwnPage(element: SpecialEventPageLayoutElement): boolean {
  return (
    element instanceof SpecialEventPageLayoutVoterInformation ||
    element instanceof SpecialEventPageLayoutRateRepresentative ||
    element instanceof SpecialEventPageLayoutRankElection ||
    element instanceof SpecialEventPageLayoutElections
  );
}

/** A relative size as a whole flex factor: 0.25 and 0.75 share the space as 2500 and 7500. */
export function flexFactor(relativeSize: number): number {
  return Math.round(relativeSize * 10000);
}

/** The element's getters already read a size of 0 as none. */
export function layoutElementWrapping(
  element: SpecialEventPageLayoutElement,
  useCards: boolean,
): LayoutElementWrapping {
  const { width, height, relativeSize } = element;
  return {
    size: width === undefined && height === undefined ? undefined : { width, height },
    card: useCards && !bringsOwnPage(element),
    flex: relativeSize === undefined ? undefined : flexFactor(relativeSize),
  };
}
