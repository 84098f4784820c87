/*
 * Leads a user whose notifications were refused through two dialogs: a request to change the
 * settings, then the instructions for doing so. The second opens only if the first was closed with
 * its button. Neither dialog changes the permission or reports a choice, so the caller has to read
 * the permission again later.
 */
import type { ReactNode } from 'react';
import { MaterialColors } from '../../Utility/MaterialColors';
import { CivitrelButton } from '../../Widgets/Button/CivitrelButton';
import { CivitrelButtonStyle } from '../../Widgets/Button/CivitrelButtonStyle';
import { CivitrelDialog } from '../../Widgets/Dialog/CivitrelDialog';
import {
  kNotificationSettingsText,
  kNotificationSettingsTitle,
} from '../../Widgets/Dialog/NotificationPermissionDialog';
import { CivitrelIcons } from '../../Widgets/Icons/CivitrelIcons';
import { FormattedTextWidget } from '../../Widgets/Text/FormattedTextWidget';
import type { ViewContext } from '../../Widgets/ViewContext';

export const kSettingsDialogTitle = 'Settings';
export const kSettingsDialogText =
  'In order to enable notifications, you have to change the settings for the Civitrel app.';
export const kSettingsLabel = 'SETTINGS';

function centred(content: ReactNode) {
  return <div style={{ display: 'flex', justifyContent: 'center' }}>{content}</div>;
}

/**
 * Notifications were refused: the user is asked to change the app's settings, and "SETTINGS" leads
 * on. A page cannot open the browser's site settings, so it leads to the instructions for doing it.
 */
export async function showNotificationSettingsDialog(context: ViewContext): Promise<void> {
  // The button closes the dialog with true; that value tells a deliberate step onward from other
  // ways of closing.
  const dialog = new CivitrelDialog<boolean>({
    icon: CivitrelIcons.cog(context.theme.primaryColor),
    title: kSettingsDialogTitle,
    content: <FormattedTextWidget text={kSettingsDialogText} />,
    buttonsBuilder: (_context, shown) =>
      centred(
        <CivitrelButton
          style={CivitrelButtonStyle.filled}
          onPressed={() => shown.close(true)}
          child={
            <span style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
              {CivitrelIcons.cog(MaterialColors.white, { size: 24 })}
              {kSettingsLabel}
            </span>
          }
        />,
      ),
  });
  // Waits until the first dialog is closed, so the two are not opened together. A result other
  // than true ends the path here without instructions.
  if ((await dialog.show(context)) !== true) return;
  const instructions = new CivitrelDialog<void>({
    icon: CivitrelIcons.cog(context.theme.primaryColor),
    title: kNotificationSettingsTitle,
    content: <FormattedTextWidget text={kNotificationSettingsText} />,
    buttonsBuilder: (_context, shown) =>
      centred(
        <CivitrelButton text="OK" style={CivitrelButtonStyle.filled} onPressed={() => shown.close()} />,
      ),
  });
  // Awaited so that the returned promise settles only after the instructions are closed, and a
  // failure to show them reaches the caller.
  await instructions.show(context);
}
