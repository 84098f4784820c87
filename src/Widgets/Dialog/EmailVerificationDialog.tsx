import { settings } from '../../Utility/Settings';
import { CivitrelIcons } from '../Icons/CivitrelIcons';
import { escapeMarkup } from '../Text/escapeMarkup';
import { FormattedTextWidget } from '../Text/FormattedTextWidget';
import type { ViewContext } from '../ViewContext';
import { CivitrelDialog } from './CivitrelDialog';

export const kEmailVerificationTitle = 'Verify your email';
const kEmailVerificationMaxWidth = 600;
const kAuthenticationOrange = 0xfff2893c;

/**
 * The address the verification mail comes from: the setting when there is one, else the sender the
 * authentication service uses for the project.
 */
export function noReplyAddress(): string {
  const current = settings();
  if (current.noReplyAddress !== '') return current.noReplyAddress;
  try {
    const config: unknown = JSON.parse(current.firebaseConfig);
    const projectId = (config as { projectId?: unknown } | null)?.projectId;
    if (typeof projectId === 'string' && projectId !== '') return `noreply@${projectId}.firebaseapp.com`;
  } catch {
    // No configuration: the text still names a sender the user can look for.
  }
  return 'noreply';
}

/** The dialog's text in mark-up: two paragraphs. */
export function emailVerificationText(address: string): string {
  return (
    `<p>You will get an email from ${escapeMarkup(address)} asking you to verify your email address ` +
    "(check your spam folder if you don't see it).</p>" +
    '<p>Please click the link in the email to finish the verification process.</p>'
  );
}

/** Tells the user to confirm their address after an e-mail account was created or changed. */
export class EmailVerificationDialog {
  private constructor() {}

  /** Shows the dialog; completes when it closes. */
  static async showEmailVerificationDialog(context?: ViewContext): Promise<void> {
    const dialog = new CivitrelDialog<void>({
      icon: CivitrelIcons.authentication({ color: kAuthenticationOrange }),
      title: kEmailVerificationTitle,
      maxWidth: kEmailVerificationMaxWidth,
      autofocus: true,
      content: (
        <div style={{ maxWidth: kEmailVerificationMaxWidth }}>
          <FormattedTextWidget text={emailVerificationText(noReplyAddress())} />
        </div>
      ),
    });
    await dialog.show(context);
  }
}
