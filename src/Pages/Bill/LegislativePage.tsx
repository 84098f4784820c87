// The "Bills" section: the user's bills beside the chosen one on wide screens, or the prompt to
// set up the profile while it does not allow the lookup.

import { useEffect } from 'react';
import type { Contact } from '../../Data/Contact/Contact';
import { kImageBucket } from '../../Widgets/Bill/billMarkup';
import { useCurrentUser } from '../../Widgets/DataObject/useCurrentUser';
import { useDataObjectField } from '../../Widgets/DataObject/useDataObjectField';
import { ListAndDetailVisualization } from '../../Widgets/List/ListAndDetailVisualization';
import { LookupVoterRegistration } from '../Contact/LookupVoterRegistration';
import { BillsList } from './BillsList';

export const kSelectABillHint = 'Select a bill\nto see its details';
export const kBillsLookupText =
  '<p>Look up your bills by setting up your profile or entering your address.<p>';
export const kBillsLookupImage = `${kImageBucket}/voter_lookup/bills.png`;

/** Whether the contact's profile allows the lookup of its bills and officials (missing: not yet). */
export function lookupAllowed(contact: Contact): boolean {
  return contact.getField<boolean>('disallowElectionLookup') === false;
}

function BillsListSide({ contact }: { contact: Contact }) {
  useDataObjectField(contact, 'legislativeData');
  useDataObjectField(contact, 'disallowElectionLookup');
  if (!lookupAllowed(contact))
    return <LookupVoterRegistration image={kBillsLookupImage} text={kBillsLookupText} />;
  return <BillsList contact={contact} />;
}

export function LegislativePage() {
  const contact = useCurrentUser()?.contact;
  useEffect(() => {
    void contact?.refreshLegislativeInfo();
  }, [contact]);
  return (
    <ListAndDetailVisualization
      listBuilder={() => (contact === undefined ? null : <BillsListSide contact={contact} />)}
      hint={kSelectABillHint}
    />
  );
}

LegislativePage.create = () => <LegislativePage />;
