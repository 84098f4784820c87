// Applies a list's search terms to its elements: plain terms search the element's strings,
// special terms (keys of `specialSearchTerms`, matched case-sensitively) call a predicate.

import type { ListSearchTerm } from './ListSearchTerm';
import { ListTextIndex } from './ListTextIndex';

export type ListSearchPredicate<T> = (element: T) => boolean;

/** The strings of one list's data, kept while that data stays the same. */
interface KeptIndex<T> {
  readonly data: readonly T[];
  readonly length: number;
  readonly index: ListTextIndex;
}

/**
 * One filterer serves one list view: its working lists belong to the run between `execute`
 * and the reading of the sequence that it returns.
 */
export class ListFilterer<T> {
  readonly searchableStrings: (element: T) => Iterable<string | null | undefined>;
  readonly specialSearchTerms: ReadonlyMap<string, ListSearchPredicate<T>> | undefined;

  private readonly _terms: ListSearchTerm[] = [];
  private readonly _negatedTerms: ListSearchTerm[] = [];
  private readonly _specialTerms: ListSearchPredicate<T>[] = [];
  private readonly _negatedSpecialTerms: ListSearchPredicate<T>[] = [];
  private _kept: KeptIndex<T> | undefined;

  constructor(
    searchableStrings: (element: T) => Iterable<string | null | undefined>,
    { specialSearchTerms }: { specialSearchTerms?: ReadonlyMap<string, ListSearchPredicate<T>> } = {},
  ) {
    this.searchableStrings = searchableStrings;
    this.specialSearchTerms = specialSearchTerms;
  }

  /** Sorts the terms into plain and special, each plain or negated. */
  preprocess(terms: Iterable<ListSearchTerm>): void {
    this._terms.length = 0;
    this._negatedTerms.length = 0;
    this._specialTerms.length = 0;
    this._negatedSpecialTerms.length = 0;
    for (const term of terms) {
      const predicate = this.specialSearchTerms?.get(term.text);
      if (predicate === undefined) (term.negated ? this._negatedTerms : this._terms).push(term);
      else (term.negated ? this._negatedSpecialTerms : this._specialTerms).push(predicate);
    }
  }

  /**
   * Whether the element passes the terms last given to `preprocess`: every plain term in one of
   * its strings, every special predicate true, no negated term in any string, no negated
   * predicate true.
   */
  match(element: T): boolean {
    return this._passer(new ListTextIndex([element], this.searchableStrings))(0, element);
  }

  /** The elements that match the terms, in their order, produced as they are read. */
  execute(terms: Iterable<ListSearchTerm>, elements: Iterable<T>): Iterable<T> {
    this.preprocess(terms);
    return this._matching(elements);
  }

  /**
   * The positions in `data` of the elements that match the terms, in order, looked for among the
   * ascending positions `among` (all of them without it). Unlike `execute` it keeps the strings of
   * the data for the next call, until `forget` or other data.
   */
  filterIndexes(terms: Iterable<ListSearchTerm>, data: readonly T[], among?: readonly number[]): number[] {
    this.preprocess(terms);
    let kept = this._kept;
    if (kept === undefined || kept.data !== data || kept.length !== data.length) {
      kept = { data, length: data.length, index: new ListTextIndex(data, this.searchableStrings) };
      this._kept = kept;
    }
    const passes = this._passer(kept.index);
    const matching: number[] = [];
    if (among === undefined) {
      for (let i = 0; i < data.length; i++) if (passes(i, data[i]!)) matching.push(i);
    } else {
      for (const i of among) if (passes(i, data[i]!)) matching.push(i);
    }
    return matching;
  }

  /** The elements that match the terms, in their order; their strings are kept as by `filterIndexes`. */
  filter(terms: Iterable<ListSearchTerm>, elements: readonly T[]): T[] {
    return Array.from(this.filterIndexes(terms, elements), (i) => elements[i]!);
  }

  /**
   * Whether every element that passes `narrower` also passes `wider`, as far as the terms alone
   * tell: each term of `wider` has one in `narrower` that is the same or, for a plain positive text,
   * contains its text. Then the matches of `narrower` can be looked for among those of `wider`.
   */
  narrows(narrower: readonly ListSearchTerm[], wider: readonly ListSearchTerm[]): boolean {
    return wider.every((old) => narrower.some((term) => this._implies(term, old)));
  }

  /**
   * Forgets the strings kept for the data. The list calls it when its data changes or is filtered
   * anew; elements whose strings change in place are then read again.
   */
  forget(): void {
    this._kept = undefined;
  }

  /** The test of the terms last given to `preprocess`, for elements of `index` in ascending order. */
  private _passer(index: ListTextIndex): (i: number, element: T) => boolean {
    const terms = this._terms.map((term) => index.termTest(term));
    const negatedTerms = this._negatedTerms.map((term) => index.termTest(term));
    const specialTerms = this._specialTerms;
    const negatedSpecialTerms = this._negatedSpecialTerms;
    return (i, element) => {
      for (const test of terms) {
        if (!test(i)) return false;
      }
      for (const predicate of specialTerms) {
        if (!predicate(element)) return false;
      }
      for (const test of negatedTerms) {
        if (test(i)) return false;
      }
      for (const predicate of negatedSpecialTerms) {
        if (predicate(element)) return false;
      }
      return true;
    };
  }

  private _implies(term: ListSearchTerm, old: ListSearchTerm): boolean {
    if (term.negated !== old.negated || term.operand !== old.operand || term.value !== old.value)
      return false;
    const special = this.specialSearchTerms;
    const termSpecial = special?.has(term.text) === true;
    const oldSpecial = special?.has(old.text) === true;
    if (termSpecial || oldSpecial) return termSpecial && oldSpecial && term.text === old.text;
    if (term.text === old.text) return true;
    // A string that holds the longer text holds the shorter one too; for a negated or numeric term
    // that does not narrow.
    return !term.negated && term.value === undefined && term.text.includes(old.text);
  }

  private *_matching(elements: Iterable<T>): Generator<T, void, undefined> {
    for (const element of elements) {
      if (this.match(element)) yield element;
    }
  }
}
