import type { AccountInfo } from '../../Data/Authentication/AccountInfo';
import type { FocusNode } from '../Input/FocusNode';
import { EmailAddressWidget } from './EmailAddressWidget';

export interface LoginEmailFieldProps {
  readonly accountInfo: AccountInfo;
  /** The password input's focus node. */
  readonly nextFocus: FocusNode;
}

/** The e-mail input of the sign-in form. */
export function LoginEmailField({ accountInfo, nextFocus }: LoginEmailFieldProps) {
  return (
    <EmailAddressWidget
      accountInfo={accountInfo}
      fieldName="email"
      nextFocus={nextFocus}
      autofocus
      autofillHints={['username']}
    />
  );
}
