import type { Contact } from '../../Data/Contact/Contact';
import { VoterLookupFailedDialogResult } from '../../Session/VoterLookupFailedDialogResult';
import { StringExtension } from '../../Utility/StringExtension';
import { CivitrelButton } from '../Button/CivitrelButton';
import { CivitrelButtonStyle } from '../Button/CivitrelButtonStyle';
import { EdgeInsets } from '../Container/EdgeInsets';
import { CivitrelIcons } from '../Icons/CivitrelIcons';
import { FormattedTextWidget } from '../Text/FormattedTextWidget';
import type { ViewContext } from '../ViewContext';
import { CivitrelDialog } from './CivitrelDialog';

export const kTryAgainLabel = 'TRY AGAIN';
export const kUseAddressLabel = 'USE ADDRESS';
export const kUseAddressDisabledTooltip =
  'You can only skip registration if the full address has been entered for a contact';
const kContactSearchOrange = 0xfff2893c;
const kButtonPadding = EdgeInsets.symmetric({ horizontal: 10, vertical: 5 });

/** The offer to look the elections up by address only, for the user or for someone else. */
export function skipExplanation(contact: Contact): string {
  if (contact.isCurrentUser) {
    return 'Or you can skip the registration and just use the address to look up your elections.';
  }
  return (
    'Or you can skip the registration and just use the address to look up ' +
    StringExtension.possessive(contact.firstName) +
    ' elections.'
  );
}

/**
 * Tells the user that no voter record was found for `contact` and offers to try again or to go on
 * with the address alone. `message` is the caller's explanation in mark-up. Resolves with the
 * choice, or undefined when the dialog was dismissed.
 */
export function voterLookupFailedDialog(
  contact: Contact,
  context: ViewContext,
  message: string,
): Promise<VoterLookupFailedDialogResult | undefined> {
  const dialog = new CivitrelDialog<VoterLookupFailedDialogResult>({
    maxWidth: 600,
    autofocus: true,
    icon: CivitrelIcons.contactSearch(kContactSearchOrange),
    contentBuilder: (_context, self) => [
      <FormattedTextWidget key="message" text={message} />,
      <div key="gap-10" style={{ height: 10 }} />,
      <FormattedTextWidget key="skip" text={skipExplanation(contact)} />,
      <div key="gap-20" style={{ height: 20 }} />,
      <div key="buttons" style={{ display: 'flex', justifyContent: 'space-between', gap: 10 }}>
        <div style={{ flex: '0 1 auto', minWidth: 0, display: 'flex' }}>
          <CivitrelButton
            text={kTryAgainLabel}
            alternativeTexts={[kTryAgainLabel, kUseAddressLabel]}
            style={CivitrelButtonStyle.filled}
            padding={kButtonPadding}
            onPressed={() => self.close(VoterLookupFailedDialogResult.tryagain)}
          />
        </div>
        <div style={{ flex: '0 1 auto', minWidth: 0, display: 'flex' }}>
          <CivitrelButton
            text={kUseAddressLabel}
            style={CivitrelButtonStyle.outlined}
            padding={kButtonPadding}
            enabled={contact.hasFullAddressAndName}
            disabledTooltip={kUseAddressDisabledTooltip}
            onPressed={() => self.close(VoterLookupFailedDialogResult.skip)}
          />
        </div>
      </div>,
    ],
  });
  return dialog.show(context);
}
