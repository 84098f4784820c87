// One entry of a career, education or committee history: the title with its years, and a detail
// line below.

import { useCivitrelTheme } from '../../Theming/CivitrelThemeProvider';
import { colorToCss, colorWithOpacity } from '../../Theming/colorToCss';
import { FitText } from '../Text/FitText';
import { SimpleTextStyle } from '../Text/SimpleTextStyle';
import { TextFit } from '../Text/TextFit';
import { TextOverflow } from '../Text/TextLayout';

export interface HistoryInfoProps {
  readonly title: string;
  readonly range: string;
  readonly detail: string;
}

/** The years beside an entry are drawn fainter than its title, at this opacity of the text colour. */
export const kRangeOpacity = 0.75;

export function HistoryInfo({ title, range, detail }: HistoryInfoProps) {
  const bodyColor = useCivitrelTheme().textColor;
  return (
    <div
      data-history-info=""
      style={{ display: 'flex', flexDirection: 'column', width: '100%', paddingTop: 20 }}
    >
      <div style={{ display: 'flex', alignItems: 'flex-end', width: '100%' }}>
        <div style={{ flex: '1 1 auto', minWidth: 0 }}>
          <FitText
            text={title}
            maxLines={1}
            simpleStyle={SimpleTextStyle.subheadingBold}
            fit={TextFit.horizontal}
            overflow={TextOverflow.ellipsis}
            minimumScale={0.6}
          />
        </div>
        {range !== '' && (
          <div
            data-history-range=""
            style={{
              flex: 'none',
              marginLeft: 10,
              fontSize: 12,
              fontWeight: 900,
              whiteSpace: 'nowrap',
              // Faded, yet 4.5:1 against the card in both themes.
              color: colorToCss(colorWithOpacity(bodyColor, kRangeOpacity)),
            }}
          >
            {range}
          </div>
        )}
      </div>
      {detail !== '' && (
        <div data-history-detail="">
          <FitText text={detail} maxLines={99} simpleStyle={SimpleTextStyle.caption} fit={TextFit.none} />
        </div>
      )}
    </div>
  );
}
