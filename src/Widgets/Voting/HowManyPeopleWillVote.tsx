// The vote-plan question of how many people the user will bring.

import type { HowToVoteIn7Days } from '../../Data/Voting/HowToVoteIn7Days';
import type { HowToVoteTomorrow } from '../../Data/Voting/HowToVoteTomorrow';
import { VotePlanQuestion } from './VotePlanQuestion';

/**
 * Ties VotePlanQuestion to the withWhom field of either answer record. The choices are texts, not
 * numbers, because the last one, "3+", is open-ended.
 */
export function HowManyPeopleWillVote({
  answer,
  enabled,
}: {
  readonly answer: HowToVoteIn7Days | HowToVoteTomorrow;
  readonly enabled: boolean;
}) {
  return (
    <VotePlanQuestion
      question="How many people will you bring?"
      record={answer}
      field="withWhom"
      options={['Nobody', '1', '2', '3+']}
      enabled={enabled}
    />
  );
}
