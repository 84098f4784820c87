import { CivitrelButton } from '../Button/CivitrelButton';
import { CivitrelButtonStyle } from '../Button/CivitrelButtonStyle';
import { CivitrelIcons } from '../Icons/CivitrelIcons';
import { FormattedTextWidget } from '../Text/FormattedTextWidget';
import type { ViewContext } from '../ViewContext';
import { CivitrelDialog } from './CivitrelDialog';
import { RedGreenButtons } from './RedGreenButtons';

export const kNotificationPromptTitle = 'Enable notifications';
export const kLaterLabel = 'LATER';
export const kAllowLabel = 'ALLOW';

export const kNotificationSettingsTitle = 'Notifications are blocked';
export const kNotificationSettingsText =
  '<p>Your browser blocks notifications from this app, and only you can allow them again.</p>' +
  '<p>Open the site settings of this page (the icon beside the address), set <b>Notifications</b> to ' +
  '<b>Allow</b> and come back to the app.</p>';
const kOkLabel = 'OK';

export interface NotificationPermissionActions {
  /** "LATER": runs before the prompt closes with false. */
  readonly onLater: () => void;
  /** "ALLOW": closes the prompt itself; a failure is shown and leaves the prompt open. */
  readonly onAllow: (dialog: NotificationPermissionDialog) => Promise<void>;
}

/** The prompt that asks the user to allow notifications, with its two buttons. */
export class NotificationPermissionDialog {
  private constructor(
    private readonly _dialog: CivitrelDialog<boolean>,
    private readonly _context: ViewContext,
  ) {}

  /** Shows the prompt with `text` (mark-up); resolves when it closes, with its result. */
  static show(
    context: ViewContext,
    text: string,
    actions: NotificationPermissionActions,
  ): Promise<boolean | undefined> {
    let self: NotificationPermissionDialog | undefined;
    const dialog = new CivitrelDialog<boolean>({
      icon: CivitrelIcons.cog(context.theme.primaryColor),
      title: kNotificationPromptTitle,
      content: <FormattedTextWidget text={text} />,
      buttonsBuilder: () => (
        <RedGreenButtons
          red={{
            text: kLaterLabel,
            onPressed: () => {
              actions.onLater();
              dialog.close(false);
            },
          }}
          // The button shows a failure itself; the prompt stays open.
          green={{ text: kAllowLabel, onPressed: () => actions.onAllow(self!) }}
        />
      ),
    });
    self = new NotificationPermissionDialog(dialog, context);
    return dialog.show(context);
  }

  close(result: boolean): void {
    this._dialog.close(result);
  }

  /** Tells the user how to allow notifications in the browser's site settings; resolves when closed. */
  async showSettingsInstructions(): Promise<void> {
    const instructions = new CivitrelDialog<void>({
      icon: CivitrelIcons.cog(this._context.theme.primaryColor),
      title: kNotificationSettingsTitle,
      content: <FormattedTextWidget text={kNotificationSettingsText} />,
      buttonsBuilder: (_context, dialog) => (
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <CivitrelButton
            text={kOkLabel}
            style={CivitrelButtonStyle.filled}
            onPressed={() => dialog.close()}
          />
        </div>
      ),
    });
    await instructions.show(this._context);
  }
}
