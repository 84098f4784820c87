// Where to follow a mail ballot on its way.

import type { VotingInfo } from '../../Data/Voting/VotingInfo';
import { RulesHeading, RulesLink, RulesSection } from './VotingRulesParts';

/**
 * Missing voting information and an empty tracker address both end as the empty string, so the one
 * check leaves out the heading together with the link.
 */
export function TrackYourBallot({ votingInfo }: { readonly votingInfo?: VotingInfo }) {
  const url = votingInfo?.absenteeBallotTracker ?? '';
  if (url === '') return null;
  return (
    <RulesSection label="track-your-ballot">
      <RulesHeading text="Track your ballot" />
      <RulesLink url={url} />
    </RulesSection>
  );
}
