// Text layout by the browser itself: a text is laid out in a hidden element that inherits the
// surrounding style of the place where it will be shown, and its size and line count are read from
// the layout. The same CSS (`laidOutTextCss`) then draws the text, so what is measured is what is
// shown.

import type { CSSProperties } from 'react';
import type { CivitrelTextStyle } from '../../Theming/CivitrelTextStyle';
import { textStyleToCss } from '../../Theming/CivitrelTextStyle';
import type { TextAlign } from '../Alignment';

/** How text beyond a line limit ends. */
export const TextOverflow = { clip: 'clip', ellipsis: 'ellipsis', visible: 'visible' } as const;
export type TextOverflow = (typeof TextOverflow)[keyof typeof TextOverflow];

export interface TextLayoutOptions {
  /** Line limit; none for no limit. */
  readonly maxLines?: number | null;
  /** Text that replaces what does not fit within `maxLines` (for example "..."); none clips instead. */
  readonly ellipsis?: string;
  readonly textAlign?: TextAlign;
  /** Width to lay out at; none (or infinite) for no width limit. */
  readonly width?: number;
}

export interface LaidOutText {
  /** The text as shown: the whole text, or its beginning followed by the ellipsis. */
  readonly text: string;
  /** The narrower of the text's natural (unwrapped) width and the layout width. */
  readonly width: number;
  /** Height of the lines shown (at most `maxLines`). */
  readonly height: number;
  /** Lines the whole text needs at the layout width. */
  readonly lineCount: number;
  readonly didExceedMaxLines: boolean;
  readonly style: CivitrelTextStyle;
  readonly textAlign: TextAlign;
  readonly maxLines: number | undefined;
}

// Widths travel through serialised CSS pixels; a hundredth of a pixel more than measured keeps a
// text that just fits from wrapping on a rounding difference (layout works in 1/64 px).
const WIDTH_SLACK = 0.01;
// An empty text still has the height of one line.
const EMPTY_TEXT = '\u200b';

/** Style of a zero-size, hidden host in which texts are measured; it inherits the surrounding style. */
export const MEASURE_HOST_STYLE: CSSProperties = {
  position: 'absolute',
  left: 0,
  top: 0,
  width: 0,
  height: 0,
  overflow: 'hidden',
  visibility: 'hidden',
  pointerEvents: 'none',
};

function shownText(text: string): string {
  return text === '' ? EMPTY_TEXT : text;
}

function boundedWidth(width: number | undefined): number | undefined {
  return width !== undefined && Number.isFinite(width) ? Math.max(0, width) : undefined;
}

/**
 * CSS of one laid-out text block: wrapping at `width` (anywhere inside a word when a word alone is
 * too long), hard line breaks and spaces kept, and at most `clipLines` lines tall when given.
 */
export function textBlockCss(
  style: CivitrelTextStyle,
  {
    width,
    textAlign = 'left',
    clipLines,
    exactWidth = false,
  }: { width?: number; textAlign?: TextAlign; clipLines?: number; exactWidth?: boolean },
): CSSProperties {
  const bounded = boundedWidth(width);
  const css: CSSProperties = {
    ...textStyleToCss(style),
    display: 'block',
    boxSizing: 'content-box',
    margin: 0,
    padding: 0,
    border: 0,
    whiteSpace: 'pre-wrap',
    overflowWrap: 'anywhere',
    wordBreak: 'normal',
    textIndent: 0,
    textAlign,
    direction: 'ltr',
  };
  if (exactWidth && bounded !== undefined) {
    css.width = `${bounded + WIDTH_SLACK}px`;
  } else {
    css.width = 'max-content';
    css.maxWidth = bounded !== undefined ? `${bounded + WIDTH_SLACK}px` : 'none';
  }
  if (clipLines !== undefined) {
    css.maxHeight = `calc(${clipLines} * 1lh)`;
    css.overflow = 'hidden';
  }
  return css;
}

/** CSS that draws a laid-out text exactly as it was measured. */
export function laidOutTextCss(laid: LaidOutText): CSSProperties {
  return textBlockCss(laid.style, {
    width: laid.width,
    textAlign: laid.textAlign,
    clipLines: laid.didExceedMaxLines ? laid.maxLines : undefined,
    exactWidth: true,
  });
}

function applyCss(element: HTMLElement, css: CSSProperties): void {
  element.removeAttribute('style');
  const target = element.style as unknown as Record<string, string>;
  for (const [key, value] of Object.entries(css)) {
    if (value === undefined) continue;
    target[key] =
      typeof value === 'number' && key !== 'fontWeight' && key !== 'lineHeight' ? `${value}px` : `${value}`;
  }
}

function px(value: string): number {
  const n = Number.parseFloat(value);
  return Number.isFinite(n) ? n : 0;
}

/**
 * Lays out texts inside `host`, a hidden element placed where the texts will be shown (see
 * `MEASURE_HOST_STYLE`), so that they inherit the same surrounding style.
 */
export class TextMeasurer {
  private readonly _element: HTMLDivElement;
  private readonly _naturalWidths = new Map<string, number>();

  constructor(host: HTMLElement) {
    const element = host.ownerDocument.createElement('div');
    element.setAttribute('aria-hidden', 'true');
    host.appendChild(element);
    this._element = element;
  }

  /** Removes the measuring element from its host. */
  dispose(): void {
    this._element.remove();
  }

  private measure(text: string, css: CSSProperties): { width: number; height: number; lineHeight: number } {
    const element = this._element;
    applyCss(element, { ...css, position: 'absolute', left: 0, top: 0 });
    element.textContent = shownText(text);
    const computed = getComputedStyle(element);
    const width = px(computed.width);
    const height = px(computed.height);
    let lineHeight = px(computed.lineHeight);
    if (computed.lineHeight === 'normal' || lineHeight <= 0) {
      element.textContent = EMPTY_TEXT;
      lineHeight = px(getComputedStyle(element).height);
    }
    return { width, height, lineHeight };
  }

  /** Width of the text without a width limit (its longest hard line). */
  naturalWidth(text: string, style: CivitrelTextStyle): number {
    const key = `${JSON.stringify(style)}\u0000${text}`;
    let width = this._naturalWidths.get(key);
    if (width === undefined) {
      width = this.measure(text, textBlockCss(style, {})).width;
      this._naturalWidths.set(key, width);
    }
    return width;
  }

  private lines(text: string, style: CivitrelTextStyle, width: number | undefined): number {
    const { height, lineHeight } = this.measure(text, textBlockCss(style, { width }));
    return lineHeight > 0 ? Math.max(1, Math.round(height / lineHeight)) : 1;
  }

  /** Lays out `text` in `style` with the options' line limit, ellipsis, alignment and width. */
  layout(text: string, style: CivitrelTextStyle, options: TextLayoutOptions = {}): LaidOutText {
    const maxLines = options.maxLines ?? undefined;
    const textAlign = options.textAlign ?? 'left';
    const natural = this.naturalWidth(text, style);
    let width = boundedWidth(options.width);
    // A limit at least as wide as the text does not wrap it.
    if (width !== undefined && width >= natural) width = undefined;
    const lineCount = this.lines(text, style, width);
    const didExceedMaxLines = maxLines !== undefined && lineCount > maxLines;
    let shown = text;
    if (didExceedMaxLines && options.ellipsis !== undefined) {
      shown = this.cutToFit(text, options.ellipsis, style, width, maxLines);
    }
    const laidWidth = width === undefined ? natural : Math.min(natural, width);
    const clipLines = didExceedMaxLines && options.ellipsis === undefined ? maxLines : undefined;
    const { height } = this.measure(shown, textBlockCss(style, { width, textAlign, clipLines }));
    return {
      text: shown,
      width: laidWidth,
      height,
      lineCount,
      didExceedMaxLines,
      style,
      textAlign,
      maxLines,
    };
  }

  /** The longest beginning of `text` that, followed by `ellipsis`, fits in `maxLines` lines. */
  private cutToFit(
    text: string,
    ellipsis: string,
    style: CivitrelTextStyle,
    width: number | undefined,
    maxLines: number,
  ): string {
    const characters = Array.from(text);
    let lo = 0;
    let hi = characters.length - 1;
    while (lo < hi) {
      const mid = Math.ceil((lo + hi) / 2);
      if (this.lines(characters.slice(0, mid).join('') + ellipsis, style, width) <= maxLines) lo = mid;
      else hi = mid - 1;
    }
    return characters.slice(0, lo).join('') + ellipsis;
  }
}

/** Runs `work` with a measurer in a temporary host appended to `container`, then removes the host. */
export function withTextMeasurer<T>(container: HTMLElement, work: (measurer: TextMeasurer) => T): T {
  const host = container.ownerDocument.createElement('div');
  host.setAttribute('aria-hidden', 'true');
  applyCss(host, MEASURE_HOST_STYLE);
  container.appendChild(host);
  const measurer = new TextMeasurer(host);
  try {
    return work(measurer);
  } finally {
    host.remove();
  }
}
