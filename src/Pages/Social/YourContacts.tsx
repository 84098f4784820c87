/*
 * A plain tile without a marker, which leaves the navigation to whichever route generator is
 * current when it is tapped.
 */
import { SocialAction } from '../../Widgets/Friends/SocialAction';
import { GlyphID } from '../../Widgets/Icons/CivitrelIcons';
import { UserAppRouteGenerator } from '../../Widgets/Navigation/UserAppRouteGenerator';

export function YourContacts() {
  return (
    <SocialAction
      icon={GlyphID.contacts}
      text="Contacts"
      onTap={(context) => UserAppRouteGenerator.current.gotoContacts(context)}
    />
  );
}
