import { UserHelper } from '../../Session/UserHelper';
import { AccountButton } from './AccountButton';
import { kSignOutLabel } from './accountButtonLabels';

/** Logs the user out and starts the application over. */
export function SignOut({ sizingText }: { readonly sizingText: string }) {
  return (
    <AccountButton
      label={kSignOutLabel}
      sizingText={sizingText}
      onPressed={(context) => UserHelper.instance.logout(context)}
    />
  );
}
