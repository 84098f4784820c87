import { MaterialIcon, MaterialIconStyle } from '../../Icons/MaterialIcon';
import { useCivitrelTheme } from '../../Theming/CivitrelThemeProvider';
import type { FeedbackContext } from '../../Utility/FeedbackMessage';
import { MaterialColors } from '../../Utility/MaterialColors';
import type { UserFeedbackType } from '../../Utility/UserFeedbackType';
import { CivitrelDialog } from '../Dialog/CivitrelDialog';
import { FormattedTextWidget } from '../Text/FormattedTextWidget';
import type { ViewContext } from '../ViewContext';

const kIconSize = 64;

const kIcons: Readonly<
  Record<
    UserFeedbackType,
    { readonly name: string; readonly style: MaterialIconStyle; readonly color?: number }
  >
> = {
  error: { name: 'error_outline', style: MaterialIconStyle.filled, color: MaterialColors.red500 },
  warning: { name: 'warning', style: MaterialIconStyle.outlined, color: MaterialColors.yellow600 },
  // Without a colour of their own these two take the theme's primary colour.
  information: { name: 'info', style: MaterialIconStyle.outlined },
  confirmation: { name: 'question_answer', style: MaterialIconStyle.outlined },
};

/** The icon of a message dialog by type. */
export function FeedbackDialogIcon({ type }: { type: UserFeedbackType }) {
  const theme = useCivitrelTheme();
  const icon = kIcons[type];
  return (
    <MaterialIcon
      name={icon.name}
      iconStyle={icon.style}
      size={kIconSize}
      color={icon.color ?? theme.primaryColor}
    />
  );
}

function isViewContext(context: FeedbackContext): context is ViewContext {
  return typeof context === 'object' && context !== null && 'element' in context && 'theme' in context;
}

/** Shows a message in a dialog with its type's icon; nothing waits for the dialog to close. */
export function showFeedbackDialog(context: FeedbackContext, text: string, type: UserFeedbackType): void {
  const dialog = new CivitrelDialog<void>({
    icon: <FeedbackDialogIcon type={type} />,
    content: <FormattedTextWidget text={text} />,
    autofocus: true,
  });
  void dialog.show(isViewContext(context) ? context : undefined);
}
