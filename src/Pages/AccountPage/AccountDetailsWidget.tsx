/*
 * Lays out the body of the account page as one column and picks its middle part by whether the
 * current user has an address. With an address come the account details and the action buttons,
 * otherwise the sign-up form. The delete button stands outside that choice and shows in both
 * cases. The buttons share one sizing text to come out equally wide; the resend button gets none,
 * because its own label is that text.
 */
import { DataListeners } from '../../Data/DataListeners/DataListeners';
import { User } from '../../Data/User/User';
import { useChannel } from '../../Widgets/DynamicData/useChannel';
import { VerticalSpacer } from '../../Widgets/Layout/VerticalSpacer';
import { CreateAccountWidget } from '../CreateAccountPage/CreateAccountWidget';
import { DeleteAccount } from '../Debug/DeleteAccount';
import { AccountHeader } from './AccountHeader';
import { kAccountButtonSizingText } from './accountButtonLabels';
import { ChangeEmail } from './ChangeEmail';
import { ResendVerificationEmail } from './ResendVerificationEmail';
import { ResetPassword } from './ResetPassword';
import { SignOut } from './SignOut';
import { UserAccountInfo } from './UserAccountInfo';

export const kAccountHeaderTitle = 'Your Account';

/**
 * The account's address and state with the buttons that act on the account. A user without an
 * account has no address to change, reset or sign out of: the sign-up form stands in their place.
 */
export function AccountDetailsWidget() {
  useChannel(DataListeners.instance.user);
  // No user, a user without an address and an empty address all count as having no account, so the
  // account buttons never appear without an address to act on.
  const hasAccount = (User.currentUser?.firebaseEmail ?? '') !== '';
  return (
    <div
      data-account-details=""
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        maxWidth: 600,
        width: '100%',
      }}
    >
      <VerticalSpacer />
      <AccountHeader title={kAccountHeaderTitle} />
      {hasAccount ? (
        <>
          <UserAccountInfo />
          <div style={{ height: 20 }} />
          <div
            data-account-buttons=""
            style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 10 }}
          >
            <ChangeEmail sizingText={kAccountButtonSizingText} />
            <ResetPassword sizingText={kAccountButtonSizingText} />
            <ResendVerificationEmail />
            <SignOut sizingText={kAccountButtonSizingText} />
          </div>
        </>
      ) : (
        <CreateAccountWidget />
      )}
      <div style={{ height: 40 }} />
      <DeleteAccount sizingText={kAccountButtonSizingText} />
    </div>
  );
}
