// Chooses the reader of a formatted text. Both readers end in the same element tree.

import type { _RootElement } from './BaseElement';
import { _HTMLParser } from './HTMLParser';
import { _MarkdownParser } from './MarkdownParser';
import { TextFormat } from './TextFormat';

const kMarkdownLineStart = /^(?:[*+-] |\d+\. |#+ )/;
const kLineTerminator = /[\n\r\u2028\u2029]/;

/** A "</" followed later on the same line by a ">": the text is mark-up. */
function holdsCloseTag(text: string): boolean {
  // A scan per line instead of the pattern "</.*>", which backtracks over long lines of "</".
  for (const line of text.split(kLineTerminator)) {
    const open = line.indexOf('</');
    if (open >= 0 && line.indexOf('>', open + 2) >= 0) return true;
  }
  return false;
}

export abstract class FormattedTextWidgetParser {
  /** The root of the tree that `parse` builds. */
  abstract get root(): _RootElement;

  /** Builds the tree under `root`; never throws: broken mark-up becomes a red error text. */
  abstract parse(text: string): void;

  /** A fresh parser for the text in the given format. */
  static createParser(text: string, format: TextFormat): FormattedTextWidgetParser {
    switch (format) {
      case TextFormat.markdown:
        return new _MarkdownParser();
      case TextFormat.html:
        return new _HTMLParser();
      default:
        return FormattedTextWidgetParser._autoPickParser(text);
    }
  }

  /**
   * Mark-up when the text holds a close tag; else markdown when a line (untrimmed) opens a
   * bullet, a numbered item or a header; else mark-up.
   */
  static _autoPickParser(text: string): FormattedTextWidgetParser {
    if (holdsCloseTag(text)) return new _HTMLParser();
    for (const line of text.split('\n')) {
      if (kMarkdownLineStart.test(line)) return new _MarkdownParser();
    }
    return new _HTMLParser();
  }
}
