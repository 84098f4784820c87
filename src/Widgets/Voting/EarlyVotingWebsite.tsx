// The state's page about early voting, with or without its heading.

import type { VotingInfo } from '../../Data/Voting/VotingInfo';
import { RulesHeading, RulesLink, RulesSection } from './VotingRulesParts';

/**
 * Returns nothing when the website is an empty text, so callers can place it unchecked. The
 * heading is off by default; the question dialog in EarlyVotingDialog sets the same heading
 * itself.
 */
export function EarlyVotingWebsite({
  votingInfo,
  showHeading = false,
}: {
  readonly votingInfo: VotingInfo;
  readonly showHeading?: boolean;
}) {
  const url = votingInfo.earlyVotingWebsite;
  if (url === '') return null;
  return (
    <RulesSection label="early-voting-website">
      {showHeading ? <RulesHeading text="Early voting info" /> : null}
      <RulesLink url={url} />
    </RulesSection>
  );
}
