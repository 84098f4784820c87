// The three inputs of account creation on an account record its host owns.

import { useState } from 'react';
import type { AccountInfo } from '../../Data/Authentication/AccountInfo';
import { EdgeInsets } from '../Container/EdgeInsets';
import { useDataObjectChanges } from '../DataObject/useDataObjectField';
import { AutofillHints } from '../Input/AutofillHints';
import { FocusNode } from '../Input/FocusNode';
import { SimpleTextField } from '../Input/SimpleTextField';
import { SimpleTextFieldType } from '../Input/SimpleTextFieldType';
import { EmailAddressWidget } from './EmailAddressWidget';
import { ValidationMessage } from './ValidationMessage';

/**
 * The length rule itself lives in the record's passwordLengthOK; this text merely states it, so
 * the two must be changed together.
 */
export const kPasswordNeedsText = 'Your password needs to be 6 characters or more';
export const kPasswordsMatchText = 'The passwords match';
export const kPasswordsDoNotMatchText = 'The passwords do not match';

const kLinePadding = EdgeInsets.symmetric({ horizontal: 10 });

/** A required one-line password input that a password manager fills with a new password. */
function NewPasswordField({
  accountInfo,
  label,
  fieldName,
  focusNode,
}: {
  accountInfo: AccountInfo;
  label: string;
  /**
   * Names the property of the record that the input edits, restricted to the two password
   * properties.
   */
  fieldName: 'password' | 'confirmPassword';
  /**
   * Given to the first password input alone, as the place where focus goes after the email input.
   */
  focusNode?: FocusNode;
}) {
  return (
    <SimpleTextField
      label={label}
      dataObject={accountInfo}
      fieldName={fieldName}
      isRequired
      maxLines={1}
      type={SimpleTextFieldType.password}
      focusNode={focusNode}
      autofillHints={[AutofillHints.newPassword]}
    />
  );
}

export function AccountInfoInputFields({ accountInfo }: { accountInfo: AccountInfo }) {
  // The initialiser runs once, so the node survives re-renders. The email input's nextFocus and
  // the password input's focusNode must be this same object for the jump to work.
  const [passwordFocusNode] = useState(() => new FocusNode());
  // Both validation messages are worked out from the record during render, so edits to it have to
  // redraw this component.
  useDataObjectChanges(accountInfo);
  const password = accountInfo.password;
  // Two empty inputs are equal too, so the match also requires a non-empty password; otherwise an
  // untouched form would claim that the passwords match. The two messages are independent: "abc"
  // typed twice matches, whatever the length rule says. The username hint on the email input goes
  // with the new-password hints below it, which lets a password manager store them as one login.
  return (
    <div data-account-inputs style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
      <div style={{ height: 20 }} />
      <EmailAddressWidget
        accountInfo={accountInfo}
        nextFocus={passwordFocusNode}
        autofillHints={[AutofillHints.username]}
      />
      <NewPasswordField
        accountInfo={accountInfo}
        label="Password"
        fieldName="password"
        focusNode={passwordFocusNode}
      />
      <ValidationMessage
        valid={accountInfo.passwordLengthOK}
        text={kPasswordNeedsText}
        padding={kLinePadding}
        showWhenValid
      />
      <NewPasswordField accountInfo={accountInfo} label="Confirm password" fieldName="confirmPassword" />
      <ValidationMessage
        valid={password !== '' && password === accountInfo.confirmPassword}
        text={kPasswordsMatchText}
        invalidText={kPasswordsDoNotMatchText}
        padding={kLinePadding}
        showWhenValid
      />
    </div>
  );
}
