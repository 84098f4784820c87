// The vote-plan question of whether the user knows where to vote, with the polling-place finder
// below it, which stays usable while the question is dimmed.

import type { VotingTask } from '../../Data/Task/VotingTask';
import type { HowToVoteIn7Days } from '../../Data/Voting/HowToVoteIn7Days';
import type { HowToVoteTomorrow } from '../../Data/Voting/HowToVoteTomorrow';
import { VotePlanQuestion } from './VotePlanQuestion';
import { RulesHeading, RulesLink, RulesSection } from './VotingRulesParts';

export function WhereToVote({
  task,
  answer,
  enabled,
}: {
  readonly task: VotingTask;
  readonly answer: HowToVoteIn7Days | HowToVoteTomorrow;
  readonly enabled: boolean;
}) {
  const locator = task.votingInfo?.pollingPlaceLocator ?? '';
  return (
    <RulesSection label="where-to-vote">
      <VotePlanQuestion
        question="Do you know where to vote?"
        record={answer}
        field="pollingLocationKnown"
        options={['Yes', 'No']}
        enabled={enabled}
      />
      {locator === '' ? null : (
        <>
          <RulesHeading text="Find your polling place" />
          <RulesLink url={locator} />
        </>
      )}
    </RulesSection>
  );
}
