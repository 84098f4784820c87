// The absentee-voting information dialog of the home vote-ready card: the rules, deadlines and
// links of voting by mail. Each part shows only what the voting information holds.

import type { VotingInfo } from '../../Data/Voting/VotingInfo';
import { CivitrelDialog } from '../../Dialog/CivitrelDialog';
import { CivitrelIcons } from '../../Icons/CivitrelIcons';
import type { ViewContext } from '../ViewContext';
import { AbsenteeRules } from './AbsenteeRules';
import { BallotRequestDeadlines } from './BallotRequestDeadlines';
import { BallotSubmissionDeadlines } from './BallotSubmissionDeadlines';
import { VotingDialogColumn } from './EarlyVotingDialog';
import { RequestYourBallot } from './RequestYourBallot';
import { TrackYourBallot } from './TrackYourBallot';
import { VoteByMailInfo } from './VoteByMailInfo';
import { Gap } from './VotePlanForm';
import { kVoteReadyDialogMaxWidth } from './VoteReadyDialog';

export class AbsenteeyVotingDialog {
  private constructor() {}

  static absenteeVotingInfoDialog(
    context: ViewContext | undefined,
    votingInfo: VotingInfo,
  ): Promise<boolean | undefined> {
    return new CivitrelDialog<boolean>({
      icon: CivitrelIcons.enveloppeUnfilled(),
      title: 'Absentee voting',
      maxWidth: kVoteReadyDialogMaxWidth,
      content: (
        <VotingDialogColumn>
          <AbsenteeRules votingInfo={votingInfo} />
          <BallotRequestDeadlines votingInfo={votingInfo} />
          <BallotSubmissionDeadlines votingInfo={votingInfo} />
          <VoteByMailInfo votingInfo={votingInfo} />
          <Gap height={10} />
          <RequestYourBallot votingInfo={votingInfo} />
          <Gap height={10} />
          <TrackYourBallot votingInfo={votingInfo} />
        </VotingDialogColumn>
      ),
    }).show(context);
  }
}
