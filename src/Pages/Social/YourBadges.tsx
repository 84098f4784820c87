/*
 * A plain tile without a marker; the route generator is looked up at the tap, not at render.
 */
import { SocialAction } from '../../Widgets/Friends/SocialAction';
import { GlyphID } from '../../Widgets/Icons/CivitrelIcons';
import { UserAppRouteGenerator } from '../../Widgets/Navigation/UserAppRouteGenerator';

export function YourBadges() {
  return (
    <SocialAction
      icon={GlyphID.star}
      text="Badges"
      onTap={(context) => UserAppRouteGenerator.current.gotoYourBadges(context)}
    />
  );
}
