// The voter-ID rules of an election date: what to show at the polls, which IDs count, and where
// to get help.

import type { VotingInfo } from '../../Data/Voting/VotingInfo';
import { StringExtension } from '../../Utility/StringExtension';
import { VoterIDsAccepted } from './VoterIDsAccepted';
import { RulesHeading, RulesLink, RulesSection, RulesSubHeading, RulesText } from './VotingRulesParts';

export function VoterIDRequirementsWidget({ votingInfo }: { readonly votingInfo?: VotingInfo }) {
  const requirements = votingInfo?.idRequirements;
  if (requirements === undefined) return null;
  const text = requirements.vipIDRequirements;
  return (
    <RulesSection label="voter-id">
      <RulesHeading text="Voter ID requirements" />
      {text === '' ? null : <RulesText text={StringExtension.toMarkdown(text)} />}
      <VoterIDsAccepted votingInfo={votingInfo} />
      <RulesSubHeading text="Need help with voter ID" />
      <RulesLink url={requirements.needHelpLink} />
    </RulesSection>
  );
}
