/*
 * Shows the user's own friend code in a card, with buttons to share and delete it. It follows the
 * user's `friendInvite` field, so the card appears when a code is made and goes away once the
 * field is cleared.
 */
import type { FriendInvite } from '../../Data/Objects/FriendInvite';
import { useCurrentUser } from '../DataObject/useCurrentUser';
import { useDataObjectField } from '../DataObject/useDataObjectField';
import { ListCard } from '../List/ListCard';
import { escapeMarkup } from '../Text/escapeMarkup';
import { FormattedTextWidget } from '../Text/FormattedTextWidget';
import { DeleteInvitationCode } from './DeleteInvitationCode';
import { inviteCode, inviteExpiry } from './invitationText';
import { ShareInvitationCode } from './ShareInvitationCode';

/**
 * The line is rendered as formatted text, so the code is escaped: a "<" in it must show as a
 * character and not start a tag.
 */
export function friendCodeLine(invite: FriendInvite): string {
  return `Invitation code: <b>${escapeMarkup(inviteCode(invite))}</b>, valid until ${inviteExpiry(invite)}`;
}

/** The user's own friend code with its share and delete buttons; no room without one. */
export function FriendInviteCode() {
  const user = useCurrentUser();
  const invite = useDataObjectField<FriendInvite>(user, 'friendInvite').data;
  // This return stands after the hooks because React needs them called in the same order at every
  // render.
  if (invite === undefined) return null;
  return (
    <ListCard
      builder={() => (
        <div data-friend-code="" style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
          <div style={{ flex: '1 1 auto', minWidth: 0 }}>
            <FormattedTextWidget text={friendCodeLine(invite)} />
          </div>
          {/* The buttons keep their size; the line of text beside them wraps instead. */}
          <div style={{ flex: 'none' }}>
            <ShareInvitationCode code={inviteCode(invite)} />
          </div>
          <div style={{ flex: 'none' }}>
            <DeleteInvitationCode />
          </div>
        </div>
      )}
    />
  );
}
