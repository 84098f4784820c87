import { UserAppRouteGenerator } from '../../App/RouteGenerator/UserAppRouteGenerator';
import { GlyphID } from '../../Icons/CivitrelIcons';
import { SocialAction } from './SocialAction';

export function YourBadges() {
  return (
    <SocialAction
      icon={GlyphID.star}
      text="Badges"
      onTap={(context) => UserAppRouteGenerator.current.gotoYourBadges(context)}
    />
  );
}
