/*
 * Provides the button and the dialog that move an account to another address. One AccountInfo
 * record, made fresh for each opening, ties the dialog together: the input fields fill it,
 * changeEmailReasons judges it to enable OK, and carryOutEmailChange reads it and writes refusals
 * to its error field. After a successful change the dialog closes and the e-mail verification
 * dialog follows.
 */
import { AccountInfo } from '../../Data/Authentication/AccountInfo';
import { User } from '../../Data/User/User';
import { FirebaseConnection } from '../../Firebase/FirebaseConnection';
import { UserHelper } from '../../Session/UserHelper';
import { useCivitrelTheme } from '../../Theming/CivitrelThemeProvider';
import { colorToCss } from '../../Theming/colorToCss';
import { Debug } from '../../Utility/Debug';
import { MaterialColors } from '../../Utility/MaterialColors';
import { EmailAddressWidget } from '../../Widgets/Authentication/EmailAddressWidget';
import { LoginPasswordField } from '../../Widgets/Authentication/LoginPasswordField';
import { CivitrelButton } from '../../Widgets/Button/CivitrelButton';
import { CivitrelButtonStyle } from '../../Widgets/Button/CivitrelButtonStyle';
import { DataObjectWidget } from '../../Widgets/DataObject/DataObjectWidget';
import { CivitrelDialog } from '../../Widgets/Dialog/CivitrelDialog';
import { EmailVerificationDialog } from '../../Widgets/Dialog/EmailVerificationDialog';
import { CivitrelIcons, GlyphID } from '../../Widgets/Icons/CivitrelIcons';
import { FocusNode } from '../../Widgets/Input/FocusNode';
import { escapeMarkup } from '../../Widgets/Text/escapeMarkup';
import type { ViewContext } from '../../Widgets/ViewContext';
import { AccountButton } from './AccountButton';
import { kChangeEmailLabel } from './accountButtonLabels';
import { changeEmailReasons } from './changeEmailReasons';

export const kEnterNewEmailText = 'Enter your new email address';
export const kEnterCurrentPasswordText = 'Enter your current password';
export const kIncorrectPasswordText = 'Incorrect password';
export const kCancelLabel = 'CANCEL';
export const kOkLabel = 'OK';

function ErrorLine({ accountInfo }: { readonly accountInfo: AccountInfo }) {
  const error = accountInfo.error;
  // An empty string means no error, so the line and its 20px margin take no room until a refusal
  // arrives.
  if (error === '') return null;
  return (
    <div
      data-change-email-error=""
      style={{ marginTop: 20, color: colorToCss(MaterialColors.red500), whiteSpace: 'pre-line' }}
    >
      {error}
    </div>
  );
}

/**
 * This is a component of its own because the theme comes from a hook, which showChangeEmailDialog,
 * a plain async function, could not call.
 */
function AtSignIcon() {
  const theme = useCivitrelTheme();
  return CivitrelIcons.icon(GlyphID.email, { size: 32, color: theme.primaryColor });
}

/**
 * Checks the typed password, then moves the account to the new address. Every refusal lands in the
 * record's "error" for the dialog to show; true once the account has its new address.
 */
export async function carryOutEmailChange(accountInfo: AccountInfo): Promise<boolean> {
  // Clears the message of an earlier attempt, which would otherwise remain in the record even if
  // this one succeeds.
  accountInfo.error = '';
  // The password check comes first, so a wrong password ends here and signUp is never called.
  if (!(await FirebaseConnection.instance.reauthorize(accountInfo.password))) {
    accountInfo.error = kIncorrectPasswordText;
    return false;
  }
  // The result is signUp's own. A message it hands to the callback is logged and also becomes the
  // error that the dialog shows.
  return UserHelper.instance.signUp(
    accountInfo.email,
    (message) => {
      Debug.logDebugInfo(message);
      accountInfo.error = message;
    },
    accountInfo.password,
  );
}

/** Opens the change-e-mail dialog with a fresh record; resolves when it has closed. */
export async function showChangeEmailDialog(context: ViewContext | undefined): Promise<void> {
  // Read once on opening: the same-address check compares with this value for as long as the
  // dialog is open.
  const currentEmail = User.currentUser?.firebaseEmail ?? '';
  const accountInfo = new AccountInfo();
  // The field starts with the current address, which changeEmailReasons refuses as unchanged, so
  // OK stays disabled until the user edits it.
  accountInfo.setField('email', currentEmail);
  // Shared by both inputs: the e-mail field names it as the next focus and the password field owns
  // the focus it stands for.
  const passwordFocus = new FocusNode();
  const dialog = new CivitrelDialog<boolean>({
    icon: <AtSignIcon />,
    // The e-mail input takes the focus itself.
    autofocus: false,
    contentBuilder: () => [
      <div
        key="form"
        data-change-email=""
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
      >
        <div>{kEnterNewEmailText}</div>
        <div style={{ width: '100%' }}>
          <EmailAddressWidget accountInfo={accountInfo} nextFocus={passwordFocus} />
        </div>
        <div style={{ height: 20 }} />
        <div>{kEnterCurrentPasswordText}</div>
        <div style={{ width: '100%' }}>
          <LoginPasswordField accountInfo={accountInfo} focusNode={passwordFocus} />
        </div>
        <DataObjectWidget
          object={accountInfo}
          path="error"
          builder={() => <ErrorLine accountInfo={accountInfo} />}
        />
      </div>,
    ],
    // The OK button listens to "*" because its reasons depend on both address and password, while
    // the error line above needs only "error".
    buttonsBuilder: (_context, shown) => (
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 10, marginTop: 20 }}>
        <CivitrelButton
          text={kCancelLabel}
          style={CivitrelButtonStyle.filled}
          onPressed={() => shown.close(false)}
        />
        <DataObjectWidget
          object={accountInfo}
          path="*"
          builder={() => {
            // An empty list enables OK. Otherwise each reason is escaped before joining, so that
            // only the <br> between them acts as markup.
            const reasons = changeEmailReasons(accountInfo, currentEmail);
            return (
              <CivitrelButton
                text={kOkLabel}
                alternativeTexts={[kCancelLabel]}
                style={CivitrelButtonStyle.filled}
                enabled={reasons.length === 0}
                disabledTooltip={reasons.map(escapeMarkup).join('<br>')}
                onPressed={async () => {
                  // On a refusal the dialog stays open with the typed values, so the user can
                  // correct them and press OK again.
                  if (!(await carryOutEmailChange(accountInfo))) return;
                  // Closes this dialog before the verification dialog opens. An undefined context
                  // passes the check below as well; only a context that reports mounted as false
                  // skips the second dialog.
                  shown.close(true);
                  // Only while the account page is still shown.
                  if (context?.mounted !== false)
                    await EmailVerificationDialog.showEmailVerificationDialog(context);
                }}
              />
            );
          }}
        />
      </div>
    ),
  });
  // The await keeps the focus node alive while the dialog is open; finally disposes it even if
  // showing fails.
  try {
    await dialog.show(context);
  } finally {
    passwordFocus.dispose();
  }
}

/** "CHANGE EMAIL": opens the dialog that moves the account to another address. */
export function ChangeEmail({ sizingText }: { readonly sizingText: string }) {
  return (
    <AccountButton
      label={kChangeEmailLabel}
      sizingText={sizingText}
      onPressed={(context) => showChangeEmailDialog(context)}
    />
  );
}
