// The party badge of a party text such as "Democratic,Republican": the two-party badge for a
// person of both major parties, else the badge of the major party named, else of the first party.

import { ElectionPrimaryParty } from '../Elections/ElectionPrimaryParty';
import { BothMajorParties } from '../Voting/BothMajorParties';
import { affiliationBadgeParty } from './politicianModel';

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
