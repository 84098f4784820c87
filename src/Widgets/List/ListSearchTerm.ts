// One term of a list's search text: a word or a quoted phrase, optionally negated with "!" and
// compared with "<", "<=", "=", ">" or ">=".

export const ListSearchOperand = {
  eq: 'eq',
  lt: 'lt',
  lte: 'lte',
  gt: 'gt',
  gte: 'gte',
} as const;
export type ListSearchOperand = (typeof ListSearchOperand)[keyof typeof ListSearchOperand];

const kOperandSigns: Record<ListSearchOperand, string> = { eq: '', lt: '<', lte: '<=', gt: '>', gte: '>=' };

// "!" must touch the operand or the value; blanks may stand between operand and value. A value
// is a run of word characters or a double-quoted phrase; everything else separates terms.
const kTerm = /(?<not>!)?(?<operand>(<|<=|=|>|>=)\s*)?(?<value>(?<str>")[^"]+"|\w+)/g;
const kWholeNumber = /^([+-]?)(?:0[xX]([0-9a-fA-F]+)|(\d+))$/;
const kWord = /^\w+$/;
const kPatternSyntax = /[\\^$.*+?()[\]{}|/-]/g;

/**
 * A whole number: an optional sign, then decimal digits or "0x" and hexadecimal digits, with
 * surrounding white space ignored. Numbers beyond the exact integer range read as text.
 */
export function parseSearchNumber(text: string): number | undefined {
  const match = kWholeNumber.exec(text.trim());
  if (!match) return undefined;
  const magnitude = match[2] !== undefined ? Number.parseInt(match[2], 16) : Number(match[3]);
  if (!Number.isSafeInteger(magnitude)) return undefined;
  return match[1] === '-' ? -magnitude : magnitude;
}

export class ListSearchTerm {
  /** Set when the typed value reads as a whole number. */
  readonly value: number | undefined;
  /** The typed value, without the quotes of a quoted phrase. */
  readonly text: string;
  /** Finds the text anywhere in a string, ignoring case. */
  readonly pattern: RegExp;
  readonly operand: ListSearchOperand;
  readonly negated: boolean;

  constructor({
    text,
    value,
    operand = ListSearchOperand.eq,
    negated = false,
  }: {
    text: string;
    value?: number;
    operand?: ListSearchOperand;
    negated?: boolean;
  }) {
    this.text = text;
    this.value = value;
    this.operand = operand;
    this.negated = negated;
    // The text is matched literally: a typed phrase is never pattern syntax, so it cannot
    // fail to compile or make the matching take unbounded time.
    this.pattern = new RegExp(text.replace(kPatternSyntax, '\\$&'), 'i');
  }

  /** The terms of a search text, in order; text that fits no term is skipped. */
  static parseSearchText(searchText: string): ListSearchTerm[] {
    const terms: ListSearchTerm[] = [];
    for (const match of searchText.matchAll(kTerm)) {
      const groups = match.groups!;
      const typed = groups.value!;
      const quoted = groups.str !== undefined;
      terms.push(
        new ListSearchTerm({
          text: quoted ? typed.slice(1, -1) : typed,
          // Read as typed, quotes included, so a quoted value is never a number.
          value: parseSearchNumber(typed),
          operand: ListSearchTerm.stringToSearchOperand(groups.operand),
          negated: groups.not !== undefined,
        }),
      );
    }
    return terms;
  }

  static stringToSearchOperand(text: string | undefined): ListSearchOperand {
    switch (text?.trim()) {
      case '<':
        return ListSearchOperand.lt;
      case '<=':
        return ListSearchOperand.lte;
      case '>=':
        return ListSearchOperand.gte;
      case '>':
        return ListSearchOperand.gt;
      default:
        return ListSearchOperand.eq;
    }
  }

  /** Whether any of the strings satisfies the term. */
  matches(strings: Iterable<string>): boolean {
    for (const string of strings) {
      if (this.matchesOne(string)) return true;
    }
    return false;
  }

  /** Whether one string satisfies the term. */
  matchesOne(string: string): boolean {
    if (this.value === undefined) return this.pattern.test(string);
    const number = parseSearchNumber(string);
    if (number === undefined) return this.operand === ListSearchOperand.eq && string.includes(this.text);
    // The typed number comes first: "<5" keeps the strings whose number is above 5.
    const n = this.value;
    switch (this.operand) {
      case ListSearchOperand.eq:
        return number === n;
      case ListSearchOperand.lt:
        return n < number;
      case ListSearchOperand.lte:
        return n <= number;
      case ListSearchOperand.gt:
        return n > number;
      case ListSearchOperand.gte:
        return n >= number;
    }
  }

  /**
   * The canonical text, from which search texts are rebuilt: numbers in plain decimal, and
   * quotes wherever the bare text would read back as another term.
   */
  toString(): string {
    let body = this.value !== undefined ? String(this.value) : this.text;
    if (this.value === undefined && (!kWord.test(this.text) || parseSearchNumber(this.text) !== undefined)) {
      body = `"${body}"`;
    }
    // "!" before the operand, the only order the grammar reads back.
    return (this.negated ? '!' : '') + kOperandSigns[this.operand] + body;
  }
}
