// A text without mark-up, drawn as the formatted text view draws such a text (the same block, span
// and styles) but without its readers, its error boundary and its fitting and collapsing: for views
// that must come with little code, such as the start-up page's first view.

import type { CivitrelTextStyle } from '../../Theming/CivitrelTextStyle';
import { useCivitrelTheme } from '../../Theming/CivitrelThemeProvider';
import type { TextAlign } from '../Alignment';
import { TextBlock } from './FormattedTextBlock';
import { formattedRootCss } from './FormattedTextCss';
import { formattedSpanToReact } from './FormattedTextRenderer';
import { formattedTextBaseStyle } from './FormattedTextStyle';
import type { SimpleTextStyle } from './SimpleTextStyle';

export interface PlainTextProps {
  /**
   * Shown as written: a text without mark-up, line breaks or runs of white space, which the formatted
   * text view would show alike.
   */
  readonly text: string;
  /** The theme role of the text's style; a role always gives a size. */
  readonly simpleStyle: SimpleTextStyle;
  /** Merged into the role's style. */
  readonly style?: CivitrelTextStyle;
  readonly textAlign?: TextAlign;
}

export function PlainText({ text, simpleStyle, style, textAlign = 'left' }: PlainTextProps) {
  const theme = useCivitrelTheme();
  const baseStyle = formattedTextBaseStyle(theme, style, simpleStyle, undefined);
  if (baseStyle === undefined) return null;
  return (
    <div data-formatted-text="" style={formattedRootCss}>
      <TextBlock
        nodes={formattedSpanToReact(
          // What the reader makes of such a text: a root that holds the one text.
          { kind: 'text', children: [{ kind: 'text', text, style: baseStyle }], style: baseStyle },
          baseStyle,
        )}
        options={{ style: baseStyle, textAlign, overflow: undefined }}
        maxLines={undefined}
      />
    </div>
  );
}
