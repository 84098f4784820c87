// Measures a formatted text without showing it: the rendering is built as DOM nodes with the same
// CSS the view uses, laid out for a moment inside the caller's element, and read back.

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
import { MEASURE_HOST_STYLE } from './TextLayout';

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

function cssLength(element: HTMLElement, property: 'width' | 'height'): number {
  const value = Number.parseFloat(getComputedStyle(element)[property]);
  return Number.isFinite(value) ? value : 0;
}

/**
 * Lines of the laid-out block, counted by the browser's own line breaking: the fewest lines that a
 * line clamp needs to show the block's whole height. Each question lays the block out again, so the
 * search starts from the lines of the first line's height and gallops from there: a text of even
 * lines is counted with three layouts. A line is taken to be at least a pixel high.
 */
function countLines(block: HTMLElement, height: number): number {
  if (height <= 0) return 0;
  const saved = block.getAttribute('style') ?? '';
  let clampedHeight = 0;
  const fits = (lines: number) => {
    block.setAttribute('style', saved);
    applyCss(block, lineLimitCss(lines, undefined));
    clampedHeight = cssLength(block, 'height');
    return clampedHeight >= height - 0.5;
  };
  try {
    if (fits(1)) return 1;
    const guess = Math.round(height / Math.max(1, clampedHeight));
    return fewestSteps(2, Math.max(2, Math.ceil(height)), guess, fits);
  } finally {
    block.setAttribute('style', saved);
  }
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

    const document = element.ownerDocument;
    const host = document.createElement('div');
    host.setAttribute('aria-hidden', 'true');
    applyCss(host, MEASURE_HOST_STYLE);
    const block = document.createElement('div');
    applyCss(block, {
      ...formattedBlockCss(style),
      position: 'absolute',
      left: 0,
      top: 0,
      width: 'max-content',
    });
    if (Number.isFinite(constraints.maxWidth))
      block.style.maxWidth = `${Math.max(0, constraints.maxWidth)}px`;
    block.append(spanToDom(this.rendering, document));
    host.append(block);
    element.append(host);
    try {
      this.size = { width: cssLength(block, 'width'), height: cssLength(block, 'height') };
      // The clamp must not change the line breaking: the width stays as laid out.
      block.style.width = `${this.size.width}px`;
      this.lineCount = countLines(block, this.size.height);
    } finally {
      host.remove();
    }
  }
}
