/*
 * Asks for a password before an account deletion and reports the answer; nothing here deletes the
 * account itself. One AccountInfo ties the parts together: the password is read from it, and a
 * refusal is written back to it as an error. The message and the buttons are each bound to their
 * own path of that object.
 */
import { AccountInfo } from '../../Data/Authentication/AccountInfo';
import { LoginPasswordField } from '../Authentication/LoginPasswordField';
import { ValidationMessage } from '../Authentication/ValidationMessage';
import { EdgeInsets } from '../Container/EdgeInsets';
import { DataObjectWidget } from '../DataObject/DataObjectWidget';
import { CivitrelIcons } from '../Icons/CivitrelIcons';
import { FocusNode } from '../Input/FocusNode';
import { FormattedTextWidget } from '../Text/FormattedTextWidget';
import type { ViewContext } from '../ViewContext';
import { CivitrelDialog } from './CivitrelDialog';
import { RedGreenButtons } from './RedGreenButtons';

export const kDeleteAccountText =
  '<p>If you delete your account, all the data associated with your account will be lost.</p>' +
  '<p>Are you sure you want to delete your account?</p>' +
  '<p>Please enter your password to confirm</p>';
/**
 * Used twice: as the text on show and as the value stored in `accountInfo.error` after a refusal.
 */
export const kInvalidPasswordText = 'The password is invalid';
export const kDeleteLabel = 'DELETE';
export const kCancelLabel = 'CANCEL';
/**
 * In pixels, as a cap on a full-width block: 300 available gives a 300 wide field, 700 gives 400
 * with 150 left on either side.
 */
const kPasswordFieldMaxWidth = 400;
const kAuthenticationOrange = 0xfff2893c;

/**
 * Asks the user to confirm the deletion of their account with their password. "DELETE" is enabled
 * once the password has 6 characters (surrounding blanks not counted) and closes the dialog with
 * true when `reauthorize` accepts the password; a refused password shows "The password is invalid"
 * and keeps the dialog open. "CANCEL" closes it with false.
 */
export function deleteAccountDialog(
  context: ViewContext | undefined,
  reauthorize: (password: string) => Promise<boolean>,
  accountInfo: AccountInfo = new AccountInfo(),
): Promise<boolean | undefined> {
  // Created outside `contentBuilder`, so building the content again reuses the same node.
  const focusNode = new FocusNode();
  const dialog = new CivitrelDialog<boolean>({
    icon: CivitrelIcons.authentication({ color: kAuthenticationOrange }),
    autofocus: true,
    contentBuilder: () => [
      <FormattedTextWidget key="text" text={kDeleteAccountText} />,
      <div key="password" style={{ maxWidth: kPasswordFieldMaxWidth, width: '100%', margin: '10px auto 0' }}>
        <LoginPasswordField accountInfo={accountInfo} focusNode={focusNode} />
        <DataObjectWidget
          object={accountInfo}
          path="error"
          builder={() => (
            <ValidationMessage
              valid={accountInfo.error === ''}
              text={kInvalidPasswordText}
              padding={EdgeInsets.symmetric({ horizontal: 10 })}
            />
          )}
        />
      </div>,
    ],
    buttonsBuilder: () => (
      <DataObjectWidget
        object={accountInfo}
        path="password"
        builder={() => (
          <RedGreenButtons
            red={{
              text: kDeleteLabel,
              enabled: accountInfo.passwordLengthOK,
              showProgress: true,
              onPressed: async () => {
                // `reauthorize` gets the password as it stands at the press. If its promise
                // rejects, neither branch runs: the dialog is not closed here and `error` stays as
                // it was.
                if (await reauthorize(accountInfo.password)) dialog.close(true);
                else accountInfo.error = kInvalidPasswordText;
              },
            }}
            green={{ text: kCancelLabel, onPressed: () => dialog.close(false) }}
          />
        )}
      />
    ),
  });
  // The result may also be undefined, so callers should go ahead only on true.
  return dialog.show(context);
}
