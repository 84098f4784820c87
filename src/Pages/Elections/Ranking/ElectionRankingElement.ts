// One slot of the ranking board: a header, the next-preference card, a seat placeholder or a
// candidate. Its index orders the board; listeners hear every change of it.

import type { ElectionCandidate } from '../../../Data/Election/ElectionCandidate';

export const RankingElementKind = {
  header: 'header',
  nextCandidate: 'nextCandidate',
  seat: 'seat',
  candidate: 'candidate',
} as const;
export type RankingElementKind = (typeof RankingElementKind)[keyof typeof RankingElementKind];

/** What each kind of slot carries: a caption, a seat number (from 1) or the candidate. */
export interface RankingElementData {
  header: string;
  nextCandidate: string;
  seat: number;
  candidate: ElectionCandidate;
}

export type RankingElementListener = () => void;

export interface ElectionRankingElementOptions<K extends RankingElementKind> {
  readonly kind: K;
  readonly data: RankingElementData[K];
  readonly key: string;
  readonly index: number | undefined;
  readonly height: number;
  readonly label: string;
  readonly zOrder: number;
  readonly draggable: boolean;
  readonly isHeader?: boolean;
}

function codeUnitOrder(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

export class ElectionRankingElement<K extends RankingElementKind = RankingElementKind> {
  readonly kind: K;
  readonly data: RankingElementData[K];
  /** The slot's identity on the screen; its glide and fade follow it. */
  readonly key: string;
  readonly height: number;
  /** The tie-break between elements without an index. */
  readonly label: string;
  /** Paint class: higher classes lie on top. */
  readonly zOrder: number;
  readonly draggable: boolean;
  /** Left out of the re-numbering while a card is dragged. */
  readonly isHeader: boolean;
  /** The ordering key; for a candidate its 0-based rank, undefined while unranked. */
  index: number | undefined;
  /** The slot's target position in the stack. */
  top = 0;
  /** Hidden slots fade out and ignore touches. */
  visible = true;
  readonly listeners: RankingElementListener[] = [];

  constructor({
    kind,
    data,
    key,
    index,
    height,
    label,
    zOrder,
    draggable,
    isHeader = false,
  }: ElectionRankingElementOptions<K>) {
    this.kind = kind;
    this.data = data;
    this.key = key;
    this.index = index;
    this.height = height;
    this.label = label;
    this.zOrder = zOrder;
    this.draggable = draggable;
    this.isHeader = isHeader;
  }

  isCandidate(): this is ElectionRankingElement<'candidate'> {
    return this.kind === RankingElementKind.candidate;
  }

  /** Sets the index; true when it changed, after every listener has heard of it. */
  setIndex(index: number | undefined): boolean {
    if (index === this.index) return false;
    this.index = index;
    for (const listener of this.listeners) listener();
    return true;
  }

  addListener(listener: RankingElementListener): void {
    this.listeners.push(listener);
  }

  removeListener(listener: RankingElementListener): void {
    const at = this.listeners.indexOf(listener);
    if (at >= 0) this.listeners.splice(at, 1);
  }

  /** By index; elements with one first; the rest by label. */
  static compare(a: ElectionRankingElement, b: ElectionRankingElement): number {
    if (a.index !== undefined && b.index !== undefined) return a.index - b.index;
    if (a.index !== undefined) return -1;
    if (b.index !== undefined) return 1;
    return codeUnitOrder(a.label, b.label);
  }

  /** By paint class, then as `compare`. */
  static compareZOrder(a: ElectionRankingElement, b: ElectionRankingElement): number {
    if (a.zOrder !== b.zOrder) return a.zOrder - b.zOrder;
    return ElectionRankingElement.compare(a, b);
  }
}
