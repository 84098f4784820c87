// The searchable strings of a list's elements, read once and laid end to end in one text, so that a
// plain word is found by scanning that text rather than by a test per element; the numbers they read
// as are kept too, so that a comparison costs one look per element.

import { ListSearchOperand, type ListSearchTerm, parseSearchNumber } from './ListSearchTerm';

// Joins the strings: no typed text holds it, so a match never spans two strings or two elements.
const kJoiner = '\u0000';

// A term with anything outside ASCII is matched by its pattern.
const kNonAscii = /[^\p{ASCII}]/u;
// The only characters beyond ASCII whose lower case holds ASCII (KELVIN SIGN becomes "k", CAPITAL I
// WITH DOT ABOVE "i" and a combining dot, which also changes the length). Any other character stays
// beyond ASCII, so a lower-cased ASCII word is found in the lower-cased text exactly where the
// term's case-blind pattern finds it in the text.
const kLowersToAscii = /[\u0130\u212A]/g;

/** The whole numbers that the strings read as. */
interface NumbersRead {
  /** Per string, NaN for one that is no whole number. */
  readonly numbers: Float64Array;
  /** Per element, the least and the largest number of its strings; NaN for an element without. */
  readonly least: Float64Array;
  readonly most: Float64Array;
}

/** Whether element `index` satisfies a term; asked in ascending order of index during one search. */
export type ListTermTest = (index: number) => boolean;

export class ListTextIndex {
  /** How many elements were read. */
  readonly count: number;
  /** Every element's non-empty strings, element after element. */
  private readonly _strings: string[];
  /** Element i's strings are `_strings[_firstString[i]]` up to `_strings[_firstString[i + 1]]`. */
  private readonly _firstString: Int32Array;
  /**
   * The strings joined by `kJoiner`, in lower case but for the text of the elements in `_byPattern`;
   * element i's text spans `_start[i]` up to `_end[i]`.
   */
  private readonly _lower: string;
  private readonly _start: Int32Array;
  private readonly _end: Int32Array;
  /** Set for the elements whose text holds a character that `kLowersToAscii` finds; none without. */
  private readonly _byPattern: Uint8Array | undefined;
  /** The numbers of the strings, read at the first number term. */
  private _numbers: NumbersRead | undefined;

  /** Reads each element's strings; a missing or empty string is left out. */
  constructor(
    elements: readonly unknown[],
    searchableStrings: (element: never) => Iterable<string | null | undefined>,
  ) {
    const count = elements.length;
    const strings: string[] = [];
    const firstString = new Int32Array(count + 1);
    const start = new Int32Array(count);
    const end = new Int32Array(count);
    let offset = 0;
    for (let i = 0; i < count; i++) {
      firstString[i] = strings.length;
      start[i] = offset;
      for (const string of searchableStrings(elements[i] as never)) {
        if (!string) continue;
        strings.push(string);
        offset += string.length + 1;
      }
      end[i] = firstString[i] === strings.length ? offset : offset - 1;
    }
    firstString[count] = strings.length;
    const joined = strings.join(kJoiner);
    this.count = count;
    this._strings = strings;
    this._firstString = firstString;
    this._start = start;
    this._end = end;
    if (joined.indexOf('\u0130') < 0 && joined.indexOf('\u212A') < 0) {
      this._lower = joined.toLowerCase();
      this._byPattern = undefined;
      return;
    }
    const byPattern = new Uint8Array(count);
    const pieces: string[] = [];
    let lowerFrom = 0;
    kLowersToAscii.lastIndex = 0;
    for (let found = kLowersToAscii.exec(joined); found !== null; found = kLowersToAscii.exec(joined)) {
      const i = this._elementAt(found.index);
      byPattern[i] = 1;
      pieces.push(joined.slice(lowerFrom, start[i]).toLowerCase(), joined.slice(start[i], end[i]));
      lowerFrom = end[i]!;
      kLowersToAscii.lastIndex = lowerFrom;
    }
    pieces.push(joined.slice(lowerFrom).toLowerCase());
    this._lower = pieces.join('');
    this._byPattern = byPattern;
  }

  /** Element i's strings joined by `kJoiner`, as they were. */
  text(i: number): string {
    return this._strings.slice(this._firstString[i], this._firstString[i + 1]).join(kJoiner);
  }

  /**
   * The test of one term, for one search: a number term compares with the numbers of the element's
   * strings; a text term is looked for in the element's joined strings, an ASCII one as a plain
   * substring of the lower-cased text, else by the term's case-blind pattern.
   */
  termTest(term: ListSearchTerm): ListTermTest {
    if (term.value !== undefined) return this._numberTest(term.value, term.operand, term.text);
    if (term.text.includes(kJoiner)) {
      return (i) => {
        for (let k = this._firstString[i]!; k < this._firstString[i + 1]!; k++) {
          if (term.matchesOne(this._strings[k]!)) return true;
        }
        return false;
      };
    }
    if (kNonAscii.test(term.text)) return (i) => term.pattern.test(this.text(i));
    const needle = term.text.toLowerCase();
    const lower = this._lower;
    const byPattern = this._byPattern;
    // The first place of the needle at or after the start of the element last asked about; elements
    // come in ascending order, so each stretch of the text is scanned once.
    let found = -1;
    return (i) => {
      if (byPattern !== undefined && byPattern[i] === 1) return term.pattern.test(this.text(i));
      const from = this._start[i]!;
      if (found < from) {
        found = lower.indexOf(needle, from);
        if (found < 0) found = lower.length;
      }
      return found < this._end[i]!;
    };
  }

  /**
   * A number term's test: a string that reads as a whole number is compared with it, the typed number
   * first; any other string satisfies only a term without operand, by holding its text as typed.
   */
  private _numberTest(n: number, operand: ListSearchOperand, text: string): ListTermTest {
    const { numbers, least, most } = this._readNumbers();
    // Some number of the element is above n exactly when its largest is, and so on; an element
    // without numbers has NaN there, which fails every comparison.
    switch (operand) {
      case ListSearchOperand.lt:
        return (i) => n < most[i]!;
      case ListSearchOperand.lte:
        return (i) => n <= most[i]!;
      case ListSearchOperand.gt:
        return (i) => n > least[i]!;
      case ListSearchOperand.gte:
        return (i) => n >= least[i]!;
    }
    const strings = this._strings;
    const first = this._firstString;
    return (i) => {
      for (let k = first[i]!; k < first[i + 1]!; k++) {
        const m = numbers[k]!;
        if (Number.isNaN(m) ? strings[k]!.includes(text) : m === n) return true;
      }
      return false;
    };
  }

  private _readNumbers(): NumbersRead {
    if (this._numbers !== undefined) return this._numbers;
    const strings = this._strings;
    const first = this._firstString;
    const numbers = new Float64Array(strings.length);
    const least = new Float64Array(this.count).fill(Number.NaN);
    const most = new Float64Array(this.count).fill(Number.NaN);
    for (let i = 0; i < this.count; i++) {
      for (let k = first[i]!; k < first[i + 1]!; k++) {
        const string = strings[k]!;
        // A letter first is neither blank nor part of a number: most strings are done with at once.
        const initial = string.charCodeAt(0) | 0x20;
        const m = initial >= 0x61 && initial <= 0x7a ? undefined : parseSearchNumber(string);
        if (m === undefined) {
          numbers[k] = Number.NaN;
          continue;
        }
        numbers[k] = m;
        // NaN until the element's first number, which the comparisons then take.
        if (!(m >= least[i]!)) least[i] = m;
        if (!(m <= most[i]!)) most[i] = m;
      }
    }
    this._numbers = { numbers, least, most };
    return this._numbers;
  }

  /** The element whose text holds position `at` of the joined text. */
  private _elementAt(at: number): number {
    let low = 0;
    let high = this.count - 1;
    while (low < high) {
      const middle = (low + high + 1) >> 1;
      if (this._start[middle]! <= at) low = middle;
      else high = middle - 1;
    }
    return low;
  }
}
