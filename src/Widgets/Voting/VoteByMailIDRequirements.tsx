// The ID a mail ballot needs.

import type { VotingInfo } from '../../Data/Voting/VotingInfo';
import { StringExtension } from '../../Utility/StringExtension';
import { RulesHeading, RulesSection, RulesText } from './VotingRulesParts';

/**
 * Undefined voting information, undefined requirements and an empty rule text all become the empty
 * string, which draws nothing. Other text goes through `toMarkdown` before `RulesText` gets it.
 */
export function VoteByMailIDRequirements({ votingInfo }: { readonly votingInfo?: VotingInfo }) {
  const text = votingInfo?.idRequirements?.voteByMailIDRequirements ?? '';
  if (text === '') return null;
  return (
    <RulesSection label="vote-by-mail-id">
      <RulesHeading text="ID requirements" />
      <RulesText text={StringExtension.toMarkdown(text)} />
    </RulesSection>
  );
}
