/*
 * Renders the friends tile with the number of open invitations and decides at the tap between the
 * friends page and a tooltip. The count is not kept in state: a notice about invitations triggers
 * a new render, which reads the store again.
 */
import { DataCache } from '../../Data/DataCache/DataCache';
import { ContactDataChange } from '../../Data/DataListeners/DataChanges';
import { DataListeners } from '../../Data/DataListeners/DataListeners';
import { User } from '../../Data/User/User';
import { useChannel } from '../../Widgets/DynamicData/useChannel';
import { SocialAction } from '../../Widgets/Friends/SocialAction';
import { GlyphID } from '../../Widgets/Icons/CivitrelIcons';
import { UserAppRouteGenerator } from '../../Widgets/Navigation/UserAppRouteGenerator';
import { FormattedTextWidget } from '../../Widgets/Text/FormattedTextWidget';
import { CivitrelTooltip } from '../../Widgets/Tooltip/CivitrelTooltip';
import { kFriendsProfileHint } from './socialTiles';

/** The friends page, counting the invitations that wait for an answer. */
export function YourFriends() {
  // The predicate picks the notices that matter, so other contact changes cause no render from
  // here.
  useChannel(DataListeners.instance.contactData, (_data, change) => change === ContactDataChange.invitations);
  const count = DataCache.instance.contactData.invitationsToBeAccepted.length;
  return (
    <SocialAction
      icon={GlyphID.friends}
      text="Friends"
      actionCount={count}
      showActionCount
      onTap={(context) => {
        // Read at the tap, so a profile completed since the last render counts. A missing user or
        // contact also ends in the tooltip.
        if (User.currentUser?.contact?.hasFirstLastAndState === true) {
          UserAppRouteGenerator.current.gotoFriends(context);
        } else {
          void CivitrelTooltip.show(context, <FormattedTextWidget text={kFriendsProfileHint} />);
        }
      }}
    />
  );
}
