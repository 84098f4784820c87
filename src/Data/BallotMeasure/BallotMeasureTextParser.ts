// Cleans the legal text of a ballot measure, as copied out of official documents, into lines: stray
// break tags, blank lines, printed line numbers and a margin repeated on most lines are removed. A
// cursor then lets the HTML conversion ask whether a line and its neighbours are headings.

const kBreakTag = /<br\s*\/?>/g;
const kLeadingNumber = /^\s*(\d+)/;
const kLowerCaseWord = /[a-z]{3,}/;

/** Share of all lines that must start with a text for it to count as their common margin: 4/5. */
const kPrefixShareNumerator = 4;
const kPrefixShareDenominator = 5;

export class BallotMeasureTextParser {
  /** The cleaned lines, in text order. */
  lines: string[];
  /** The cursor: the position of the current line in `lines`; the caller moves it. */
  index = 0;

  constructor(text: string) {
    this.lines = text
      .split('\n')
      .map((line) => line.replace(kBreakTag, ''))
      .filter((line) => line.trim() !== '');
    this._removeLineNrs();
    this._removeCommonPrefixes();
  }

  get currentLine(): string | undefined {
    return this._lineAt(this.index);
  }

  get nextLine(): string | undefined {
    return this._lineAt(this.index + 1);
  }

  get previousLine(): string | undefined {
    return this._lineAt(this.index - 1);
  }

  get isLineUppercase(): boolean {
    return this._isUppercase(this.currentLine);
  }

  get isPreviousLineUppercase(): boolean {
    return this._isUppercase(this.previousLine);
  }

  get isNextLineUppercase(): boolean {
    return this._isUppercase(this.nextLine);
  }

  /** A heading: no run of three lower-case letters. No line at all is not one. */
  _isUppercase(text: string | undefined): boolean {
    return text !== undefined && !kLowerCaseWord.test(text);
  }

  private _lineAt(position: number): string | undefined {
    return position >= 0 && position < this.lines.length ? this.lines[position] : undefined;
  }

  /**
   * Removes the numbers of consecutively numbered lines (and of a single line that starts with a
   * number). Numbers are big integers: a printed number may have more digits than a double holds
   * exactly, and then its successor would not be told apart from it.
   */
  _removeLineNrs(): void {
    const lines = this.lines;
    let p = 0;
    while (p < lines.length) {
      const match = kLeadingNumber.exec(lines[p]);
      if (!match) {
        p++;
        continue;
      }
      const first = BigInt(match[1]);
      let e = p + 1;
      let expected = first;
      while (e < lines.length) {
        expected += 1n;
        if (!lines[e].trim().startsWith(expected.toString())) break;
        e++;
      }
      for (let k = p; k < e; k++) {
        const number = (first + BigInt(k - p)).toString();
        // The whitespace before the number and everything after it stay.
        lines[k] = lines[k].replace(new RegExp(`(\\s*)${number}(.*)`), '$1$2');
      }
      p = e;
    }
  }

  /** Removes the margin that at least four of five lines start with. */
  _removeCommonPrefixes(): void {
    if (this.lines.length < 2) return;
    const prefix = this._getCommonPrefix();
    if (prefix === '') return;
    this.lines = this.lines.map((line) => (line.startsWith(prefix) ? line.slice(prefix.length) : line));
  }

  /** The longest start shared by enough lines, found by growing it one code unit at a time. */
  _getCommonPrefix(): string {
    let prefix = '';
    for (let length = 1; ; length++) {
      const longer = this._getCommonPrefixForLength(length);
      if (longer === undefined) return prefix;
      prefix = longer;
    }
  }

  private _getCommonPrefixForLength(length: number): string | undefined {
    const counts = new Map<string, number>();
    for (const line of this.lines) {
      if (line.length <= length) continue;
      const start = line.slice(0, length);
      counts.set(start, (counts.get(start) ?? 0) + 1);
    }
    let best: string | undefined;
    let bestCount = 0;
    for (const [start, count] of counts) {
      if (count > bestCount) {
        best = start;
        bestCount = count;
      }
    }
    if (best === undefined) return undefined;
    // Integer arithmetic: exactly 80 percent counts, whatever the number of lines.
    return bestCount * kPrefixShareDenominator >= this.lines.length * kPrefixShareNumerator
      ? best
      : undefined;
  }
}
