import { useState } from 'react';
import type { FriendInvite } from '../../../../Data/Objects/FriendInvite';
import { FriendInviteToBeConfirmed } from '../../../../Widgets/FriendIvitations/FriendInviteToBeConfirmed';
import { UserAppRouteGenerator } from '../../../../Widgets/Navigation/UserAppRouteGenerator';
import { ContextMenuItem } from '../../../../Widgets/Tooltip/ContextMenuItem';
import { AnimateOutWidget } from './AnimateOutWidget';

export const kInvitationHeading = 'Invitation from';

/**
 * An invitation in the bell's menu. Once its answer was taken the entry collapses; a tap elsewhere
 * on it opens the friends page. The menu stays open either way.
 */
export function FriendInviteNotification({ invite }: { readonly invite: FriendInvite }) {
  const [visible, setVisible] = useState(true);
  const collapse = () => setVisible(false);
  return (
    <AnimateOutWidget visible={visible}>
      <ContextMenuItem
        onTap={(context) => UserAppRouteGenerator.current.gotoFriends(context)}
        content={
          <FriendInviteToBeConfirmed
            invite={invite}
            title={kInvitationHeading}
            onConfirmed={collapse}
            onRejected={collapse}
          />
        }
      />
    </AnimateOutWidget>
  );
}
