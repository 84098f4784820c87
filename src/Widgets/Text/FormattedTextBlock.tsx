// The block that a formatted text's rendering is drawn in, shared by the formatted text view and the
// plain text view, so that both draw the same boxes.

import type { CSSProperties, ReactNode, RefObject } from 'react';
import type { CivitrelTextStyle } from '../../Theming/CivitrelTextStyle';
import type { TextAlign } from '../Alignment';
import { formattedBlockCss } from './FormattedTextCss';
import type { TextOverflow } from './TextOverflow';

export interface TextOptions {
  readonly style: CivitrelTextStyle;
  readonly textAlign: TextAlign;
  readonly overflow: TextOverflow | undefined;
}

export function TextBlock({
  nodes,
  options,
  maxLines,
  blockRef,
  css,
}: {
  nodes: ReactNode;
  options: TextOptions;
  maxLines: number | undefined;
  blockRef?: RefObject<HTMLDivElement | null>;
  css?: CSSProperties;
}) {
  const { style, textAlign, overflow } = options;
  return (
    <div
      ref={blockRef}
      data-formatted-text-body=""
      style={{ ...formattedBlockCss(style, { textAlign, maxLines, overflow }), ...css }}
    >
      {nodes}
    </div>
  );
}
