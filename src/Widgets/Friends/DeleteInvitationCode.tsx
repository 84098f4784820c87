/*
 * Shows a red trash button that deletes the current user's friend code on the backend and then
 * from the user.
 */
import { User } from '../../Data/User/User';
import { MaterialColors } from '../../Utility/MaterialColors';
import { CivitrelButton } from '../Button/CivitrelButton';
import { EdgeInsets } from '../Container/EdgeInsets';
import { CivitrelIcons } from '../Icons/CivitrelIcons';
import { deleteFriendCode } from './friendCode';

/** Deletes the user's friend code. */
export function DeleteInvitationCode() {
  return (
    <CivitrelButton
      color={MaterialColors.red500}
      padding={EdgeInsets.all(8)}
      onPressed={async () => {
        // Read at the press and not while rendering, so a user who has changed or logged out since
        // is respected; without a user nothing happens.
        const user = User.currentUser;
        if (user !== undefined) await deleteFriendCode(user);
      }}
      child={
        <span role="img" aria-label="Delete invitation code" style={{ display: 'flex' }}>
          {CivitrelIcons.trash({ size: 24, color: MaterialColors.white })}
        </span>
      }
    />
  );
}
