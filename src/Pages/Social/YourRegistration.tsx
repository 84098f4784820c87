import type { Contact } from '../../Data/Contact/Contact';
import { useDataObjectChanges } from '../../Widgets/DataObject/useDataObjectField';
import { SocialAction } from '../../Widgets/Friends/SocialAction';
import { GlyphID } from '../../Widgets/Icons/CivitrelIcons';
import { UserAppRouteGenerator } from '../../Widgets/Navigation/UserAppRouteGenerator';
import { registrationNeedsAction } from './socialTiles';

export const kDemocracyProfileLabel = 'Democracy profile';

/** The user's own democracy profile; marked until the election lookup is allowed. */
export function YourRegistration({ contact }: { readonly contact: Contact | undefined }) {
  // Any change of the contact may change the marker.
  useDataObjectChanges(contact);
  return (
    <SocialAction
      icon={GlyphID.contactSearch}
      text={kDemocracyProfileLabel}
      actionCount={registrationNeedsAction(contact) ? 1 : 0}
      onTap={(context) => {
        if (contact !== undefined) UserAppRouteGenerator.current.gotoContactDetail(context, contact);
      }}
    />
  );
}
