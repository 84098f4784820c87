// The party at the end of a contact's row; an empty box of the same size keeps the names aligned.

import { PartyAffiliation } from '../../Widgets/Contact/PartyAffiliation';

export function ContactPartyAffiliation({ party }: { party: string | undefined }) {
  if (party === undefined)
    return <div data-contact-party="" style={{ width: 40, height: 40, flex: 'none' }} />;
  return (
    <div data-contact-party={party} style={{ flex: 'none' }}>
      <PartyAffiliation affiliation={party} placeName="" size={40} />
    </div>
  );
}
