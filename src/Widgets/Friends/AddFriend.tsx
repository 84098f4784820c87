/*
 * Shows a tile that opens the add-friend dialog when tapped.
 */
import { GlyphID } from '../Icons/CivitrelIcons';
import { VerticalSpacer } from '../Layout/VerticalSpacer';
import { showAddFriendDialog } from './AddFriendDialog';
import { SocialAction } from './SocialAction';

export const kAddAFriendLabel = 'Add a friend';

/** The tile that opens the add-friend dialog. */
export function AddFriend() {
  return (
    <div data-add-friend="">
      <VerticalSpacer />
      <SocialAction
        icon={GlyphID.add}
        text={kAddAFriendLabel}
        onTap={(context) => {
          // The dialog's result is dropped on purpose: the tile has nothing to do after it closes,
          // so the tap handler does not wait.
          void showAddFriendDialog(context);
        }}
      />
    </div>
  );
}
