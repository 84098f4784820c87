// The state's page about voting by mail.

import type { VotingInfo } from '../../Data/Voting/VotingInfo';
import { RulesHeading, RulesLink, RulesSection } from './VotingRulesParts';

/**
 * Without an address not even the heading is drawn: undefined information or an undefined website
 * falls back to the empty string, which returns null.
 */
export function VoteByMailInfo({ votingInfo }: { readonly votingInfo?: VotingInfo }) {
  const url = votingInfo?.voteByMailWebsite ?? '';
  if (url === '') return null;
  return (
    <RulesSection label="vote-by-mail-info">
      <RulesHeading text="Vote by mail info" />
      <RulesLink url={url} />
    </RulesSection>
  );
}
