// The absentee rules of an election date.

import type { VotingInfo } from '../../Data/Voting/VotingInfo';
import { RulesHeading, RulesSection, RulesText } from './VotingRulesParts';

export function AbsenteeRules({ votingInfo }: { readonly votingInfo?: VotingInfo }) {
  // Missing voting information and missing rules both become empty text, which leaves out the
  // whole section, so the heading never stands alone.
  const rules = votingInfo?.absenteeRules ?? '';
  if (rules === '') return null;
  return (
    <RulesSection label="absentee-rules">
      <RulesHeading text="Absentee rules" />
      <RulesText text={rules} />
    </RulesSection>
  );
}
