// The party badge of a primary: the party's letter on its colour, or a neutral disc.

import { type Party, partyToAbbreviation } from '../../Utility/Party';
import { PartyAffiliation } from '../Contact/PartyAffiliation';

export interface ElectionPrimaryPartyProps {
  readonly party?: Party;
  readonly size: number;
  /** Only false hides the party letter. */
  readonly showAbbreviation?: boolean;
}

export function ElectionPrimaryParty({ party, size, showAbbreviation }: ElectionPrimaryPartyProps) {
  if (party === undefined) return null;
  const affiliation = showAbbreviation === false ? '' : partyToAbbreviation(party);
  return <PartyAffiliation affiliation={affiliation} size={size} />;
}
