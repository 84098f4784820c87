/*
 * Provides the account page's button that requests a password-reset mail and then opens a dialog
 * naming the address.
 */
import { User } from '../../Data/User/User';
import { FirebaseConnection } from '../../Firebase/FirebaseConnection';
import { showPasswordResetDialog } from '../../Widgets/Authentication/AccountInfoWidget';
import { AccountButton } from './AccountButton';
import { kResetPasswordLabel } from './accountButtonLabels';

/** Has a password-reset mail sent to the account's address, then says so. */
export function ResetPassword({ sizingText }: { readonly sizingText: string }) {
  return (
    <AccountButton
      label={kResetPasswordLabel}
      sizingText={sizingText}
      onPressed={async (context) => {
        // Read at the press, not at render, so the request and the dialog use the same, current
        // address.
        const email = User.currentUser?.firebaseEmail ?? '';
        await FirebaseConnection.instance.sendEmailReset(email);
        // The page may have gone while the request ran.
        if (context.mounted) showPasswordResetDialog(context, email);
      }}
    />
  );
}
