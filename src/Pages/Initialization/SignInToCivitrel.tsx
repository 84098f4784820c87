// The start-up's sign-in step: the e-mail form; a sign-in the service accepted goes on to the login.

import { useState } from 'react';
import { AccountInfo } from '../../Data/Authentication/AccountInfo';
import { AccountInfoWidget } from '../../Widgets/Authentication/AccountInfoWidget';

export interface SignInToCivitrelProps {
  readonly onLogin: () => Promise<unknown> | unknown;
  readonly onBack: () => void;
}

export function SignInToCivitrel({ onLogin, onBack }: SignInToCivitrelProps) {
  const [accountInfo] = useState(() => new AccountInfo());
  return (
    <div data-sign-in style={{ width: '100%', maxWidth: 600, margin: '0 auto' }}>
      <AccountInfoWidget accountInfo={accountInfo} onLogin={onLogin} onBack={onBack} />
    </div>
  );
}
