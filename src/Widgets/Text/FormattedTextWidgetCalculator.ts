// Measures a formatted text without showing it: the rendering is built as DOM nodes with the same
// CSS the view uses, laid out for a moment inside the caller's element, and read back through the
// text layout's block measurement (see `measureBlock`). A text of one font and line height counts
// its lines from that line height; only a mixed one searches the line clamp. Results are kept by
// text, style, surroundings and width, so a caller that searches sizes and widths lays each out once.

import type { CSSProperties } from 'react';
import type { CivitrelTextStyle } from '../../Theming/CivitrelTextStyle';
import { createViewContext } from '../ViewContext';
import type { _RootElement } from './BaseElement';
import {
  formattedBlockCss,
  iconBoxCss,
  imageBoxCss,
  imageCss,
  lineLimitCss,
  listDotCss,
  listHeadingCellCss,
  listHeadingTextCss,
  listItemRowCss,
  listTextCss,
  textSpanCss,
} from './FormattedTextCss';
import {
  DEFAULT_TEXT_SIZE,
  type FormattedSpan,
  formattedTextBaseStyle,
  renderFormattedText,
} from './FormattedTextRendering';
import { FormattedTextWidgetParser } from './FormattedTextWidgetParser';
import { fewestSteps } from './fewestSteps';
import type { TextCalculatorContext, TextSize } from './TextCalculator';
import { TextFormat } from './TextFormat';
import { measureBlock, TextMeasurer } from './TextLayout';

/** The room the text is laid out in; only the width limits it. */
export interface FormattedTextConstraints {
  /** Width to lay out at; infinite for no limit. */
  readonly maxWidth: number;
}

function kebab(property: string): string {
  return property.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
}

function applyCss(element: HTMLElement, css: CSSProperties | undefined): void {
  if (css === undefined) return;
  for (const [property, value] of Object.entries(css)) {
    if (value !== undefined && value !== null) element.style.setProperty(kebab(property), String(value));
  }
}

function styledElement(document: Document, css: CSSProperties | undefined, ...children: Node[]): HTMLElement {
  const element = document.createElement('span');
  applyCss(element, css);
  element.append(...children);
  return element;
}

/** The DOM nodes of a rendering; images are stood in for by boxes of their given size, so nothing loads. */
function spanToDom(span: FormattedSpan, document: Document): Node {
  switch (span.kind) {
    case 'text': {
      if (span.style === undefined && span.onTap === undefined && span.children === undefined) {
        return document.createTextNode(span.text ?? '');
      }
      const children = (span.children ?? []).map((child) => spanToDom(child, document));
      if (span.text) children.unshift(document.createTextNode(span.text));
      return styledElement(document, textSpanCss(span.style, span.onTap !== undefined), ...children);
    }
    case 'listItem': {
      const heading =
        span.heading === undefined
          ? styledElement(document, listDotCss(span.style))
          : styledElement(document, listHeadingTextCss(span.style), document.createTextNode(span.heading));
      return styledElement(
        document,
        listItemRowCss,
        styledElement(document, listHeadingCellCss(span.indent), heading),
        styledElement(document, listTextCss, spanToDom(span.content, document)),
      );
    }
    case 'icon':
      return span.size > 0 ? styledElement(document, iconBoxCss(span.size)) : document.createTextNode('');
    case 'image':
      return styledElement(
        document,
        imageBoxCss,
        styledElement(document, imageCss(span.width ?? 0, span.height ?? 0)),
      );
  }
}

/**
 * Lines of the laid-out block, counted by the browser's own line breaking: the fewest lines that a
 * line clamp needs to show the block's whole height. Each question lays the block out again, so the
 * search starts from the lines of the first line's height and gallops from there: a text of even
 * lines is counted with three layouts. A line is taken to be at least a pixel high.
 */
function countLines(block: HTMLElement, size: TextSize): number {
  const { height } = size;
  if (height <= 0) return 0;
  // The clamp must not change the line breaking: the width stays as laid out.
  const clampedHeight = (lines: number) =>
    measureBlock(block, { width: `${size.width}px`, ...lineLimitCss(lines, undefined) }).height;
  const fits = (lines: number) => clampedHeight(lines) >= height - 0.5;
  const firstLine = clampedHeight(1);
  if (firstLine >= height - 0.5) return 1;
  const guess = Math.round(height / Math.max(1, firstLine));
  return fewestSteps(2, Math.max(2, Math.ceil(height)), guess, fits);
}

/**
 * The one font of a rendering of text alone, and its texts: none when it has inline boxes, or texts
 * of different families, sizes, styles or line heights.
 */
function singleFontOf(rendering: FormattedSpan): { font: CivitrelTextStyle; texts: string[] } | undefined {
  let font: CivitrelTextStyle | undefined;
  const texts: string[] = [];
  const pending: { span: FormattedSpan; style: CivitrelTextStyle | undefined }[] = [
    { span: rendering, style: undefined },
  ];
  for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
    const { span } = next;
    if (span.kind !== 'text') return undefined;
    const style = span.style ?? next.style;
    if (span.text) {
      if (style?.fontSize === undefined) return undefined;
      if (font === undefined) font = style;
      else if (
        font.fontFamily !== style.fontFamily ||
        font.fontSize !== style.fontSize ||
        font.fontStyle !== style.fontStyle ||
        font.lineHeight !== style.lineHeight
      )
        return undefined;
      texts.push(span.text);
    }
    for (const child of span.children ?? []) pending.push({ span: child, style });
  }
  return font === undefined ? undefined : { font, texts };
}

/** Measures a formatted text as the view would lay it out, without a line limit and without links. */
export class FormattedTextWidgetCalculator {
  readonly text: string;
  readonly format: TextFormat;
  /** Merged into the base style; may change between calculations. */
  style: CivitrelTextStyle | undefined;

  /** The parsed text, from the first calculation on. */
  root: _RootElement | undefined = undefined;
  rendering: FormattedSpan | undefined = undefined;
  lineCount = 0;
  size: TextSize = { width: 0, height: 0 };
  /** The complete style of the last calculation. */
  effectiveStyle: CivitrelTextStyle | undefined = undefined;

  constructor(
    text: string,
    { format = TextFormat.inferred, style }: { format?: TextFormat; style?: CivitrelTextStyle } = {},
  ) {
    this.text = text;
    this.format = format;
    this.style = style;
  }

  /** Lays the text out at the constraints' width; then `lineCount`, `size` and `effectiveStyle` hold the result. */
  calculate(context: TextCalculatorContext, constraints: FormattedTextConstraints): void {
    if (this.root === undefined) {
      const parser = FormattedTextWidgetParser.createParser(this.text, this.format);
      parser.parse(this.text);
      this.root = parser.root;
    }
    const { element, theme } = context;
    const surrounding = Number.parseFloat(getComputedStyle(element).fontSize);
    const style = formattedTextBaseStyle(
      theme,
      this.style,
      undefined,
      Number.isFinite(surrounding) ? surrounding : DEFAULT_TEXT_SIZE,
    )!;
    this.effectiveStyle = style;
    this.rendering = renderFormattedText(this.root, {
      context: () => createViewContext(element, theme),
      style,
      onTapLink: undefined,
    });

    const maxWidth = Number.isFinite(constraints.maxWidth) ? Math.max(0, constraints.maxWidth) : undefined;
    const measurer = new TextMeasurer(element, { ownHost: true });
    try {
      const rendering = this.rendering;
      const key = JSON.stringify([
        'formatted',
        this.text,
        this.format,
        style,
        maxWidth,
        measurer.surroundingsKey(),
      ]);
      const result = measurer.keep(key, () => this.layOut(measurer, rendering, style, maxWidth));
      this.size = result.size;
      this.lineCount = result.lineCount;
    } finally {
      measurer.dispose();
    }
  }

  private layOut(
    measurer: TextMeasurer,
    rendering: FormattedSpan,
    style: CivitrelTextStyle,
    maxWidth: number | undefined,
  ): { size: TextSize; lineCount: number } {
    const host = measurer.host();
    const document = host.ownerDocument;
    const block = document.createElement('div');
    applyCss(block, {
      ...formattedBlockCss(style),
      position: 'absolute',
      left: 0,
      top: 0,
      width: 'max-content',
    });
    if (maxWidth !== undefined) block.style.maxWidth = `${maxWidth}px`;
    block.append(spanToDom(rendering, document));
    host.append(block);
    const size = measureBlock(block, {});
    // Lines of one font in one line height are all as high as that font's line.
    const single = singleFontOf(rendering);
    const lineHeight = single?.texts.every((text) => measurer.hasLinesOfOneHeight(text, single.font))
      ? measurer.lineHeight(single.font)
      : 0;
    const lineCount =
      lineHeight > 0
        ? size.height <= 0
          ? 0
          : Math.max(1, Math.round(size.height / lineHeight))
        : countLines(block, size);
    return { size, lineCount };
  }
}
