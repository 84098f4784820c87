// Asks the user to allow push notifications, explaining first why they help, and reports whether
// they are allowed. Where the user refused earlier, the browser will not ask again: the user is told
// how to allow them in the browser's site settings, which a page cannot open itself.

import { DeviceFunctionStatus } from '../../Device/DeviceFunctionStatus';
import { MobileDeviceFunctions } from '../../Device/MobileDeviceFunctions';
import { FirebaseConnection } from '../../Firebase/FirebaseConnection';
import type { NotificationPermissionDialog } from '../Dialog/NotificationPermissionDialog';
import { ScreenControl } from '../ScreenControl/ScreenControl';
import type { ViewContext } from '../ViewContext';

const kParagraphSeparator = '\n      ';
const kAskText =
  "<p>We'd like to remind you of your upcoming elections and other content to stay up to date with democracy.</p>" +
  kParagraphSeparator +
  '<p>Would you allow notifications?</p>';
const kDeniedText =
  "'" +
  kAskText +
  kParagraphSeparator +
  '<p><i>Currently you have disabled notifications on your device. Once you click <b>allow</b> you will be taken to the settings page where you can enable them.</i></p>';

/** The prompt's text for a permission state; none when no prompt is needed. */
export function notificationPromptText(status: DeviceFunctionStatus): string | undefined {
  switch (status) {
    case DeviceFunctionStatus.undefined:
      return kAskText;
    case DeviceFunctionStatus.denied:
      return kDeniedText;
    default:
      return undefined;
  }
}

export class Notifications {
  private static _instance: Notifications | undefined;

  static get instance(): Notifications {
    Notifications._instance ??= new Notifications();
    return Notifications._instance;
  }

  private constructor() {}

  checkNotificationsAllowed(): Promise<DeviceFunctionStatus> {
    return MobileDeviceFunctions.installed.checkPushNotificationsAllowed();
  }

  /**
   * Shows the prompt unless notifications are allowed already; completes when it closes.
   * `onGranted` runs when the browser granted the permission, `onDenied` when the user chose "LATER"
   * or the browser's request was refused.
   */
  async enableNotifications(
    context: ViewContext,
    onDenied: () => void,
    onGranted: () => void,
  ): Promise<void> {
    const text = notificationPromptText(await this.checkNotificationsAllowed());
    if (text === undefined) return;
    const { NotificationPermissionDialog } = await import('../Dialog/NotificationPermissionDialog');
    // Never over another full-screen overlay: prompts wait for the screen in the order asked.
    const control = new ScreenControl(() => null, { barrier: false, canDismiss: false });
    try {
      await control.requestControl();
      if (!context.mounted) return;
      await NotificationPermissionDialog.show(context, text, {
        onLater: onDenied,
        onAllow: (dialog) => this._onAllow(dialog, onDenied, onGranted),
      });
    } finally {
      control.dispose();
    }
  }

  /** What "ALLOW" does; a failure reaches the button, which shows it, and the prompt stays open. */
  async _onAllow(
    dialog: NotificationPermissionDialog,
    onDenied: () => void,
    onGranted: () => void,
  ): Promise<void> {
    const status = await this.checkNotificationsAllowed();
    if (status === DeviceFunctionStatus.undefined) {
      const answer = await FirebaseConnection.instance.requestPermission();
      if (answer === 'granted') {
        onGranted();
        dialog.close(true);
        return;
      }
      onDenied();
      dialog.close(false);
      return;
    }
    dialog.close(false);
    // Refused earlier: only the browser's site settings can allow them now.
    if (status === DeviceFunctionStatus.denied) await dialog.showSettingsInstructions();
  }
}
