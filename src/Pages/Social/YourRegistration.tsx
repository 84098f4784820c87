import { UserAppRouteGenerator } from '../../App/RouteGenerator/UserAppRouteGenerator';
import type { Contact } from '../../Data/Contact/Contact';
import { GlyphID } from '../../Icons/CivitrelIcons';
import { useDataObjectChanges } from '../../Widgets/DataObject/useDataObjectField';
import { SocialAction } from './SocialAction';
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
