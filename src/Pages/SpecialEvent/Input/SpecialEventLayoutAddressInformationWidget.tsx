// The user's address editor on an event page; the page is asked again whenever the contact gains or
// loses a full address. The voter lookup runs when the user leaves the page.

import { useEffect } from 'react';
import type { Contact } from '../../../Data/Contact/Contact';
import type { SpecialEventPageLayoutAddressInformation } from '../../../Data/SpecialEvent/Layout/SpecialEventPageLayoutAddressInformation';
import { EditAddressWidget } from '../../../Widgets/Contact/EditAddressWidget';
import { SpecialEventSkipButton } from '../Layout/SpecialEventSkipButton';
import { CentredLoading, recomputePage, WithCurrentUser } from './eventInput';

export function SpecialEventLayoutAddressInformationWidget({
  element,
}: {
  element: SpecialEventPageLayoutAddressInformation;
}) {
  return (
    <WithCurrentUser>
      {(user) =>
        user.contact === undefined ? (
          <CentredLoading />
        ) : (
          <AddressInformation element={element} contact={user.contact} />
        )
      }
    </WithCurrentUser>
  );
}

function AddressInformation({
  element,
  contact,
}: {
  element: SpecialEventPageLayoutAddressInformation;
  contact: Contact;
}) {
  useEffect(() => {
    let hadFullAddress = contact.hasFullAddress;
    const listener = contact.addObjectListener(() => {
      if (contact.hasFullAddress === hadFullAddress) return;
      hadFullAddress = contact.hasFullAddress;
      recomputePage(element);
    });
    return () => listener.dispose();
  }, [element, contact]);
  return (
    <div data-address-element="" style={{ display: 'flex', flexDirection: 'column' }}>
      <EditAddressWidget contact={contact} />
      {element.allowSkip && <SpecialEventSkipButton element={element} />}
    </div>
  );
}
