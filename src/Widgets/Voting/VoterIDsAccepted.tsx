// Which kinds of ID the polls accept: expired, student and out-of-state IDs, as a markdown list.

import type { VoterIDRequirements } from '../../Data/Voting/VoterIDRequirements';
import type { VotingInfo } from '../../Data/Voting/VotingInfo';
import { TextFormat } from '../Text/TextFormat';
import { RulesSection, RulesSubHeading, RulesText } from './VotingRulesParts';

/** One list item; "N/A" details leave the kind out. */
export function acceptedID(accepted: boolean, details: string, phrase: string, label: string): string {
  if (details === 'N/A') return '';
  if (details !== '') return `- **${label}**: ${details}`;
  return accepted ? `- You can use ${phrase}` : `- You cannot use ${phrase}`;
}

/** The three items joined into a list, without the empty ones. */
export function acceptedIDs(requirements: VoterIDRequirements): string {
  return [
    acceptedID(requirements.expiredIDAccepted, requirements.expiredIDDetails, 'an expired ID', 'Expired'),
    acceptedID(requirements.studentIDAccepted, requirements.studentIDDetails, 'a student ID', 'Student'),
    acceptedID(
      requirements.outOfStateIDAccepted,
      requirements.outOfStateIDDetails,
      'an out-of-state ID',
      'Out-of-state',
    ),
  ]
    .filter((line) => line !== '')
    .join('\n');
}

export function VoterIDsAccepted({ votingInfo }: { readonly votingInfo?: VotingInfo }) {
  const requirements = votingInfo?.idRequirements;
  if (requirements === undefined) return null;
  const text = acceptedIDs(requirements);
  if (text.trim() === '') return null;
  return (
    <RulesSection label="ids-accepted">
      <RulesSubHeading text="Forms of ID" />
      <RulesText text={text} format={TextFormat.markdown} />
    </RulesSection>
  );
}
