// The person's next election, on the elections card of the profile. It reads the contact's
// elections, which starts their load where the contact allows one.

import { NextElectionWidget } from '../Elections/NextElectionWidget';
import { useContactScope } from './ContactScope';

export function ContactElectionInfoWidget() {
  const { contact } = useContactScope();
  return (
    <div data-contact-election-info style={{ paddingTop: 10 }}>
      <NextElectionWidget contact={contact} />
    </div>
  );
}
