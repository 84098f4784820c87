// Applies a list's search terms to its elements: plain terms search the element's strings,
// special terms (keys of `specialSearchTerms`, matched case-sensitively) call a predicate.

import type { ListSearchTerm } from './ListSearchTerm';

// Joins an element's strings for the plain text terms: no typed text holds it, so a match never
// spans two strings.
const kJoiner = '\u0000';

// Anything outside ASCII; case folding there is not a plain lower-casing.
const kNonAscii = /[^\p{ASCII}]/u;

/** An element's searchable strings, kept while its list's data stays the same. */
interface Haystack {
  readonly strings: string[];
  readonly joined: string;
  /** `joined` in lower case when it is all ASCII, where that is what ignoring case means. */
  readonly asciiLower: string | undefined;
}

export type ListSearchPredicate<T> = (element: T) => boolean;

/**
 * One filterer serves one list view: its working lists belong to the run between `execute`
 * and the reading of the sequence that it returns.
 */
export class ListFilterer<T> {
  readonly searchableStrings: (element: T) => Iterable<string | null | undefined>;
  readonly specialSearchTerms: ReadonlyMap<string, ListSearchPredicate<T>> | undefined;

  private readonly _terms: PreparedTerm[] = [];
  private readonly _negatedTerms: PreparedTerm[] = [];
  private readonly _specialTerms: ListSearchPredicate<T>[] = [];
  private readonly _negatedSpecialTerms: ListSearchPredicate<T>[] = [];
  private _haystacks = new WeakMap<object, Haystack>();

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
      if (predicate === undefined) (term.negated ? this._negatedTerms : this._terms).push(prepare(term));
      else (term.negated ? this._negatedSpecialTerms : this._specialTerms).push(predicate);
    }
  }

  /**
   * Whether the element passes the terms last given to `preprocess`: every plain term in one of
   * its strings, every special predicate true, no negated term in any string, no negated
   * predicate true.
   */
  match(element: T): boolean {
    return this._passes(element, this._read(element));
  }

  private _passes(element: T, haystack: Haystack): boolean {
    for (const term of this._terms) {
      if (!matchesHaystack(term, haystack)) return false;
    }
    for (const predicate of this._specialTerms) {
      if (!predicate(element)) return false;
    }
    for (const term of this._negatedTerms) {
      if (matchesHaystack(term, haystack)) return false;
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

  /**
   * The elements that match the terms, in their order, as a new array. Unlike `execute` it keeps
   * each element's strings for the next call, until `forget`.
   */
  filter(terms: Iterable<ListSearchTerm>, elements: readonly T[]): T[] {
    this.preprocess(terms);
    const matching: T[] = [];
    for (const element of elements) {
      if (this._passes(element, this._kept(element))) matching.push(element);
    }
    return matching;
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
   * Forgets the strings kept per element. The list calls it when its data changes or is filtered
   * anew; elements whose strings change in place are then read again.
   */
  forget(): void {
    this._haystacks = new WeakMap();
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

  private _read(element: T): Haystack {
    const strings: string[] = [];
    for (const string of this.searchableStrings(element)) {
      if (string) strings.push(string);
    }
    const joined = strings.join(kJoiner);
    return { strings, joined, asciiLower: kNonAscii.test(joined) ? undefined : joined.toLowerCase() };
  }

  private _kept(element: T): Haystack {
    if ((typeof element !== 'object' || element === null) && typeof element !== 'function')
      return this._read(element);
    let haystack = this._haystacks.get(element as object);
    if (haystack === undefined) {
      haystack = this._read(element);
      this._haystacks.set(element as object, haystack);
    }
    return haystack;
  }

  private *_matching(elements: Iterable<T>): Generator<T, void, undefined> {
    for (const element of elements) {
      if (this.match(element)) yield element;
    }
  }
}

/** A plain term with what its matching needs, worked out once per search. */
interface PreparedTerm {
  readonly term: ListSearchTerm;
  /** The lower-case text of a text term that is all ASCII; null for the others. */
  readonly asciiLower: string | null;
  /** A text term that tests the joined strings; a number term compares string by string. */
  readonly joinable: boolean;
}

function prepare(term: ListSearchTerm): PreparedTerm {
  const joinable = term.value === undefined && !term.text.includes(kJoiner);
  return {
    term,
    joinable,
    asciiLower: joinable && !kNonAscii.test(term.text) ? term.text.toLowerCase() : null,
  };
}

/**
 * A text term tests the joined strings once, as a plain substring search when both are ASCII (the
 * same as the term's case-blind pattern there); a number term compares string by string.
 */
function matchesHaystack({ term, asciiLower, joinable }: PreparedTerm, haystack: Haystack): boolean {
  if (asciiLower !== null && haystack.asciiLower !== undefined)
    return haystack.asciiLower.includes(asciiLower);
  if (joinable) return term.pattern.test(haystack.joined);
  return term.matches(haystack.strings);
}
