// The dialogs of a profile's registration lookup as the application shows them.

import { CivitrelButton } from '../../Widgets/Button/CivitrelButton';
import { CivitrelButtonStyle } from '../../Widgets/Button/CivitrelButtonStyle';
import { CivitrelDialog } from '../../Widgets/Dialog/CivitrelDialog';
import { voterLookupFailedDialog } from '../../Widgets/Dialog/VoterLookupFailedDialog';
import { CivitrelIcons } from '../../Widgets/Icons/CivitrelIcons';
import { FormattedTextWidget } from '../../Widgets/Text/FormattedTextWidget';
import type { ContactLookupDialogs } from './ContactDetailController';

export const kReplaceVoterText =
  '<p>This will remove the association to a voter registration that you have previously acknowledged.</p>' +
  '<p>Are you sure you want to continue?</p>';
export const kLookupErrorTitle = 'Error finding registration';
export const kContactSearchOrange = 0xfff2893c;

export const kContactLookupDialogs: ContactLookupDialogs = {
  async confirmReplaceVoter(context) {
    // The button handlers refer to the dialog inside its own initializer. That works because they
    // read it only when pressed, after the assignment; the written-out type spares the compiler a
    // circular inference.
    const dialog: CivitrelDialog<boolean> = new CivitrelDialog<boolean>({
      maxWidth: 600,
      icon: CivitrelIcons.contactSearch(kContactSearchOrange),
      contentBuilder: () => [
        <FormattedTextWidget key="text" text={kReplaceVoterText} />,
        <div key="gap" style={{ height: 20 }} />,
        <div key="buttons" style={{ display: 'flex', justifyContent: 'flex-end', gap: 10 }}>
          <CivitrelButton text="CONTINUE" onPressed={() => dialog.close(true)} />
          <CivitrelButton
            text="CANCEL"
            style={CivitrelButtonStyle.outlined}
            onPressed={() => dialog.close(false)}
          />
        </div>,
      ],
    });
    // Only an explicit true confirms. CANCEL gives false, and a dialog that ends without a value
    // counts as a refusal too, so the registration is not replaced by accident.
    return (await dialog.show(context)) === true;
  },
  // The argument order differs: this interface takes the text before the context, the dialog
  // function the context before the text.
  lookupFailed: (contact, text, context) => voterLookupFailedDialog(contact, context, text),
  lookupError(text, context) {
    const dialog = new CivitrelDialog<void>({
      icon: CivitrelIcons.contactSearch(kContactSearchOrange),
      title: kLookupErrorTitle,
      contentBuilder: () => [<FormattedTextWidget key="text" text={text} />],
    });
    // Not awaited: lookupError returns at once, and its caller goes on while the message is still
    // open.
    void dialog.show(context);
  },
};
