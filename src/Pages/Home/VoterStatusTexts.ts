// The texts of the voter-status views: the invitation to look up one's registration, and the
// donut's centre and separators.

import type { Contact } from '../../Data/Contact/Contact';
import type { Voter } from '../../Data/Voter/Voter';
import { enumeration } from '../../Utility/Enumeration';

export const { members: VoterStatusLayout } = enumeration('VoterStatusLayout', ['horizontal', 'vertical']);
export type VoterStatusLayout = (typeof VoterStatusLayout)[keyof typeof VoterStatusLayout];

/** The lookup invitation for a contact without a voter record, by layout. */
export function lookupMessage(contact: Contact, layout: VoterStatusLayout): string {
  const vertical = layout === VoterStatusLayout.vertical;
  if (contact.hasFullAddress)
    return vertical ? 'Verify your\nvoter\nregistration' : 'Verify your voter registration';
  const local = contact.state !== '' ? (vertical ? 'local\n' : 'local ') : '';
  return vertical
    ? `Find your\n${local}elections\nand\ngovernment`
    : `Find your ${local}elections and government`;
}

/** The share of past elections voted in, out of five: 0.55 is 3/5, 0.9 is 5/5. */
export function votingScoreText(votingPercentage: number | undefined): string {
  // Halves round away from zero; the share is never negative.
  return `${Math.round((votingPercentage ?? 0) * 5)}/5`;
}

/** One separator per past election, and at least one. */
export function votingSeparators(voter: Voter): number {
  return Math.max(1, voter.votingInfo?.length ?? 0);
}

/** "Voting history for Ann is not available". */
export function noVotingHistoryText(voter: Voter): string {
  return `Voting history for ${voter.firstName} is not available`;
}
