// The early-voting block of the vote-ready timeline, below the bar; opens the early-voting dialog.

import { MaterialColors } from '../../Utility/MaterialColors';
import { EarlyVotingDialog } from '../../Widgets/Voting/EarlyVotingDialog';
import type { DatedBlockProps } from './AbsenteeVotingBlock';
import { earlyBlockDates } from './VoteReadyTimelineGeometry';
import { HeadingPosition, VotingBlock } from './VotingBlock';

/**
 * Fixed colours, where the absentee block takes its background and accent from the theme; a change
 * of theme leaves these two as they are.
 */
const kEarlyVotingBackground = 0xffeefcf6;
const kEarlyVotingAccent = 0xff59d8aa;

/**
 * Unlike the absentee block, this one has no condition of its own: it hands a `VotingBlock` on for
 * whatever voting info it gets, so leaving it out is up to the caller.
 */
export function EarlyVotingBlock({ votingInfo, height }: DatedBlockProps) {
  const { start, end, electionDate } = earlyBlockDates(votingInfo);
  return (
    <VotingBlock
      startDate={start}
      endDate={end}
      backgroundColor={kEarlyVotingBackground}
      textColor={MaterialColors.black}
      accentColor={kEarlyVotingAccent}
      heading="Early voting"
      height={height}
      electionDate={electionDate}
      headingPosition={HeadingPosition.below}
      onTap={(context) => EarlyVotingDialog.earlyVotingInfoDialog(context, votingInfo)}
    />
  );
}
