// The user's next election date and its voting information, followed as they arrive: a page opened by
// its address before the background load has brought the elections and the voting information shows
// them once they are there.

import type { Contact } from '../../Data/Contact/Contact';
import type { ContactElectionInfo } from '../../Data/Contact/ContactElectionInfo';
import { VotingInfo } from '../../Data/Voting/VotingInfo';
import type { DateTime } from '../../Utility/DateTime';
import { useDataObjectField } from '../DataObject/useDataObjectField';

export interface NextElection {
  /** None while the contact has no upcoming election (or no election information yet). */
  readonly date: DateTime | undefined;
  /** The voting information of `date`; none without a date or without information for it. */
  readonly votingInfo: VotingInfo | undefined;
}

export interface ElectionData {
  readonly electionInfo: ContactElectionInfo | undefined;
  readonly votingInfos: readonly VotingInfo[] | undefined;
}

/**
 * The contact's election information and voting information as they stand; the view redraws when
 * either is replaced (the background load replaces both).
 */
export function useElectionData(contact: Contact | undefined): ElectionData {
  return {
    electionInfo: useDataObjectField<ContactElectionInfo>(contact, 'electionInfo').data,
    votingInfos: useDataObjectField<readonly VotingInfo[]>(contact, 'votingInfos').data,
  };
}

/** The contact's next election date and its voting information; the view redraws when either changes. */
export function useNextElection(contact: Contact | undefined): NextElection {
  const { electionInfo, votingInfos } = useElectionData(contact);
  const date = electionInfo?.nextElectionDate;
  return {
    date,
    votingInfo: date === undefined ? undefined : VotingInfo.findForDate(votingInfos ?? [], date),
  };
}
