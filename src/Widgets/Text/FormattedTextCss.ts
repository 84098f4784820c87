// The CSS of a rendered formatted text, shared by the view (React elements) and the calculator (DOM
// nodes it measures), so that what is measured is what is shown. Lengths are written out in px.

import type { CSSProperties } from 'react';
import type { CivitrelTextStyle } from '../../Theming/CivitrelTextStyle';
import { textStyleToCss } from '../../Theming/CivitrelTextStyle';
import { colorToCss } from '../../Theming/colorToCss';
import type { TextAlign } from '../Alignment';
import { DEFAULT_TEXT_SIZE } from './FormattedTextStyle';
import { TextOverflow } from './TextOverflow';

const px = (value: number) => `${value}px`;

// Inline boxes sit on the bottom of the text around them.
const kInlineBoxAlign = 'text-bottom';

/** CSS of the line limit: the browser's line clamp. */
export function lineLimitCss(
  maxLines: number | undefined,
  overflow: TextOverflow | undefined,
): CSSProperties {
  if (maxLines === undefined) return {};
  return {
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: String(Math.max(1, Math.floor(maxLines))),
    overflow: overflow === TextOverflow.visible ? 'visible' : 'hidden',
  };
}

// The line clamp always draws an ellipsis, in the block's own font. Unless the text is to end in
// one, the block's own font has size 0 and no colour: the ellipsis then takes no room and cuts
// nothing off, and lines are as high as their text (the spans carry their own size and colour; see
// `formattedSpanToReact`). This depends on `overflow` alone, so that texts measured with and
// without a line limit lay out alike.
const HIDDEN_BLOCK_FONT: CSSProperties = { fontSize: 0, color: 'transparent' };

/** The element around a formatted text's block: a flex item that may be narrower than its text. */
export const formattedRootCss: CSSProperties = { position: 'relative', minWidth: 0 };

/** The block that holds one rendering: hard line breaks and spaces kept, long words broken. */
export function formattedBlockCss(
  style: CivitrelTextStyle,
  {
    textAlign = 'left',
    maxLines,
    overflow,
  }: { textAlign?: TextAlign; maxLines?: number; overflow?: TextOverflow } = {},
): CSSProperties {
  return {
    ...textStyleToCss(style),
    display: 'block',
    margin: 0,
    padding: 0,
    minWidth: 0,
    whiteSpace: 'pre-wrap',
    overflowWrap: 'anywhere',
    textAlign,
    ...(overflow === TextOverflow.ellipsis ? undefined : HIDDEN_BLOCK_FONT),
    ...lineLimitCss(maxLines, overflow),
  };
}

export function textSpanCss(
  style: CivitrelTextStyle | undefined,
  tappable: boolean,
): CSSProperties | undefined {
  if (style === undefined && !tappable) return undefined;
  const css = style === undefined ? {} : textStyleToCss(style);
  return tappable ? { ...css, cursor: 'pointer' } : css;
}

/** The row of a list item: as narrow as its content, children at the top, 2.5 above and below. */
export const listItemRowCss: CSSProperties = {
  display: 'inline-flex',
  flexDirection: 'row',
  alignItems: 'flex-start',
  boxSizing: 'border-box',
  maxWidth: '100%',
  padding: '2.5px 0',
  verticalAlign: kInlineBoxAlign,
};

/** The heading cell: 40 per indentation step on its left, then at least 35 wide, heading centred. */
export function listHeadingCellCss(indent: number): CSSProperties {
  return {
    display: 'flex',
    flex: 'none',
    justifyContent: 'center',
    alignItems: 'flex-start',
    minWidth: '35px',
    marginLeft: px(40 * Math.max(0, indent)),
  };
}

export function listHeadingTextCss(style: CivitrelTextStyle): CSSProperties {
  return { ...textStyleToCss({ ...style, fontWeight: 900 }), whiteSpace: 'pre' };
}

/** The dot of an item without heading: a circle of half the text size, 0.35 of it below the top. */
export function listDotCss(style: CivitrelTextStyle): CSSProperties {
  const size = style.fontSize ?? DEFAULT_TEXT_SIZE;
  return {
    display: 'block',
    flex: 'none',
    width: px(size / 2),
    height: px(size / 2),
    borderRadius: px(0.6 * size),
    marginTop: px(0.35 * size),
    backgroundColor: style.color === undefined ? 'currentColor' : colorToCss(style.color),
  };
}

/** The item's text: a block of its own that takes the rest of the row and wraps in it. */
export const listTextCss: CSSProperties = {
  display: 'block',
  flex: '0 1 auto',
  minWidth: 0,
  whiteSpace: 'pre-wrap',
  overflowWrap: 'anywhere',
};

export function iconBoxCss(size: number): CSSProperties {
  return {
    display: 'inline-block',
    width: px(size),
    height: px(size),
    lineHeight: 0,
    overflow: 'hidden',
    verticalAlign: kInlineBoxAlign,
  };
}

export const imageBoxCss: CSSProperties = { display: 'inline-block', verticalAlign: kInlineBoxAlign };

export function imageCss(width: number | undefined, height: number | undefined): CSSProperties {
  const css: CSSProperties = { display: 'block' };
  if (width !== undefined) css.width = px(width);
  if (height !== undefined) css.height = px(height);
  return css;
}
