// The application's small markdown dialect, converted line by line into the mark-up and then
// read by the mark-up parser. Mark-up tags written in the markdown pass through unchanged.

import type { _RootElement } from './BaseElement';
import { escapeMarkup } from './escapeMarkup';
import type { FormattedTextWidgetParser } from './FormattedTextWidgetParser';
import { _HTMLParser } from './HTMLParser';

const kHeader = /^(#{1,6})\s(.*)$/;
const kNumberedItem = /^\d+\.\s+/;
const kBulletStarts = ['* ', '- ', '+ '];

/**
 * The next position at or after `from` of a character the test accepts, or -1. Positions are
 * asked for in rising order, so the answer is kept until the search passes it: a line full of
 * openings without their closing character is scanned once, not once per opening.
 */
function forwardFinder(line: string, accepts: (char: string) => boolean): (from: number) => number {
  let askedFrom = -1;
  let found = -2;
  return (from) => {
    if (found !== -2 && from >= askedFrom && (found === -1 || found >= from)) return found;
    askedFrom = from;
    found = -1;
    for (let i = from; i < line.length; i++) {
      if (accepts(line[i]!)) {
        found = i;
        break;
      }
    }
    return found;
  };
}

const kEmphasis: Record<number, [string, string]> = {
  1: ['<i>', '</i>'],
  2: ['<b>', '</b>'],
  3: ['<b><i>', '</i></b>'],
};

export class _MarkdownParser implements FormattedTextWidgetParser {
  readonly htmlParser = new _HTMLParser();

  get root(): _RootElement {
    return this.htmlParser.root;
  }

  parse(text: string): void {
    this.htmlParser.parse(this._convertToHTML(text));
  }

  /** The whole text, line by line: headers, bullets, numbered items and inline rules. */
  _convertToHTML(text: string): string {
    const lines = text.split('\n');
    const result: string[] = [];
    // Numbered items are counted, not read: "3." and "7." become "1." and "2.".
    let counter = 1;
    for (let index = 0; index < lines.length; index++) {
      const line = lines[index]!.trim();
      const header = kHeader.exec(line);
      if (header) {
        const level = header[1]!.length;
        result.push(`<h${level}>${this._convertMarkdownLine(header[2]!)}</h${level}>`);
        counter = 1;
        if (index + 1 < lines.length && lines[index + 1]!.trim() === '') index++;
        continue;
      }
      if (kBulletStarts.some((start) => line.startsWith(start))) {
        result.push(`<ul>${this._convertMarkdownLine(line.slice(1).trim())}</ul>`);
        counter = 1;
        continue;
      }
      const numbered = kNumberedItem.exec(line);
      if (numbered) {
        result.push(
          `<li heading="${counter}.">${this._convertMarkdownLine(line.slice(numbered[0].length))}</li>`,
        );
        counter++;
        continue;
      }
      result.push(this._convertMarkdownLine(line));
      // An empty line keeps the count, so a numbered list may hold empty lines.
      if (line !== '') counter = 1;
    }
    return result.join('\n');
  }

  /** Emphasis and links of one line; the text inside them is copied raw. */
  _convertMarkdownLine(line: string): string {
    const nextCloseBracket = forwardFinder(line, (c) => c === ']');
    const nextAddressEnd = forwardFinder(line, (c) => c === ')' || c === '"');
    const nextQuote = forwardFinder(line, (c) => c === '"');
    // Markers with no occurrence left in the rest of the line.
    const exhausted = new Set<string>();
    let result = '';
    let i = 0;
    while (i < line.length) {
      const char = line[i]!;

      if (char === '*' || char === '_') {
        let length = 0;
        while (length < 3 && line[i + length] === char) length++;
        const following = line[i + length];
        if (following !== undefined && following !== char) {
          const marker = char.repeat(length);
          const closing = exhausted.has(marker) ? -1 : line.indexOf(marker, i + length);
          if (closing >= 0) {
            const [open, close] = kEmphasis[length]!;
            result += open + line.slice(i + length, closing) + close;
            i = closing + length;
            continue;
          }
          exhausted.add(marker);
          result += char;
          i++;
          continue;
        }
      }

      if (char === '[') {
        const bracketEnd = nextCloseBracket(i + 1);
        if (bracketEnd > i + 1) {
          const label = line.slice(i + 1, bracketEnd).trim();
          const address = this._addressAt(line, bracketEnd + 1, nextAddressEnd, nextQuote);
          if (address) {
            result += `<link url="${escapeMarkup(address.address.trim())}">${label}</link>`;
            i = address.end;
          } else {
            result += `<link url="${escapeMarkup(label)}">${label}</link>`;
            i = bracketEnd + 1;
          }
          continue;
        }
      }

      result += char;
      i++;
    }
    return result;
  }

  /**
   * "(address)" or "(address "title")" starting at `start`: the address holds no ")" or
   * double quote; the title is not used.
   */
  private _addressAt(
    line: string,
    start: number,
    nextAddressEnd: (from: number) => number,
    nextQuote: (from: number) => number,
  ): { address: string; end: number } | undefined {
    if (line[start] !== '(') return undefined;
    const stop = nextAddressEnd(start + 1);
    if (stop <= start + 1) return undefined;
    const address = line.slice(start + 1, stop);
    if (line[stop] === ')') return { address, end: stop + 1 };
    const titleEnd = nextQuote(stop + 1);
    if (titleEnd > stop + 1 && line[titleEnd + 1] === ')') return { address, end: titleEnd + 2 };
    return undefined;
  }
}
