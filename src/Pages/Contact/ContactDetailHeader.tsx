// The top of the profile's output page: the party badge (editable where the person may choose),
// the name, the place, the registration date and the way back to the input page.

import type { Contact } from '../../Data/Contact/Contact';
import { DateTimeFormatter } from '../../Utility/DateTimeFormatter';
import { CivitrelButton } from '../../Widgets/Button/CivitrelButton';
import { CivitrelButtonStyle } from '../../Widgets/Button/CivitrelButtonStyle';
import { PartyAffiliation } from '../../Widgets/Contact/PartyAffiliation';
import { useDataObjectField } from '../../Widgets/DataObject/useDataObjectField';
import { kStateNames } from '../../Widgets/Input/StateNames';
import { FitText } from '../../Widgets/Text/FitText';
import { useContactScope } from './ContactScope';

/** The header's title: the voter's or the person's name, else the street or the state's name. */
export function headerTitle(contact: Contact): string {
  const name = contact.voterName;
  if (name !== '') return name;
  if (contact.hasFullAddress) return contact.street;
  return kStateNames.get(contact.state) ?? '';
}

/** "City, ST", from the voter when one is assigned; none without a voter or full address. */
export function headerPlace(contact: Contact): string | undefined {
  const voter = contact.voter;
  if (voter !== undefined) {
    return `${voter.getField<string>('city') ?? ''}, ${voter.getField<string>('state') ?? ''}`;
  }
  return contact.hasFullAddress ? `${contact.city}, ${contact.state}` : undefined;
}

export function rematchLabel(contact: Contact): string | undefined {
  if (contact.isCurrentUser) return 'CHANGE PROFILE';
  return contact.isFriend ? undefined : 'CONTACT INFO';
}

export function ContactDetailHeader() {
  const { contact, onPartyChange, onRematch } = useContactScope();
  useDataObjectField(contact, 'affiliation');
  const place = headerPlace(contact);
  const registered = contact.voter?.registrationDate;
  const label = rematchLabel(contact);
  return (
    <div data-contact-header style={{ display: 'flex', alignItems: 'flex-start', gap: 20 }}>
      <PartyAffiliation
        affiliation={contact.partyString}
        placeName={kStateNames.get(contact.state) ?? ''}
        size={80}
        onPartyChange={onPartyChange}
      />
      <div style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <FitText
          text={headerTitle(contact)}
          simpleStyle="heading5"
          style={{ fontWeight: 700 }}
          maxLines={1}
        />
        <div style={{ height: 10 }} />
        {place !== undefined && <FitText text={place} simpleStyle="body" maxLines={1} />}
        {registered !== undefined && (
          <FitText
            text={`Registered since ${DateTimeFormatter.format(registered, 'MMMM y')}`}
            simpleStyle="caption"
            maxLines={1}
          />
        )}
        {label !== undefined && (
          <div style={{ display: 'flex', justifyContent: 'flex-end', paddingBottom: 10 }}>
            <CivitrelButton text={label} style={CivitrelButtonStyle.outlined} onPressed={onRematch} />
          </div>
        )}
      </div>
    </div>
  );
}
