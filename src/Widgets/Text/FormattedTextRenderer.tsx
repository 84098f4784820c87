// Draws a rendering of a formatted text as React elements: every text is a text node and every
// style an inline style, so nothing of the text can become markup, script or an address to follow.

import type { KeyboardEvent, ReactNode } from 'react';
import { CivitrelGlyphIcon } from '../../Icons/CivitrelGlyphIcon';
import { MATERIAL_ICON_CODE_POINTS, MaterialIcon } from '../../Icons/MaterialIcon';
import { type CivitrelTextStyle, cssFontFamily } from '../../Theming/CivitrelTextStyle';
import { colorToCss } from '../../Theming/colorToCss';
import { TouchTarget, TouchTargetPosition } from '../Interaction/TouchTarget';
import {
  iconBoxCss,
  imageBoxCss,
  imageCss,
  listDotCss,
  listHeadingCellCss,
  listHeadingTextCss,
  listItemRowCss,
  listTextCss,
  textSpanCss,
} from './FormattedTextCss';
import type {
  FormattedIconBox,
  FormattedImageBox,
  FormattedListItemBox,
  FormattedSpan,
  FormattedTextSpan,
  LinkTap,
} from './FormattedTextRendering';
import { GLYPHS_FAMILY, MATERIAL_ICONS_FAMILY } from './FormattedTextStyle';

function onLinkKey(tap: LinkTap) {
  return (event: KeyboardEvent<HTMLSpanElement>) => {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    tap();
  };
}

// Each span holds its complete style; only what differs from the holder's is written, the rest is inherited.
function ownStyle(
  style: CivitrelTextStyle | undefined,
  inherited: CivitrelTextStyle,
): CivitrelTextStyle | undefined {
  if (style === undefined) return undefined;
  const own: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(style)) {
    if (value !== inherited[key as keyof CivitrelTextStyle]) own[key] = value;
  }
  return own as CivitrelTextStyle;
}

function TextSpanView({ span, inherited }: { span: FormattedTextSpan; inherited: CivitrelTextStyle }) {
  const css = textSpanCss(ownStyle(span.style, inherited), span.onTap !== undefined);
  const holds = span.style ?? inherited;
  const content = (
    <>
      {span.text}
      {span.children?.map((child, index) => spanElement(child, index, holds))}
    </>
  );
  if (span.onTap === undefined) return <span style={css}>{content}</span>;
  return (
    // biome-ignore lint/a11y/useSemanticElements: an anchor would want an address, and link addresses stay out of the page
    <span
      data-link=""
      role="link"
      tabIndex={0}
      style={css}
      onClick={span.onTap}
      onKeyDown={onLinkKey(span.onTap)}
    >
      {content}
    </span>
  );
}

function ListItemView({ box }: { box: FormattedListItemBox }) {
  return (
    <span data-list-item="" style={listItemRowCss}>
      <span data-list-heading="" style={listHeadingCellCss(box.indent)}>
        {box.heading === undefined ? (
          <span data-list-dot="" style={listDotCss(box.style)} />
        ) : (
          <span style={listHeadingTextCss(box.style)}>{box.heading}</span>
        )}
      </span>
      <span data-list-text="" style={listTextCss}>
        {spanElement(box.content, 0, box.style)}
      </span>
    </span>
  );
}

function IconGlyph({ box }: { box: FormattedIconBox }) {
  const { codePoint, family, size, color } = box;
  if (family === GLYPHS_FAMILY) return <CivitrelGlyphIcon codePoint={codePoint} size={size} color={color} />;
  if (family === MATERIAL_ICONS_FAMILY) {
    // Only code points the icon set knows are drawn: another font's glyph at that code point would be a different symbol.
    const known = MATERIAL_ICON_CODE_POINTS.get(codePoint);
    return known ? (
      <MaterialIcon
        name={known.name}
        iconStyle={known.style}
        size={size}
        color={color}
        style={{ display: 'block' }}
      />
    ) : null;
  }
  return (
    <span
      style={{
        display: 'block',
        fontFamily: cssFontFamily(family),
        fontSize: `${size}px`,
        lineHeight: 1,
        whiteSpace: 'pre',
        color: color === undefined ? undefined : colorToCss(color),
      }}
    >
      {String.fromCodePoint(codePoint)}
    </span>
  );
}

function IconView({ box }: { box: FormattedIconBox }) {
  if (!(box.size > 0)) return null;
  return (
    <span data-inline-icon={box.codePoint} style={iconBoxCss(box.size)}>
      <IconGlyph box={box} />
    </span>
  );
}

function ImageView({ box }: { box: FormattedImageBox }) {
  const image = <img src={box.src} alt="" style={imageCss(box.width, box.height)} />;
  const { onTap } = box;
  if (onTap === undefined) {
    return (
      <span data-inline-image="" style={imageBoxCss}>
        {image}
      </span>
    );
  }
  return (
    <TouchTarget
      position={TouchTargetPosition.above}
      showSplash
      onTap={(context) => onTap(context)}
      style={imageBoxCss}
    >
      {image}
    </TouchTarget>
  );
}

function spanElement(span: FormattedSpan, index: number, inherited: CivitrelTextStyle): ReactNode {
  switch (span.kind) {
    case 'text':
      // A separator without style or tap is a bare text node.
      if (span.style === undefined && span.onTap === undefined && span.children === undefined)
        return span.text;
      return <TextSpanView key={index} span={span} inherited={inherited} />;
    case 'listItem':
      return <ListItemView key={index} box={span} />;
    case 'icon':
      return <IconView key={index} box={span} />;
    case 'image':
      return <ImageView key={index} box={span} />;
  }
}

/**
 * The React elements of a rendering, to be placed in a block styled by `formattedBlockCss` with the
 * rendering's base style. Size and colour are always written at the top: the block's own may be
 * hidden (see `lineLimitCss`).
 */
export function formattedSpanToReact(span: FormattedSpan, baseStyle: CivitrelTextStyle): ReactNode {
  return spanElement(span, 0, { ...baseStyle, fontSize: undefined, color: undefined });
}
