// What a list's header test answered, kept so that an element after the same element is not asked
// about again.

import type { ListHeaderData } from './ListHeaderItem';

/** How many answers a position keeps, for as many different elements before it. */
const kKeptAnswers = 4;

/**
 * The last few answers of a header test per position in the data, each with the position of the
 * element it came after (-1 for none). The oldest answer of a position makes way for a new one.
 */
export class ListHeaderAnswers {
  private readonly _count: number;
  private _after: Int32Array | undefined;
  private _headers: (ListHeaderData | null | undefined)[] = [];
  private _next: Uint8Array | undefined;

  constructor(count: number) {
    this._count = count;
  }

  /** Where the answer for the element at `position` after the one at `after` is kept; -1 for none. */
  find(position: number, after: number): number {
    const kept = this._after;
    if (kept === undefined) return -1;
    for (let slot = position * kKeptAnswers; slot < (position + 1) * kKeptAnswers; slot++) {
      if (kept[slot] === after) return slot;
    }
    return -1;
  }

  header(slot: number): ListHeaderData | null | undefined {
    return this._headers[slot];
  }

  keep(position: number, after: number, header: ListHeaderData | null | undefined): void {
    if (this._after === undefined || this._next === undefined) {
      // No position comes before the first, so -2 marks a free slot.
      this._after = new Int32Array(this._count * kKeptAnswers).fill(-2);
      this._headers = new Array<ListHeaderData | null | undefined>(this._count * kKeptAnswers).fill(
        undefined,
      );
      this._next = new Uint8Array(this._count);
    }
    const next = this._next[position]!;
    const slot = position * kKeptAnswers + next;
    this._after[slot] = after;
    this._headers[slot] = header;
    this._next[position] = (next + 1) % kKeptAnswers;
  }
}
