import { UserAppRouteGenerator } from '../../App/RouteGenerator/UserAppRouteGenerator';
import { GlyphID } from '../../Icons/CivitrelIcons';
import { SocialAction } from './SocialAction';

export function YourContacts() {
  return (
    <SocialAction
      icon={GlyphID.contacts}
      text="Contacts"
      onTap={(context) => UserAppRouteGenerator.current.gotoContacts(context)}
    />
  );
}
