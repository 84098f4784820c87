// One past election of a voter's history: voted or not, with its month and year.

import type { LastElectionInfo } from '../../Data/Voter/LastElectionInfo';
import { DateTimeFormatter } from '../../Utility/DateTimeFormatter';
import { Alignment } from '../../Widgets/Alignment';
import { CivitrelIcons } from '../../Widgets/Icons/CivitrelIcons';
import { FitText } from '../../Widgets/Text/FitText';
import { SimpleTextStyle } from '../../Widgets/Text/SimpleTextStyle';

export interface ContactLastElectionInfoProps {
  readonly lastElectionInfo: LastElectionInfo;
  /** The column's width; the icon shrinks to it below 40. */
  readonly width: number;
}

/**
 * The caller decides the width, which fixes the column (it neither grows nor shrinks in the row)
 * and limits the icon.
 */
export function ContactLastElectionInfo({ lastElectionInfo, width }: ContactLastElectionInfoProps) {
  // A column of 25 gets an icon of 25, one of 90 an icon of 40.
  const size = Math.min(width, 40);
  const voted = lastElectionInfo.voted;
  // Formatted twice below, to put the short month above the year, as in "Nov" over "2022". Each
  // text is also its own key, which works because a month name and a year are never equal.
  const date = lastElectionInfo.date;
  return (
    <div
      data-last-election={voted ? 'voted' : 'missed'}
      style={{ width, display: 'flex', flexDirection: 'column', alignItems: 'center', flex: 'none' }}
    >
      {voted ? CivitrelIcons.checkDone({ size }) : CivitrelIcons.crossFailed({ size })}
      {[DateTimeFormatter.format(date, 'MMM'), DateTimeFormatter.format(date, 'y')].map((text) => (
        <FitText
          key={text}
          text={text}
          simpleStyle={SimpleTextStyle.caption}
          alignment={Alignment.center}
          boxStyle={{ width: '100%' }}
        />
      ))}
    </div>
  );
}
