import { VerticalSpacer } from '../../Widgets/Layout/VerticalSpacer';
import { DeleteAccount } from '../Debug/DeleteAccount';
import { AccountHeader } from './AccountHeader';
import { kAccountButtonSizingText } from './accountButtonLabels';
import { ChangeEmail } from './ChangeEmail';
import { ResendVerificationEmail } from './ResendVerificationEmail';
import { ResetPassword } from './ResetPassword';
import { SignOut } from './SignOut';
import { UserAccountInfo } from './UserAccountInfo';

export const kAccountHeaderTitle = 'Your Account';

/** The account's address and state with the buttons that act on the account. */
export function AccountDetailsWidget() {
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
      <div style={{ height: 40 }} />
      <DeleteAccount sizingText={kAccountButtonSizingText} />
    </div>
  );
}
