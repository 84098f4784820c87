// Where to apply for a mail ballot. The heading stands whenever there is voting information, so
// that the dialog always says how to request one, even before the link is known.

import type { VotingInfo } from '../../Data/Voting/VotingInfo';
import { RulesHeading, RulesLink, RulesSection } from './VotingRulesParts';

export function RequestYourBallot({ votingInfo }: { readonly votingInfo?: VotingInfo }) {
  const url = votingInfo?.voteByMailApplication ?? '';
  if (votingInfo === undefined) return null;
  return (
    <RulesSection label="request-your-ballot">
      <RulesHeading text="Request your ballot" />
      <RulesLink url={url} />
    </RulesSection>
  );
}
