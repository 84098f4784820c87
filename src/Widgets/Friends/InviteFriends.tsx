/*
 * Lets the user make a friend code and share it from the add-friend dialog. The view follows the
 * user's `friendInvite` field: while it is empty there is a button that asks the backend for a
 * code, and once the code is stored on the user the text and the share button take its place.
 */
import type { FriendInvite } from '../../Data/Objects/FriendInvite';
import { CivitrelButton } from '../Button/CivitrelButton';
import { CivitrelButtonStyle } from '../Button/CivitrelButtonStyle';
import { useCurrentUser } from '../DataObject/useCurrentUser';
import { useDataObjectField } from '../DataObject/useDataObjectField';
import type { CivitrelDialog } from '../Dialog/CivitrelDialog';
import { escapeMarkup } from '../Text/escapeMarkup';
import { FormattedTextWidget } from '../Text/FormattedTextWidget';
import { createFriendCode } from './friendCode';
import { inviteCode, inviteExpiry } from './invitationText';
import { ShareInvitationCode } from './ShareInvitationCode';

export const kInviteNewFriendsLabel = 'Invite new friends';
export const kEnterFriendCodeLabel = 'Enter friend code';
/** The two buttons of the add-friend dialog are as wide as the wider label. */
export const kFriendButtonSizingTexts = ['ENTER FRIEND CODE', 'INVITE NEW FRIENDS'];

/**
 * The code is escaped before it goes into the markup, as the formatted text would otherwise read
 * its special characters as tags.
 */
export function invitationCodeText(invite: FriendInvite): string {
  return `<p>Your invitation code is <b>${escapeMarkup(inviteCode(invite))}</b>, which is valid until ${inviteExpiry(invite)}.`;
}

/** Makes the user's friend code, or shows it with a share button once it exists. */
export function InviteFriends({ dialog }: { readonly dialog: CivitrelDialog<boolean> }) {
  const user = useCurrentUser();
  const invite = useDataObjectField<FriendInvite>(user, 'friendInvite').data;
  if (invite === undefined) {
    return (
      <CivitrelButton
        text={kInviteNewFriendsLabel}
        alternativeTexts={kFriendButtonSizingTexts}
        style={CivitrelButtonStyle.filled}
        onPressed={async () => {
          // The returned invitation is not needed here: `createFriendCode` stores it on the user,
          // and the field hook above brings the new view. If the backend gives none, the button
          // stays.
          if (user !== undefined) await createFriendCode(user);
        }}
      />
    );
  }
  return (
    <div data-invite-friends="" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <FormattedTextWidget text={invitationCodeText(invite)} />
      <div style={{ height: 10 }} />
      <ShareInvitationCode
        code={inviteCode(invite)}
        onShared={(context) => {
          // Sharing can outlast the dialog, so it is closed only while the sharing view is still
          // mounted.
          if (context.mounted) dialog.close(true);
        }}
      />
    </div>
  );
}
