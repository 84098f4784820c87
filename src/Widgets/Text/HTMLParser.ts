// The reader of the application's own HTML-like mark-up. It builds a tree of plain elements;
// a broken text becomes one red error text instead of failing.

import { _BaseElement, _LineBreakElement, _RootElement, _TextElement, MarkupError } from './BaseElement';
import type { FormattedTextWidgetParser } from './FormattedTextWidgetParser';

const kBlockSeparator = /(?:\r?\n){2,}/;
const kBlockOpening = /^<(p|body|h\d|header|bullet|numbered|li|ul)>/;
// A word, an optional "=", then a quoted value, a word or white space. The optional value group
// takes no part where it could only match nothing: such an attribute has no value.
const kNameAndAttributes = /(\w+)(=)?("[^"]*"|\w+|[\s]*)?/g;
const kWhiteSpace = /\s+/g;
const kNonWhiteSpace = /\S/;
// How much of the text before a mismatched close tag the error text quotes.
const kErrorContext = 10;
/**
 * Open elements below the root beyond which tags no longer nest: their content joins the deepest
 * element as plain text. Real texts nest a handful deep; a bound keeps hostile ones from
 * exhausting the stack of everything that walks the tree (rendering, layout).
 */
export const MAX_MARKUP_NESTING = 32;
const kEntity = /&(?:lt|gt|amp|quot|#39);/g;
const kEntityText: Readonly<Record<string, string>> = {
  '&lt;': '<',
  '&gt;': '>',
  '&amp;': '&',
  '&quot;': '"',
  '&#39;': "'",
};

function collapseWhiteSpace(text: string): string {
  return text.replace(kWhiteSpace, ' ');
}

/** The text with the five entities of `escapeMarkup` read back; any other "&" stays as written. */
export function decodeMarkupEntities(text: string): string {
  return text.includes('&') ? text.replace(kEntity, (entity) => kEntityText[entity]!) : text;
}

export class _HTMLParser implements FormattedTextWidgetParser {
  readonly root = new _RootElement();
  /** Open elements; the root is always at the bottom. */
  stack: _BaseElement[] = [this.root];
  /** Names of the open tags beyond the nesting limit, which did not become elements. */
  private _flattened: string[] = [];
  private _text = '';

  parse(text: string): void {
    this.root.clear();
    this.stack = [this.root];
    this._flattened = [];
    this._text = text.split(kBlockSeparator).map(_HTMLParser._convertToParagraph).join('');
    try {
      this._walk(this._text);
    } catch (error) {
      this._fail(error);
    }
  }

  /** A trimmed block that opens with a block tag stays as it is; any other is made a paragraph. */
  static _convertToParagraph(block: string): string {
    const trimmed = block.trim();
    return kBlockOpening.test(trimmed) ? trimmed : `<p>${trimmed}</p>`;
  }

  private get _top(): _BaseElement {
    return this.stack[this.stack.length - 1]!;
  }

  /**
   * Cuts the text into tags ("<", one or more characters other than ">", ">") and the text
   * between them. Searched by hand: the pattern would rescan the rest of the text from every
   * "<" that no ">" follows.
   */
  private _walk(text: string): void {
    let position = 0;
    let from = 0;
    for (;;) {
      const open = text.indexOf('<', from);
      const close = open < 0 ? -1 : text.indexOf('>', open + 1);
      if (close < 0) break;
      if (close === open + 1) {
        // "<>" is no tag; a tag may still start after it.
        from = close;
        continue;
      }
      this._handleText(text.slice(position, open));
      this._handleTag(text.slice(open, close + 1), open);
      position = from = close + 1;
    }
    this._handleText(text.slice(position));
  }

  private _handleText(text: string): void {
    if (!kNonWhiteSpace.test(text)) return;
    this._top.addChild(new _TextElement(decodeMarkupEntities(collapseWhiteSpace(text))));
  }

  private _handleTag(tag: string, offset: number): void {
    if (tag === '<br>') {
      this._top.addChild(new _LineBreakElement());
      return;
    }
    const isClose = tag.startsWith('</');
    const isSelfClosing = tag.endsWith('/>');
    const start = isClose ? 2 : 1;
    const end = tag.length - (isSelfClosing ? 2 : 1);
    const inner = end > start ? tag.slice(start, end) : '';

    let name = '';
    const attributes = new Map<string, string>();
    let first = true;
    for (const match of inner.matchAll(kNameAndAttributes)) {
      if (first) {
        name = match[0].trim().toLowerCase();
        first = false;
        continue;
      }
      const attribute = match[1]!.trim().toLowerCase();
      const value = match[3];
      if (value === undefined) throw new MarkupError(`Attribute ${attribute} has no value in ${tag}`);
      const trimmed = value.trim();
      attributes.set(
        attribute,
        decodeMarkupEntities(trimmed.startsWith('"') ? trimmed.slice(1, -1) : trimmed),
      );
    }

    if (isClose) {
      const flattened = this._flattened;
      if (flattened.length > 0) {
        const open = flattened[flattened.length - 1]!;
        if (name !== open) this._mismatch(name, open, offset);
        flattened.pop();
        return;
      }
      const top = this._top;
      if (name !== top.tag) this._mismatch(name, top.tag, offset);
      if (top !== this.root) this.stack.pop();
      return;
    }
    if (name === '') throw new MarkupError(`Tag without a name: ${tag}`);
    const element = _BaseElement.createElement(name, attributes);
    if (isSelfClosing) this._top.addChild(element);
    else if (this.stack.length > MAX_MARKUP_NESTING) this._flattened.push(element.tag);
    else this._push(element);
  }

  private _mismatch(name: string, open: string, offset: number): never {
    const context = this._text.slice(Math.max(0, offset - kErrorContext));
    throw new MarkupError(`Invalid close tag, expected ${name} and found ${open} => ${context}`);
  }

  private _push(element: _BaseElement): void {
    this._top.addChild(element);
    this.stack.push(element);
  }

  /** Replaces everything with the failure's description in red at size 24. */
  private _fail(error: unknown): void {
    this.root.clear();
    this.stack = [this.root];
    const font = _BaseElement.createElement(
      'font',
      new Map([
        ['size', '24'],
        ['color', '#FF0000'],
      ]),
    );
    this._push(font);
    const message = error instanceof Error ? error.message : String(error);
    font.addChild(new _TextElement(collapseWhiteSpace(`Exception: ${message}`)));
  }
}
