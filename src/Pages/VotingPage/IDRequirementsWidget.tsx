// "Do I need ID?": shows the state's voter-ID rules in a dialog.

import type { VotingInfo } from '../../Data/Voting/VotingInfo';
import { CivitrelDialog } from '../../Widgets/Dialog/CivitrelDialog';
import { VoterIDRequirementsWidget } from '../../Widgets/Voting/VoterIDRequirementsWidget';
import { VoteActionButton, VoteActionIcon } from './VoteActionButton';

/** Whether the voting information carries in-person ID rules to show. */
export function hasIDRules(votingInfo: VotingInfo | undefined): boolean {
  return (votingInfo?.idRequirements?.vipIDRequirements ?? '') !== '';
}

export function IDRequirementsWidget({ votingInfo }: { readonly votingInfo?: VotingInfo }) {
  if (votingInfo === undefined || !hasIDRules(votingInfo)) return null;
  return (
    <VoteActionButton
      icon={VoteActionIcon.idRules}
      label="Do I need ID?"
      onTap={(context) =>
        new CivitrelDialog<boolean>({ content: <VoterIDRequirementsWidget votingInfo={votingInfo} /> }).show(
          context,
        )
      }
    />
  );
}
