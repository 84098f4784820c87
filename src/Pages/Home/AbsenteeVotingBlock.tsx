// The absentee-voting block of the vote-ready timeline, above the bar; opens the absentee dialog.

import type { VotingInfo } from '../../Data/Voting/VotingInfo';
import { useCivitrelTheme } from '../../Theming/CivitrelThemeProvider';
import { MaterialColors } from '../../Utility/MaterialColors';
import { AbsenteeyVotingDialog } from '../../Widgets/Voting/AbsenteeyVotingDialog';
import { absenteeBlockDates } from './VoteReadyTimelineGeometry';
import { HeadingPosition, VotingBlock } from './VotingBlock';

/**
 * Also the props of `EarlyVotingBlock`, so a change here reaches both blocks.
 */
export interface DatedBlockProps {
  readonly votingInfo: VotingInfo;
  readonly height: number;
}

export function AbsenteeVotingBlock({ votingInfo, height }: DatedBlockProps) {
  const theme = useCivitrelTheme();
  // Without a mail deadline there is no block. The check stands after the theme hook, because
  // React needs the same hooks to run at every render, and before the dates are worked out, so
  // that `absenteeBlockDates` is called only when the deadline is set.
  if (votingInfo.voteByMailDeadlineDate === undefined) return null;
  const { start, end, electionDate } = absenteeBlockDates(votingInfo);
  return (
    <VotingBlock
      startDate={start}
      endDate={end}
      backgroundColor={theme.primaryTintColor}
      textColor={MaterialColors.black}
      accentColor={theme.primaryColor}
      heading="Absentee voting"
      height={height}
      electionDate={electionDate}
      headingPosition={HeadingPosition.above}
      onTap={(context) => AbsenteeyVotingDialog.absenteeVotingInfoDialog(context, votingInfo)}
    />
  );
}
