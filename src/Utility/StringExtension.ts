// Text conversions for display, sorting and identifiers.

const kNumberedItemEnd = /^([^\S\n]*)(\d+)\)/gm;
const kNumberedLine = /^\s*\d+./;
const kWebAddress = /https?:\S*/gi;

export const StringExtension = {
  /**
   * Turns plain text from the backend into the mark-up of the formatted-text view: numbered
   * items ("1)" at the start of a line) become "1.", numbered lines are kept together, other
   * lines become paragraphs, and web addresses become links.
   */
  toMarkdown(text: string): string {
    if (text.includes('<')) return text;
    // Only a number that opens a line is an item number; "(2024)" inside a sentence stays.
    const numbered = text.replace(kNumberedItemEnd, '$1$2.');
    const joined = numbered
      .split('\n')
      .map((line) => {
        const trimmed = line.trim();
        return trimmed + (kNumberedLine.test(trimmed) ? '\n' : '\n\n');
      })
      .join('')
      .trim();
    return joined.replace(kWebAddress, '[$&]');
  },

  /** "Chris" gives "Chris'", "Anna" gives "Anna's". */
  possessive(text: string): string {
    return text.endsWith('s') ? `${text}'` : `${text}'s`;
  },

  /** The text in double quotes when it contains white space, so that it stays one search term. */
  quoteIfNecessary(text: string): string {
    return /\s/.test(text) ? `"${text}"` : text;
  },

  /** Every character other than a-z, A-Z, 0-9 and "_" becomes "_". */
  toIdentifier(text: string): string {
    return text.replace(/[^a-zA-Z0-9_]/g, '_');
  },

  /** A sort key in which numbers order by value: digit runs padded to 12 digits, then upper-cased. */
  normalizeNumbers(text: string): string {
    return text.replace(/\d+/g, (digits) => digits.padStart(12, '0')).toUpperCase();
  },

  /** Compares the upper-cased texts by code units: negative, zero or positive. */
  compareToNoCase(text: string, other: string): number {
    const a = text.toUpperCase();
    const b = other.toUpperCase();
    return a < b ? -1 : a > b ? 1 : 0;
  },

  /** The first code unit, or "" for the empty text. */
  firstLetter(text: string): string {
    return text.length === 0 ? '' : text.charAt(0);
  },

  /** True when the whole text is one or more hexadecimal digits, either case. */
  isHexString(text: string): boolean {
    return /^[0-9a-fA-F]+$/.test(text);
  },
};
