// The e-mail sign-in form on an account record its host owns: the address, the password, "Forgot
// your password?" and SIGN IN. The host decides what follows a sign-in that the authentication
// service accepted.

import { useRef, useState } from 'react';
import type { AccountInfo } from '../../Data/Authentication/AccountInfo';
import { FirebaseConnection } from '../../Firebase/FirebaseConnection';
import { UserFeedbackCenter } from '../../Utility/UserFeedbackCenter';
import { UserFeedbackDisplayType } from '../../Utility/UserFeedbackDisplayType';
import { UserFeedbackType } from '../../Utility/UserFeedbackType';
import { CivitrelButton } from '../Button/CivitrelButton';
import { CivitrelCardData } from '../Container/CivitrelCardData';
import { CivitrelCardWithOnScreenButtons } from '../Container/CivitrelCardWithOnScreenButtons';
import { EdgeInsets } from '../Container/EdgeInsets';
import { useDataObjectChanges } from '../DataObject/useDataObjectField';
import { CivitrelDialog } from '../Dialog/CivitrelDialog';
import { CivitrelIcons } from '../Icons/CivitrelIcons';
import { FocusNode } from '../Input/FocusNode';
import { TouchTarget } from '../Interaction/TouchTarget';
import { CivitrelLogo, CivitrelLogoKind } from '../Logo/CivitrelLogo';
import { escapeMarkup } from '../Text/escapeMarkup';
import { FitText } from '../Text/FitText';
import { FormattedTextWidget } from '../Text/FormattedTextWidget';
import { SimpleTextStyle } from '../Text/SimpleTextStyle';
import { useViewContextFactory, type ViewContext } from '../ViewContext';
import { EmailValidityTester } from './EmailValidityTester';
import { ForgotPasswordButton } from './ForgotPasswordButton';
import { LoginEmailField } from './LoginEmailField';
import { LoginPasswordField } from './LoginPasswordField';

export const kWelcomeBackText = 'Welcome back!';
export const kSignInText = 'SIGN IN';

/**
 * The address is put into the markup as it stands, so the caller has to escape it first, as
 * showPasswordResetDialog does with escapeMarkup. Without that, a "<" in the address would be read
 * as markup.
 */
export function passwordResetText(email: string): string {
  return `<p>A password reset message has been sent to <b>${email}</b>. If you do not receive this message, please check that you have entered a valid email addres or check your spam folder.</p>`;
}

/** Confirms that a reset mail went out; returns at once. */
export function showPasswordResetDialog(context: ViewContext | undefined, email: string): void {
  const dialog = new CivitrelDialog<void>({
    icon: CivitrelIcons.authentication({ color: 0xffff9800 }),
    title: 'Forgot password',
    maxWidth: 600,
    content: <FormattedTextWidget text={passwordResetText(escapeMarkup(email))} />,
  });
  void dialog.show(context);
}

/**
 * Runs the domain check on the record's address: the address to use (stored back in the record),
 * or undefined when the check refused it or the user closed its dialog.
 */
export async function checkAccountEmail(
  context: ViewContext | undefined,
  accountInfo: AccountInfo,
  tester: EmailValidityTester = new EmailValidityTester(),
): Promise<string | undefined> {
  const email = await tester.validateEmail(context, accountInfo.email);
  // An empty string counts as a refusal too, so a result other than undefined is a non-empty
  // address and the record keeps its old value on refusal.
  if (email === undefined || email === '') return undefined;
  // The record must be updated before returning: signIn only compares the result with undefined
  // and then reads the address from the record, so an address changed by the check reaches the
  // login this way.
  accountInfo.setField('email', email);
  return email;
}

export interface AccountInfoWidgetProps {
  /**
   * Edited in place by the two fields, and signIn may overwrite its address with the one the check
   * returned.
   */
  readonly accountInfo: AccountInfo;
  /** Runs after the authentication service accepted the credentials. */
  readonly onLogin: () => Promise<unknown> | unknown;
  /** Shows a back arrow when given. */
  readonly onBack?: () => void;
  /** The e-mail check; the application's own unless a test gives one. */
  readonly emailTester?: EmailValidityTester;
}

export function AccountInfoWidget({ accountInfo, onLogin, onBack, emailTester }: AccountInfoWidgetProps) {
  // One node for the life of the form. The e-mail field gets it as the next focus and the password
  // field as its own, which is what links the two.
  const [passwordFocusNode] = useState(() => new FocusNode());
  // The forgot-password callback passes no context, unlike the SIGN IN button, so one is made from
  // this span at the moment of the press.
  const forgotRef = useRef<HTMLSpanElement>(null);
  const makeContext = useViewContextFactory();
  // Both buttons are enabled from values read off the record during rendering, so the form has to
  // render again when the record changes.
  useDataObjectChanges(accountInfo);

  const signIn = async (context: ViewContext) => {
    if ((await checkAccountEmail(context, accountInfo, emailTester)) === undefined) return;
    // The address is read from the record after the check, not before it. A message from the
    // service is shown as an error dialog, and the form stays as it is.
    const accepted = await FirebaseConnection.instance.login(
      accountInfo.email,
      accountInfo.password,
      (text) =>
        UserFeedbackCenter.instance.showMessage(text, UserFeedbackType.error, {
          context,
          displayType: UserFeedbackDisplayType.dialog,
        }),
    );
    // Awaited, so the promise of signIn settles only after the host has finished its own work.
    if (accepted) await onLogin();
  };

  const forgotPassword = async (context: ViewContext | undefined) => {
    // Taken before the wait, so the dialog names the address the mail was requested for even if
    // the field is edited meanwhile.
    const email = accountInfo.email;
    await FirebaseConnection.instance.sendEmailReset(email);
    // Only a context that reports itself unmounted suppresses the dialog. With no context at all
    // the comparison is undefined !== false, which holds, so the dialog is still shown.
    if (context?.mounted !== false) showPasswordResetDialog(context, email);
  };

  // A reset needs only a valid address, while SIGN IN also needs a password of sufficient length.
  // Leaving out onPressed is what makes the forgot-password button dimmed and inert.
  const buttons = (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', width: '100%' }}>
      <span ref={forgotRef}>
        <ForgotPasswordButton
          onPressed={
            accountInfo.isValidEmail
              ? () => forgotPassword(forgotRef.current ? makeContext(forgotRef.current) : undefined)
              : undefined
          }
        />
      </span>
      <CivitrelButton
        text={kSignInText}
        enabled={accountInfo.isValidEmail && accountInfo.passwordLengthOK}
        onPressed={signIn}
      />
    </div>
  );

  // The outer element is positioned so that the back arrow can sit over the card's corner. The
  // form's own submission is cancelled because it would reload the page; signing in runs from the
  // button, which lies outside the form element.
  return (
    <div data-account-info-widget style={{ position: 'relative', width: '100%' }}>
      <CivitrelCardWithOnScreenButtons
        data={new CivitrelCardData({ padding: EdgeInsets.all(20) })}
        buttons={buttons}
      >
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <div style={{ height: 10 }} />
          <CivitrelLogo kind={CivitrelLogoKind.mark} height={50} />
          <div style={{ height: 10 }} />
          <form
            autoComplete="on"
            onSubmit={(event) => event.preventDefault()}
            style={{ width: '100%', maxWidth: 400, display: 'flex', flexDirection: 'column', gap: 8 }}
          >
            <FitText text={kWelcomeBackText} simpleStyle={SimpleTextStyle.heading6} maxLines={1} />
            <LoginEmailField accountInfo={accountInfo} nextFocus={passwordFocusNode} />
            <LoginPasswordField accountInfo={accountInfo} focusNode={passwordFocusNode} />
            <div style={{ height: 40 }} />
          </form>
        </div>
      </CivitrelCardWithOnScreenButtons>
      {onBack !== undefined && (
        <div style={{ position: 'absolute', top: 10, left: 10 }}>
          <TouchTarget aria-label="Back" onTap={() => onBack()}>
            {CivitrelIcons.arrowLeft(24)}
          </TouchTarget>
        </div>
      )}
    </div>
  );
}
