// The logo of a primary ballot: the double badge for "All parties", else the party's badge.

import { Party } from '../../Utility/Party';
import { ElectionPrimaryParty } from '../Elections/ElectionPrimaryParty';
import { BothMajorParties } from './BothMajorParties';

export function PartyLogo({ party, size }: { readonly party: Party; readonly size: number }) {
  if (party === Party.undefined) return <BothMajorParties size={size} />;
  return <ElectionPrimaryParty party={party} size={size} />;
}
