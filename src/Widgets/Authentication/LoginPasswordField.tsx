import type { AccountInfo } from '../../Data/Authentication/AccountInfo';
import { EdgeInsets } from '../Container/EdgeInsets';
import { DataObjectWidget } from '../DataObject/DataObjectWidget';
import type { FocusNode } from '../Input/FocusNode';
import { SimpleTextField } from '../Input/SimpleTextField';
import { SimpleTextFieldType } from '../Input/SimpleTextFieldType';
import { ValidationMessage } from './ValidationMessage';

export interface LoginPasswordFieldProps {
  readonly accountInfo: AccountInfo;
  /** The password input's focus node; the e-mail input hands the focus to it. */
  readonly focusNode: FocusNode;
}

export const kPasswordLabel = 'Password';
export const kPasswordLengthText = 'Your password is at least 6 characters';

/** The password input of the account forms, with a line that tells whether it is long enough. */
export function LoginPasswordField({ accountInfo, focusNode }: LoginPasswordFieldProps) {
  return (
    <DataObjectWidget
      object={accountInfo}
      path="password"
      builder={() => (
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          <SimpleTextField
            label={kPasswordLabel}
            dataObject={accountInfo}
            fieldName="password"
            maxLines={1}
            isRequired={false}
            type={SimpleTextFieldType.password}
            focusNode={focusNode}
          />
          <ValidationMessage
            valid={accountInfo.passwordLengthOK}
            text={kPasswordLengthText}
            padding={EdgeInsets.symmetric({ horizontal: 10 })}
            showWhenValid
          />
        </div>
      )}
    />
  );
}
