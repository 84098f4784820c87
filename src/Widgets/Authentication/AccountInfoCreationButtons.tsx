// SKIP and CREATE ACCOUNT under the account inputs.

import type { AccountInfo } from '../../Data/Authentication/AccountInfo';
import { UserHelper } from '../../Session/UserHelper';
import { UserFeedbackCenter } from '../../Utility/UserFeedbackCenter';
import { UserFeedbackType } from '../../Utility/UserFeedbackType';
import { CivitrelButton } from '../Button/CivitrelButton';
import { CivitrelButtonStyle } from '../Button/CivitrelButtonStyle';
import { useDataObjectChanges } from '../DataObject/useDataObjectField';
import { EmailVerificationDialog } from '../Dialog/EmailVerificationDialog';
import type { ViewContext } from '../ViewContext';
import { checkAccountEmail } from './AccountInfoWidget';
import type { EmailValidityTester } from './EmailValidityTester';

export const kCreateAccountText = 'CREATE ACCOUNT';
export const kNotValidText = 'Not a valid email or password';

export interface AccountInfoCreationButtonsProps {
  readonly accountInfo: AccountInfo;
  /** Shows SKIP when given; runs after the skip was recorded. */
  readonly onSkipped?: () => void;
  /**
   * Runs after a successful creation and before the verification dialog is opened.
   */
  readonly onCreated?: () => void;
  readonly emailTester?: EmailValidityTester;
}

/**
 * Creates the account: true once the authentication service and the backend both hold it. A
 * refusal of either is shown and gives false, and the next attempt starts over.
 */
export async function createAccount(
  context: ViewContext | undefined,
  accountInfo: AccountInfo,
  emailTester?: EmailValidityTester,
): Promise<boolean> {
  // Undefined ends the attempt before anything is sent to signUp. Otherwise the address returned
  // here is the one signed up, not a fresh read of the record.
  const email = await checkAccountEmail(context, accountInfo, emailTester);
  if (email === undefined) return false;
  // The password is read after the email check has finished, so an edit made during that wait
  // counts. Error texts arrive through the callback; the boolean result carries no reason.
  return UserHelper.instance.signUp(
    email,
    (text) => UserFeedbackCenter.instance.showMessage(text, UserFeedbackType.error, { context }),
    accountInfo.password,
  );
}

export function AccountInfoCreationButtons({
  accountInfo,
  onSkipped,
  onCreated,
  emailTester,
}: AccountInfoCreationButtonsProps) {
  // The button reads accountInfo.isValid while rendering, and an edit inside the same record
  // changes no prop, so this subscription has to trigger the redraw.
  useDataObjectChanges(accountInfo);
  // The empty span stands in for SKIP: with space-between, a lone button would move to the left
  // edge.
  return (
    <div
      data-account-buttons
      style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}
    >
      {onSkipped !== undefined ? (
        <CivitrelButton
          text="SKIP"
          style={CivitrelButtonStyle.outlined}
          onPressed={async () => {
            // Awaited first, so that onSkipped does not run if recording the skip throws.
            await UserHelper.instance.skipAccountCreation();
            onSkipped();
            return true;
          }}
        />
      ) : (
        <span />
      )}
      <CivitrelButton
        text={kCreateAccountText}
        enabled={accountInfo.isValid}
        disabledTooltip={kNotValidText}
        onPressed={async (context) => {
          const created = await createAccount(context, accountInfo, emailTester);
          if (!created) return false;
          onCreated?.();
          // onCreated may have removed this view, hence the mounted check after it. The dialog is
          // not awaited, so the press completes while it is still open.
          if (context.mounted) void EmailVerificationDialog.showEmailVerificationDialog(context);
          return true;
        }}
      />
    </div>
  );
}
