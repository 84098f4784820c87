// The header above the races and measures of one date: the date (or the dates of a run of possible
// races), how many elections and possible elections it holds, and how far away it is.

import type { BallotElement } from '../../Data/BallotElement/BallotElement';
import { AppClock } from '../../Data/Clock/AppClock';
import { textStyleToCss } from '../../Theming/CivitrelTextStyle';
import { useCivitrelTheme } from '../../Theming/CivitrelThemeProvider';
import { CollapsibleIcon } from '../Container/CollapsibleIcon';
import { CivitrelIcons } from '../Icons/CivitrelIcons';
import type { ListHeaderItem } from '../List/ListHeaderItem';
import { FitText } from '../Text/FitText';
import { useSimpleTextStyle } from '../Text/SimpleTextStyle';
import { electionGroupHeaderLines } from './electionCardText';

export interface ElectionGroupHeaderProps {
  /** The list's header, whose entries are the elements. */
  readonly headerItem?: ListHeaderItem<BallotElement>;
  /** The elements, where no header item gives them. */
  readonly elements?: readonly BallotElement[];
  /** The chevron's state where the header item gives none. */
  readonly collapsed?: boolean;
}

export const kElectionGroupHeaderHeight = 80;

export function ElectionGroupHeader({ headerItem, elements, collapsed = false }: ElectionGroupHeaderProps) {
  const theme = useCivitrelTheme();
  const captionStyle = useSimpleTextStyle('caption');
  const shown = elements ?? headerItem?.items.map((entry) => entry.data) ?? [];
  if (shown.length === 0) return null;
  const { dateLine, countLine, firstDate } = electionGroupHeaderLines(shown);
  const clockSize = theme.themeData.textTheme.bodySmall.fontSize ?? 14;
  return (
    <div
      data-election-group-header={dateLine}
      style={{
        height: kElectionGroupHeaderHeight,
        boxSizing: 'border-box',
        padding: '20px 4px 5px 4px',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div data-header-date="" style={{ flex: '1 1 auto', minWidth: 0 }}>
          <FitText text={dateLine} simpleStyle="heading6" minimumScale={0.6} />
        </div>
        <CollapsibleIcon collapsed={headerItem?.collapsed ?? collapsed} duration={350} />
      </div>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <div data-header-count="" style={{ flex: '1 1 auto', minWidth: 0 }}>
          <FitText text={countLine} simpleStyle="caption" minimumScale={0.1} />
        </div>
        <div style={{ width: 20, flex: 'none' }} />
        <div style={{ display: 'flex', alignItems: 'center', gap: 5, flex: 'none' }}>
          {CivitrelIcons.clock(clockSize)}
          <div data-header-time="" style={{ ...textStyleToCss(captionStyle), whiteSpace: 'nowrap' }}>
            {AppClock.instance.timeFromToday(firstDate)}
          </div>
        </div>
      </div>
    </div>
  );
}

/** The header as lists with headers build it. */
ElectionGroupHeader.headerBuilder = (headerItem: ListHeaderItem<BallotElement>) => (
  <ElectionGroupHeader headerItem={headerItem} collapsed={false} />
);
