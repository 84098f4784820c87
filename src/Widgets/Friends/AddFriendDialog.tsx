/*
 * Builds and shows the dialog in which a user enters a friend's code or makes one to share. Both
 * parts receive the dialog itself and close it with true when they succeed, which settles the
 * promise the caller holds.
 */
import { CivitrelDialog } from '../Dialog/CivitrelDialog';
import { CivitrelIcons } from '../Icons/CivitrelIcons';
import { FormattedTextWidget } from '../Text/FormattedTextWidget';
import type { ViewContext } from '../ViewContext';
import { EnterFriendCode } from './EnterFriendCode';
import { InviteFriends } from './InviteFriends';

export const kAddFriendTitle = 'Add friend';
export const kAddFriendText =
  '<p>Civic engagement works best if you share it with your friends.</p>' +
  "<p>With friends, you can share your grid position and follow each other's progress in civic engagement.</p>";

/** Enter a friend's code or make one's own to share; resolves with true once either was done. */
export function showAddFriendDialog(context: ViewContext | undefined): Promise<boolean | undefined> {
  const dialog = new CivitrelDialog<boolean>({
    icon: CivitrelIcons.friends(),
    title: kAddFriendTitle,
    maxWidth: 600,
    // `shown` is the dialog handed in by the builder; the two children close it through this
    // reference. The column stretches its items, so the invite button needs its own centring row.
    contentBuilder: (_context, shown) => [
      <div
        key="add-friend"
        data-add-friend-dialog=""
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
      >
        <FormattedTextWidget text={kAddFriendText} />
        <div style={{ height: 20 }} />
        <EnterFriendCode dialog={shown} />
        <div style={{ height: 20 }} />
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <InviteFriends dialog={shown} />
        </div>
      </div>,
    ],
  });
  return dialog.show(context);
}
