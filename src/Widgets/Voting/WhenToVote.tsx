// The vote-plan question of the time of day the user will vote.

import type { HowToVoteTomorrow } from '../../Data/Voting/HowToVoteTomorrow';
import { VotePlanQuestion } from './VotePlanQuestion';

export function WhenToVote({
  answer,
  enabled,
}: {
  readonly answer: HowToVoteTomorrow;
  readonly enabled: boolean;
}) {
  return (
    <VotePlanQuestion
      question="When are you voting?"
      record={answer}
      field="votingTime"
      options={['Morning', 'Afternoon', 'Lunchtime', 'Evening']}
      enabled={enabled}
    />
  );
}
