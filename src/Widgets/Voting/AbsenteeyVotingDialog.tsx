// The absentee-voting information dialog of the home vote-ready card: the rules, deadlines and
// links of voting by mail. Each part shows only what the voting information holds.

import type { VotingInfo } from '../../Data/Voting/VotingInfo';
import { CivitrelIcons } from '../Icons/CivitrelIcons';
import type { ViewContext } from '../ViewContext';
import { AbsenteeRules } from './AbsenteeRules';
import { BallotRequestDeadlines } from './BallotRequestDeadlines';
import { BallotSubmissionDeadlines } from './BallotSubmissionDeadlines';
import { RequestYourBallot } from './RequestYourBallot';
import { TrackYourBallot } from './TrackYourBallot';
import { VoteByMailInfo } from './VoteByMailInfo';
import { Gap } from './VotePlanForm';
import { showVotingDialog } from './VotingDialog';

export class AbsenteeyVotingDialog {
  /**
   * Keeps the class from being instantiated outside; it only holds the static function.
   */
  private constructor() {}

  static absenteeVotingInfoDialog(
    context: ViewContext | undefined,
    votingInfo: VotingInfo,
  ): Promise<boolean | undefined> {
    // Returns the dialog's promise as it is, `undefined` included. The parts appear in the order
    // written and get the same `votingInfo`; `AbsenteeRules`, for one, draws nothing when there
    // are no rules. The two gaps depend on no data, so they keep their height of 10 each even
    // where a neighbouring part is empty.
    return showVotingDialog(
      context,
      'Absentee voting',
      CivitrelIcons.enveloppeUnfilled(),
      <>
        <AbsenteeRules votingInfo={votingInfo} />
        <BallotRequestDeadlines votingInfo={votingInfo} />
        <BallotSubmissionDeadlines votingInfo={votingInfo} />
        <VoteByMailInfo votingInfo={votingInfo} />
        <Gap height={10} />
        <RequestYourBallot votingInfo={votingInfo} />
        <Gap height={10} />
        <TrackYourBallot votingInfo={votingInfo} />
      </>,
    );
  }
}
