// The party badge of a party text such as "Democratic,Republican": the two-party badge for a
// person of both major parties, else the badge of the major party named, else of the first party.

import { Party, PartyStringExtension } from '../../Utility/Party';
import { ElectionPrimaryParty } from '../Elections/ElectionPrimaryParty';
import { BothMajorParties } from '../Voting/BothMajorParties';

/** The party a badge shows for the text, or "both" for both major parties. */
export function affiliationBadgeParty(parties: string): Party | 'both' {
  const list = parties.split(',').map((part) => PartyStringExtension.toParty(part.trim()));
  const democrat = list.includes(Party.democrat);
  const republican = list.includes(Party.republican);
  if (democrat && republican) return 'both';
  if (democrat) return Party.democrat;
  if (republican) return Party.republican;
  return list[0] ?? Party.other;
}

export interface PoliticianPartyAffiliationProps {
  /** Party names separated by ",". */
  readonly parties: string;
  readonly size: number;
}

export function PoliticianPartyAffiliation({ parties, size }: PoliticianPartyAffiliationProps) {
  const party = affiliationBadgeParty(parties);
  return party === 'both' ? (
    <BothMajorParties size={size} />
  ) : (
    <ElectionPrimaryParty party={party} size={size} />
  );
}
