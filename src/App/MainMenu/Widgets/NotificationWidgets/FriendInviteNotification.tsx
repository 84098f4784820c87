import { useState } from 'react';
import type { FriendInvite } from '../../../../Data/Objects/FriendInvite';
import { CivitrelIcons } from '../../../../Icons/CivitrelIcons';
import { MaterialColors } from '../../../../Theming/MaterialColors';
import { CivitrelButton } from '../../../../Widgets/Button/CivitrelButton';
import { ContextMenuItem } from '../../../../Widgets/Tooltip/ContextMenuItem';
import { UserAppRouteGenerator } from '../../../RouteGenerator/UserAppRouteGenerator';
import { AnimateOutWidget } from './AnimateOutWidget';
import { confirmFriendInvite, inviterLine, rejectFriendInvite } from './FriendInviteAnswers';

export const kInvitationHeading = 'Invitation from';

interface PendingInvitationProps {
  readonly invite: FriendInvite;
  readonly heading: string;
  readonly onAnswered: () => void;
}

// The invitation with its confirm (green) and reject (red) buttons.
function PendingInvitation({ invite, heading, onAnswered }: PendingInvitationProps) {
  const button = (
    label: string,
    color: number,
    icon: ReturnType<typeof CivitrelIcons.cross>,
    answer: () => Promise<unknown>,
  ) => (
    <div style={{ marginLeft: 10, flex: 'none' }}>
      <CivitrelButton
        color={color}
        showProgress
        onPressed={async () => {
          await answer();
          onAnswered();
        }}
        child={
          <span role="img" aria-label={label} style={{ display: 'flex' }}>
            {icon}
          </span>
        }
      />
    </div>
  );
  return (
    <div data-friend-invite="" style={{ display: 'flex', alignItems: 'center', padding: '4px 0' }}>
      <div style={{ flex: '1 1 auto', minWidth: 0 }}>
        {heading !== '' && <div style={{ fontWeight: 700, whiteSpace: 'nowrap' }}>{heading}</div>}
        <div data-inviter="">{inviterLine(invite)}</div>
      </div>
      {button(
        'Confirm',
        MaterialColors.green500,
        CivitrelIcons.check(MaterialColors.white, { size: 24 }),
        () => confirmFriendInvite(invite),
      )}
      {button(
        'Reject',
        MaterialColors.red500,
        CivitrelIcons.cross({ size: 24, color: MaterialColors.white }),
        () => rejectFriendInvite(invite),
      )}
    </div>
  );
}

/**
 * An invitation in the bell's menu. Its buttons answer it and collapse the entry; a tap elsewhere on
 * it opens the friends page. The menu stays open either way.
 */
export function FriendInviteNotification({ invite }: { readonly invite: FriendInvite }) {
  const [visible, setVisible] = useState(true);
  return (
    <AnimateOutWidget visible={visible}>
      <ContextMenuItem
        onTap={(context) => UserAppRouteGenerator.current.gotoFriends(context)}
        content={
          <PendingInvitation
            invite={invite}
            heading={kInvitationHeading}
            onAnswered={() => setVisible(false)}
          />
        }
      />
    </AnimateOutWidget>
  );
}
