import type { CSSProperties } from 'react';
import type { CivitrelTextStyle } from '../../Theming/CivitrelTextStyle';
import { Alignment } from '../Alignment';
import { FitText } from './FitText';
import type { SimpleTextStyle } from './SimpleTextStyle';
import { TextFit } from './TextFit';
import { TextOverflow } from './TextLayout';

export interface FittedLineProps {
  readonly text: string;
  readonly style?: CivitrelTextStyle;
  readonly simpleStyle?: SimpleTextStyle;
  /** A text whose width the line is fitted to. */
  readonly sizingText?: string;
  readonly alignment?: Alignment;
  readonly boxStyle?: CSSProperties;
}

/**
 * One line of a bar or menu: narrowed to fit, to no less than 0.6 of its width, then cut with an
 * ellipsis.
 */
export function FittedLine({
  text,
  style,
  simpleStyle,
  sizingText,
  alignment = Alignment.centerLeft,
  boxStyle = { width: '100%' },
}: FittedLineProps) {
  return (
    <FitText
      text={text}
      style={style}
      simpleStyle={simpleStyle}
      sizingText={sizingText}
      maxLines={1}
      fit={TextFit.horizontal}
      minimumScale={0.6}
      overflow={TextOverflow.ellipsis}
      alignment={alignment}
      boxStyle={boxStyle}
    />
  );
}
