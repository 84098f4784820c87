// The "Officials" section: the user's officials beside the chosen one on wide screens, or the
// prompt to set up (or complete) the profile while it does not allow the lookup.

import type { Contact } from '../../Data/Contact/Contact';
import { kImageBucket } from '../../Widgets/Bill/billMarkup';
import { useCurrentUser } from '../../Widgets/DataObject/useCurrentUser';
import { useDataObjectField } from '../../Widgets/DataObject/useDataObjectField';
import { ListAndDetailVisualization } from '../../Widgets/List/ListAndDetailVisualization';
import { lookupAllowed } from '../Bill/LegislativePage';
import { LookupVoterRegistration } from '../Contact/LookupVoterRegistration';
import { RepresentativesList } from './RepresentativesList';

export const kSelectARepresentativeHint = 'Select a representative\nto see their details';
export const kOfficialsLookupImage = `${kImageBucket}/voter_lookup/officials.png`;

/**
 * A contact in "CO" without a full address is asked to complete the profile. With an empty state,
 * or with a full address already given, the text speaks of setting it up.
 */
export function officialsLookupText(contact: Contact): string {
  const verb = contact.state !== '' && !contact.hasFullAddress ? 'completing' : 'setting up';
  return `<p>Look up your officials by ${verb} your profile or entering your address.<p>`;
}

/**
 * Both fields are watched because either can change whether the lookup is allowed; the side then
 * swaps between the prompt and the list without being reopened.
 */
function OfficialsSide({ contact }: { contact: Contact }) {
  useDataObjectField(contact, 'legislativeData');
  useDataObjectField(contact, 'disallowElectionLookup');
  if (!lookupAllowed(contact))
    return <LookupVoterRegistration image={kOfficialsLookupImage} text={officialsLookupText(contact)} />;
  return <RepresentativesList contact={contact} source="page" />;
}

/**
 * Without a current user there is no contact, and the list side stays empty while the hint is
 * still passed on.
 */
export function RepresentativesPage() {
  const contact = useCurrentUser()?.contact;
  return (
    <ListAndDetailVisualization
      listBuilder={() => (contact === undefined ? null : <OfficialsSide contact={contact} />)}
      hint={kSelectARepresentativeHint}
    />
  );
}

// Lets a caller that knows only the page component obtain an element of it without props.
RepresentativesPage.create = () => <RepresentativesPage />;
