// Turns the element tree of a formatted text into one styled rich text: a tree of spans, each a
// text with a style (and perhaps a tap), with inline boxes for list items, icons and images. Block
// structure is carried by line breaks inside that one text. The tree is plain data; the view turns
// it into React elements (FormattedTextRenderer) and the calculator into DOM nodes for measuring.

import type { CivitrelTextStyle } from '../../Theming/CivitrelTextStyle';
import { mergeTextStyles } from '../../Theming/CivitrelTextStyle';
import type { ViewContext } from '../ViewContext';
import {
  type _BaseElement,
  _BoldElement,
  _FontElement,
  _HeaderElement,
  _IconElement,
  _ImageElement,
  _ItalicElement,
  _LineBreakElement,
  _LinkElement,
  _ListElement,
  _ParagraphElement,
  _stringToColor,
  _TextElement,
  _UnderlineElement,
  type MarkupAttributes,
  parseDecimalNumber,
  parseWholeNumber,
} from './BaseElement';
import type { FormattedTextLinkHandler } from './FormattedTextLinks';
import {
  DEFAULT_TEXT_SIZE,
  formattedTextBaseStyle,
  GLYPHS_FAMILY,
  LINK_COLOR,
  MATERIAL_ICONS_FAMILY,
} from './FormattedTextStyle';
import { safeImageUrl } from './linkSafety';

export { DEFAULT_TEXT_SIZE, formattedTextBaseStyle, GLYPHS_FAMILY, LINK_COLOR, MATERIAL_ICONS_FAMILY };

const kBold = 900;
const kMaxCodePoint = 0x10ffff;
// The end of a text is stripped at most this deep per level: the trees are shallow, and a bound
// keeps a pathological text from costing more than a few steps.
const kMaxStripSteps = 10;

/**
 * Elements of a text drawn with their own style or box; the rest of a longer text is drawn as plain
 * text in the style where the limit fell. Each element costs the page a node to build and lay out,
 * and a hostile text of a megabyte holds hundreds of thousands; plain text lays out far faster.
 */
export const MAX_STYLED_ELEMENTS = 4000;

/** The tap of a link: made once per link element and shared by all the link's text. */
export type LinkTap = () => void;

/** A text, or a list of child spans, with a style; a span without a style takes its holder's. */
export interface FormattedTextSpan {
  readonly kind: 'text';
  readonly text?: string;
  readonly children?: readonly FormattedSpan[];
  readonly style?: CivitrelTextStyle;
  /** Present on text that belongs to a link. */
  readonly onTap?: LinkTap;
}

/** A list item's row: the heading cell, then the item's text as a block of its own. */
export interface FormattedListItemBox {
  readonly kind: 'listItem';
  /** Shown in front of the item; none: a dot. */
  readonly heading: string | undefined;
  /** Indentation steps of 40 before the heading cell. */
  readonly indent: number;
  /** The item's context style: the heading's (at weight 900) and the dot's size and colour. */
  readonly style: CivitrelTextStyle;
  readonly content: FormattedSpan;
}

export interface FormattedIconBox {
  readonly kind: 'icon';
  readonly codePoint: number;
  /** `GLYPHS_FAMILY`, `MATERIAL_ICONS_FAMILY`, or the font family the text named. */
  readonly family: string;
  readonly size: number;
  /** 0xAARRGGBB; none: the surrounding text colour. */
  readonly color: number | undefined;
}

export interface FormattedImageBox {
  readonly kind: 'image';
  /** An http or https address. */
  readonly src: string;
  readonly width: number | undefined;
  readonly height: number | undefined;
  /** Present when the view has a link handler: called with the image's own view context. */
  readonly onTap?: (context: ViewContext) => void;
}

/** A view placed in the line like a character. */
export type FormattedInlineBox = FormattedListItemBox | FormattedIconBox | FormattedImageBox;

export type FormattedSpan = FormattedTextSpan | FormattedInlineBox;

/** The view's context for code that runs later (link taps): read when the tap happens. */
export type ViewContextSource = () => ViewContext;

/** How many more elements one rendering may still draw styled; shared by all its contexts. */
interface ElementBudget {
  left: number;
}

interface ContextFields {
  readonly budget?: ElementBudget;
  readonly context: ViewContextSource;
  readonly style: CivitrelTextStyle;
  readonly isFirst: boolean;
  readonly onTapLink: FormattedTextLinkHandler | undefined;
  readonly recognizer: LinkTap | undefined;
  /** The colour of link text: the theme's, so that it reads on the variant's surfaces. */
  readonly linkColor?: number;
}

/** What the rendering of one level of the tree works with; never changed once made. */
export class _Context implements ContextFields {
  readonly budget: ElementBudget;
  /** The view's context, handed to the link handler. */
  readonly context: ViewContextSource;
  /** The complete text style in force. */
  readonly style: CivitrelTextStyle;
  /** True while nothing has been drawn before this point of the text. */
  readonly isFirst: boolean;
  readonly onTapLink: FormattedTextLinkHandler | undefined;
  /** The tap of the enclosing link. */
  readonly recognizer: LinkTap | undefined;
  readonly linkColor: number;

  constructor(fields: ContextFields) {
    this.budget = fields.budget ?? { left: MAX_STYLED_ELEMENTS };
    this.context = fields.context;
    this.style = fields.style;
    this.isFirst = fields.isFirst;
    this.onTapLink = fields.onTapLink;
    this.recognizer = fields.recognizer;
    this.linkColor = fields.linkColor ?? LINK_COLOR;
  }

  /** A context further into the text (never first) whose style takes each value given. */
  copyWith({
    recognizer,
    ...style
  }: {
    color?: number;
    decoration?: CivitrelTextStyle['decoration'];
    fontFamily?: string;
    fontSize?: number;
    fontStyle?: CivitrelTextStyle['fontStyle'];
    fontWeight?: number;
    recognizer?: LinkTap;
  } = {}): _Context {
    return new _Context({
      budget: this.budget,
      context: this.context,
      style: mergeTextStyles(this.style, style),
      isFirst: false,
      onTapLink: this.onTapLink,
      recognizer: recognizer ?? this.recognizer,
      linkColor: this.linkColor,
    });
  }
}

const lineBreak: FormattedTextSpan = { kind: 'text', text: '\n' };

function emptySpan(context: _Context): FormattedTextSpan {
  return { kind: 'text', text: '', style: context.style };
}

function sizeOf(context: _Context): number {
  return context.style.fontSize ?? DEFAULT_TEXT_SIZE;
}

/** The link's tap, made the first time the link is drawn; it calls that drawing's handler. */
function recognizerFor(link: _LinkElement, context: _Context): LinkTap {
  if (link.recognizer === undefined) {
    link.recognizer = () => {
      const handler = context.onTapLink;
      if (handler !== undefined) void handler(context.context(), link.attributes);
    };
  }
  return link.recognizer;
}

/** The context for an element's children. */
export function getChildContext(element: _BaseElement, context: _Context): _Context {
  if (element instanceof _BoldElement) return context.copyWith({ fontWeight: kBold });
  if (element instanceof _ItalicElement) return context.copyWith({ fontStyle: 'italic' });
  if (element instanceof _UnderlineElement) return context.copyWith({ decoration: 'underline' });
  if (element instanceof _FontElement) {
    return context.copyWith({ fontSize: element.size, fontFamily: element.family, color: element.color });
  }
  if (element instanceof _HeaderElement) {
    return context.copyWith({ fontSize: element.fontSizeFor(sizeOf(context)), fontWeight: kBold });
  }
  if (element instanceof _LinkElement) {
    return context.copyWith({ color: context.linkColor, recognizer: recognizerFor(element, context) });
  }
  return context;
}

/** The spans of the element's children; a header adds its line breaks around them. */
export function representChildren(element: _BaseElement, context: _Context): FormattedSpan[] {
  const spans: FormattedSpan[] = [];
  const children = element.children ?? [];
  if (children.length > 0) {
    let childContext = getChildContext(element, context);
    for (let index = 0; index < children.length; index++) {
      if (childContext.budget.left <= 0) {
        spans.push(plainRest(children, index, childContext));
        break;
      }
      childContext.budget.left--;
      spans.push(represent(children[index]!, childContext, false));
      // Only the very first thing drawn is first.
      if (childContext.isFirst) childContext = childContext.copyWith();
    }
  }
  if (element instanceof _HeaderElement)
    return [...(context.isFirst ? [] : [lineBreak]), ...spans, lineBreak];
  return spans;
}

// Elements that begin a line of their own in the styled drawing.
function isBlock(element: _BaseElement): boolean {
  return (
    element instanceof _ParagraphElement ||
    element instanceof _ListElement ||
    element instanceof _HeaderElement
  );
}

// Marks, among the elements still to visit, the end of a block.
const kBlockEnd = Symbol('block end');

/**
 * The texts of `children` from `from` on, with the line breaks of their blocks, as one span in the
 * context's style. Walked without recursion, as the tree may be deep.
 */
function plainRest(children: readonly _BaseElement[], from: number, context: _Context): FormattedTextSpan {
  const parts: string[] = [];
  const endLine = () => {
    if (parts.length > 0 && parts[parts.length - 1] !== '\n') parts.push('\n');
  };
  const pending: (_BaseElement | typeof kBlockEnd)[] = children.slice(from).reverse();
  while (pending.length > 0) {
    const next = pending.pop()!;
    if (next === kBlockEnd) endLine();
    else if (next instanceof _TextElement) parts.push(next.text);
    else if (next instanceof _LineBreakElement) parts.push('\n');
    else if (next.children !== undefined) {
      if (isBlock(next)) {
        endLine();
        pending.push(kBlockEnd);
      }
      for (let index = next.children.length - 1; index >= 0; index--) pending.push(next.children[index]!);
    }
  }
  return { kind: 'text', text: parts.join(''), style: context.style };
}

function representBase(element: _BaseElement, context: _Context, strip: boolean): FormattedSpan {
  let spans = representChildren(element, context);
  if (strip) spans = _stripNewLinesAtEnd(spans);
  if (spans.length >= 2) return { kind: 'text', children: spans, style: context.style };
  return spans[0] ?? emptySpan(context);
}

function representIcon(element: _IconElement, context: _Context): FormattedSpan {
  const codePoint = parseWholeNumber(element.attributes.get('id') ?? '');
  if (codePoint === undefined || codePoint < 0 || codePoint > kMaxCodePoint) return emptySpan(context);

  let size = context.style.fontSize ?? DEFAULT_TEXT_SIZE;
  const sizeText = element.attributes.get('size');
  if (sizeText !== undefined) {
    const relative = sizeText.startsWith('+') || sizeText.startsWith('-');
    const value = parseDecimalNumber(relative ? sizeText.slice(1) : sizeText);
    if (value === undefined) return emptySpan(context);
    size = sizeText.startsWith('+') ? size + value : sizeText.startsWith('-') ? size - value : value;
  }

  let color: number | undefined;
  try {
    color = _stringToColor(element.attributes.get('color'));
  } catch {
    return emptySpan(context);
  }

  const named = element.attributes.get('fontfamily') ?? MATERIAL_ICONS_FAMILY;
  const family = named.toLowerCase() === GLYPHS_FAMILY.toLowerCase() ? GLYPHS_FAMILY : named;
  return { kind: 'icon', codePoint, family, size, color: color ?? context.style.color };
}

function representImage(element: _ImageElement, context: _Context): FormattedSpan {
  const src = element.src === undefined ? undefined : safeImageUrl(element.src);
  if (src === undefined) return emptySpan(context);
  const handler = context.onTapLink;
  const image: FormattedImageBox = { kind: 'image', src, width: element.width, height: element.height };
  if (handler === undefined) return image;
  const attributes: MarkupAttributes = element.findParent(_LinkElement)?.attributes ?? new Map();
  return { ...image, onTap: (viewContext) => void handler(viewContext, attributes) };
}

/** The element's span; `strip` removes line breaks and white space at the end (the root only). */
export function represent(element: _BaseElement, context: _Context, strip: boolean): FormattedSpan {
  if (element instanceof _TextElement) {
    return { kind: 'text', text: element.text, style: context.style, onTap: context.recognizer };
  }
  if (element instanceof _LineBreakElement) {
    return { kind: 'text', text: '\n', style: context.style, onTap: context.recognizer };
  }
  if (element instanceof _ParagraphElement) {
    const children: FormattedSpan[] = [];
    if (!context.isFirst) children.push(lineBreak);
    children.push(representBase(element, context, false), lineBreak);
    return { kind: 'text', children, style: context.style };
  }
  if (element instanceof _ListElement) {
    const box: FormattedListItemBox = {
      kind: 'listItem',
      heading: element.heading,
      indent: element.indent,
      style: context.style,
      content: representBase(element, context, false),
    };
    return { kind: 'text', children: [box, lineBreak], style: context.style };
  }
  if (element instanceof _IconElement) return representIcon(element, context);
  if (element instanceof _ImageElement) return representImage(element, context);
  return representBase(element, context, strip);
}

/**
 * Removes line breaks and white space at the end of the spans, going into the last span's children
 * where it has no text of its own; an inline box at the end stops it.
 */
export function _stripNewLinesAtEnd(spans: readonly FormattedSpan[]): FormattedSpan[] {
  const list = [...spans];
  for (let step = 0; step < kMaxStripSteps && list.length > 0; step++) {
    const last = list[list.length - 1]!;
    if (last.kind !== 'text') break;
    const { text } = last;
    if (text === undefined || !/\s$/.test(text)) {
      if (last.children === undefined || last.children.length === 0) break;
      const children = _stripNewLinesAtEnd(last.children);
      if (children.length > 0 || (text !== undefined && text !== '')) {
        list[list.length - 1] = { ...last, children };
        break;
      }
      list.pop();
      continue;
    }
    const trimmed = text.trimEnd();
    if (trimmed === '') list.pop();
    else list[list.length - 1] = { kind: 'text', text: trimmed, style: last.style, onTap: last.onTap };
  }
  return list;
}

/**
 * The whole rendering of a parsed text: the root in a context that is first, has no enclosing link
 * and holds the view's complete style, with the end stripped.
 */
export function renderFormattedText(
  root: _BaseElement,
  {
    context,
    style,
    onTapLink,
    linkColor,
  }: {
    context: ViewContextSource;
    style: CivitrelTextStyle;
    onTapLink: FormattedTextLinkHandler | undefined;
    linkColor?: number;
  },
): FormattedSpan {
  return represent(
    root,
    new _Context({ context, style, isFirst: true, onTapLink, recognizer: undefined, linkColor }),
    true,
  );
}
