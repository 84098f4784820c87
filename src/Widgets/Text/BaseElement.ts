// The element tree of the formatted-text mark-up. Elements hold only what the text says;
// turning them into styled text is the renderer's job, so nothing here is ever executable.

/** Attributes of a tag: lower-cased names to raw values, exactly as written in the text. */
export type MarkupAttributes = ReadonlyMap<string, string>;

/** A constructor of an element kind, for `findParent`. */
export type ElementKind<K extends _BaseElement> = abstract new (...args: never[]) => K;

/** A problem in the mark-up; the parser shows its message instead of the text. */
export class MarkupError extends Error {
  override name = 'MarkupError';
}

const kDecimalNumber = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;
const kWholeNumber = /^([+-]?)(?:0[xX]([0-9a-fA-F]+)|(\d+))$/;
const kHexNumber = /^([+-]?)([0-9a-fA-F]+)$/;
const kDecimalInteger = /^([+-]?)(\d+)$/;
// 64-bit signed whole numbers, as the backend writes them; longer digit runs are refused
// before they reach BigInt, so an absurd attribute cannot stall the parse.
const kMaxDigits = 20;
const kMinInt64 = -(2n ** 63n);
const kMaxInt64 = 2n ** 63n - 1n;

function toInt64(sign: string, digits: string, radix: 10 | 16): bigint | undefined {
  const significant = digits.replace(/^0+/, '');
  if (significant.length > (radix === 16 ? 16 : kMaxDigits)) return undefined;
  let value = BigInt(radix === 16 ? `0x${significant || '0'}` : significant || '0');
  if (sign === '-') value = -value;
  return value >= kMinInt64 && value <= kMaxInt64 ? value : undefined;
}

/** A decimal number such as "12", "-1.5" or "2e3"; surrounding white space is ignored. */
export function parseDecimalNumber(text: string): number | undefined {
  const trimmed = text.trim();
  if (!kDecimalNumber.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

/**
 * A whole number: an optional sign, then decimal digits or "0x" and hexadecimal digits;
 * surrounding white space is ignored.
 */
export function parseWholeNumber(text: string): number | undefined {
  const match = kWholeNumber.exec(text.trim());
  if (!match) return undefined;
  const value = match[2] !== undefined ? toInt64(match[1]!, match[2], 16) : toInt64(match[1]!, match[3]!, 10);
  return value === undefined ? undefined : Number(value);
}

/**
 * A colour of the mark-up: "#" and hexadecimal digits, or a decimal whole number. Values below
 * 0x1000000 (zero and negative ones too) are made opaque; the colour is the low 32 bits,
 * 0xAARRGGBB. An absent value is no colour; a value that does not parse throws.
 */
export function _stringToColor(value: string | undefined): number | undefined {
  if (value === undefined) return undefined;
  const hex = value.startsWith('#');
  const match = hex ? kHexNumber.exec(value.slice(1).trim()) : kDecimalInteger.exec(value.trim());
  const parsed = match ? toInt64(match[1]!, match[2]!, hex ? 16 : 10) : undefined;
  if (parsed === undefined) throw new MarkupError(`Invalid colour "${value}"`);
  const color = parsed < 0x1000000n ? parsed | 0xff000000n : parsed;
  return Number(BigInt.asUintN(32, color));
}

function decimalAttribute(attributes: MarkupAttributes, name: string, tag: string): number | undefined {
  const text = attributes.get(name);
  if (text === undefined) return undefined;
  const value = parseDecimalNumber(text);
  if (value === undefined) throw new MarkupError(`Invalid number "${text}" for ${name} of ${tag}`);
  return value;
}

export abstract class _BaseElement {
  /** The element that holds this one; none for the root. */
  parent: _BaseElement | undefined = undefined;
  /** The ordered children; absent until the first child is added. */
  children: _BaseElement[] | undefined = undefined;

  protected constructor(readonly tag: string) {}

  addChild(child: _BaseElement): void {
    if (this.children === undefined) this.children = [];
    this.children.push(child);
    child.parent = this;
  }

  /** The nearest ancestor of the given kind. */
  findParent<K extends _BaseElement>(kind: ElementKind<K>): K | undefined {
    for (let element = this.parent; element !== undefined; element = element.parent) {
      if (element instanceof kind) return element;
    }
    return undefined;
  }

  clear(): void {
    this.children = undefined;
  }

  /**
   * The element for a tag name and its attributes. Sizes, colours and the list indent are read
   * here and throw a `MarkupError` when they do not parse; icon attributes are read when drawn.
   */
  static createElement(name: string, attributes: MarkupAttributes): _BaseElement {
    const tag = name.trim().toLowerCase();
    switch (tag) {
      case 'font':
        return new _FontElement(
          decimalAttribute(attributes, 'size', tag),
          attributes.get('family'),
          _stringToColor(attributes.get('color')),
        );
      case 'li':
      case 'ul':
      case 'bullet':
      case 'numbered': {
        const indentText = attributes.get('indent') ?? '0';
        const indent = parseWholeNumber(indentText);
        if (indent === undefined)
          throw new MarkupError(`Invalid whole number "${indentText}" for indent of ${tag}`);
        return new _ListElement(tag, attributes.get('heading'), indent);
      }
      case 'link':
        return new _LinkElement(new Map(attributes));
      case 'b':
        return new _BoldElement();
      case 'i':
        return new _ItalicElement();
      case 'u':
        return new _UnderlineElement();
      case 'p':
      case 'body':
        return new _ParagraphElement(tag);
      case 'h1':
      case 'h2':
      case 'h3':
      case 'h4':
      case 'h5':
      case 'h6':
      case 'header':
        return new _HeaderElement(tag);
      case 'img':
        return new _ImageElement(
          attributes.get('src'),
          decimalAttribute(attributes, 'width', tag),
          decimalAttribute(attributes, 'height', tag),
        );
      case 'icon':
        return new _IconElement(new Map(attributes));
      default:
        // An unknown tag shows its own name.
        return new _TextElement(tag);
    }
  }
}

export class _RootElement extends _BaseElement {
  constructor() {
    super('root');
  }
}

/** Text between tags, or the name of an unknown tag. Shows nothing of its children. */
export class _TextElement extends _BaseElement {
  constructor(readonly text: string) {
    super('text');
  }
}

export class _LineBreakElement extends _BaseElement {
  constructor() {
    super('linebreak');
  }
}

/** Changes size, family and colour of its content; an absent property stays as it is. */
export class _FontElement extends _BaseElement {
  constructor(
    readonly size: number | undefined,
    readonly family: string | undefined,
    readonly color: number | undefined,
  ) {
    super('font');
  }
}

/** One list item; without a heading it shows a dot. */
export class _ListElement extends _BaseElement {
  constructor(
    tag: string,
    readonly heading: string | undefined,
    readonly indent: number,
  ) {
    super(tag);
  }
}

/** Tappable content; a tap hands all attributes ("url", "page", ...) to the view's link handler. */
export class _LinkElement extends _BaseElement {
  /** The tap handler, made by the renderer the first time the link is drawn and reused after. */
  recognizer: (() => void) | undefined = undefined;

  constructor(readonly attributes: MarkupAttributes) {
    super('link');
  }
}

export class _BoldElement extends _BaseElement {
  constructor() {
    super('b');
  }
}

export class _ItalicElement extends _BaseElement {
  constructor() {
    super('i');
  }
}

export class _UnderlineElement extends _BaseElement {
  constructor() {
    super('u');
  }
}

export class _ParagraphElement extends _BaseElement {
  constructor(tag: string) {
    super(tag);
  }
}

/** A bold block at a larger size; see `fontSizeFor`. */
export class _HeaderElement extends _BaseElement {
  readonly _minimumFontDelta: number;
  readonly _fontFactor: number;

  constructor(tag: string) {
    super(tag);
    switch (tag) {
      case 'h1':
        [this._minimumFontDelta, this._fontFactor] = [16, 1.4];
        break;
      case 'h2':
      case 'header':
        [this._minimumFontDelta, this._fontFactor] = [12, 1.25];
        break;
      case 'h3':
        [this._minimumFontDelta, this._fontFactor] = [8, 1.2];
        break;
      default:
        [this._minimumFontDelta, this._fontFactor] = [4, 1.2];
    }
  }

  /** The header's text size in surrounding text of the given size. */
  fontSizeFor(surroundingSize: number): number {
    return Math.max(surroundingSize + this._minimumFontDelta, surroundingSize * this._fontFactor);
  }
}

/** An inline network image; the address is kept as written, the renderer decides whether to load it. */
export class _ImageElement extends _BaseElement {
  constructor(
    readonly src: string | undefined,
    readonly width: number | undefined,
    readonly height: number | undefined,
  ) {
    super('img');
  }
}

/** An inline icon glyph; "id", "size" and "color" are read when it is drawn. */
export class _IconElement extends _BaseElement {
  constructor(readonly attributes: MarkupAttributes) {
    super('icon');
  }
}
