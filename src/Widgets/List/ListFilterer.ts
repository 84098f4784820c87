// Applies a list's search terms to its elements: plain terms search the element's strings,
// special terms (keys of `specialSearchTerms`, matched case-sensitively) call a predicate.

import type { ListSearchTerm } from './ListSearchTerm';

export type ListSearchPredicate<T> = (element: T) => boolean;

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
    const strings: string[] = [];
    for (const string of this.searchableStrings(element)) {
      if (string) strings.push(string);
    }
    for (const term of this._terms) {
      if (!term.matches(strings)) return false;
    }
    for (const predicate of this._specialTerms) {
      if (!predicate(element)) return false;
    }
    for (const term of this._negatedTerms) {
      if (term.matches(strings)) return false;
    }
    for (const predicate of this._negatedSpecialTerms) {
      if (predicate(element)) return false;
    }
    return true;
  }

  /** The elements that match the terms, in their order, produced as they are read. */
  execute(terms: Iterable<ListSearchTerm>, elements: Iterable<T>): Iterable<T> {
    this.preprocess(terms);
    return this._matching(elements);
  }

  private *_matching(elements: Iterable<T>): Generator<T, void, undefined> {
    for (const element of elements) {
      if (this.match(element)) yield element;
    }
  }
}
