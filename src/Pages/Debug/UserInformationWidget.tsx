/*
 * Shows a card with a line for each identifying value of the current user and an icon that copies
 * it. userInformationRows turns the user into label and value pairs, and the widget draws them and
 * wires the copying. Missing data becomes an empty text, so the same rows appear with or without a
 * user.
 */
import { MobileDeviceFunctions } from '../../Device/MobileDeviceFunctions';
import { MaterialIcon } from '../../Icons/MaterialIcon';
import { useCivitrelTheme } from '../../Theming/CivitrelThemeProvider';
import { Debug } from '../../Utility/Debug';
import { CivitrelCard } from '../../Widgets/Container/CivitrelCard';
import { useCurrentUser } from '../../Widgets/DataObject/useCurrentUser';
import { IconTapArea } from '../../Widgets/Interaction/IconTapArea';
import { escapeMarkup } from '../../Widgets/Text/escapeMarkup';
import { FormattedTextWidget } from '../../Widgets/Text/FormattedTextWidget';

export interface UserInformationRow {
  readonly label: string;
  readonly value: string;
}

/** The user's id and, from the contact's voter record, the voter id and the precinct ("Precint"). */
export function userInformationRows(user: ReturnType<typeof useCurrentUser>): UserInformationRow[] {
  // The user, the contact or the voter may be absent. Without a voter record the last two values
  // are empty while UserID still shows.
  const voter = user?.contact?.voter;
  // The labels must stay distinct, because the widget uses them as React keys.
  return [
    { label: 'UserID', value: user?.id ?? '' },
    { label: 'VoterID', value: voter?.voterID ?? '' },
    { label: 'Precint', value: voter?.getField<string>('precinct') ?? '' },
  ];
}

export function UserInformationWidget() {
  const theme = useCivitrelTheme();
  const user = useCurrentUser();
  // The value is escaped for display because the text around it is markup, but copied as it is. A
  // refused copy is only logged.
  return (
    <CivitrelCard>
      <div data-user-information="" style={{ display: 'flex', flexDirection: 'column' }}>
        {userInformationRows(user).map(({ label, value }) => (
          <div
            key={label}
            data-user-information-row={label}
            style={{ display: 'flex', alignItems: 'center', gap: 10 }}
          >
            <div style={{ flex: '1 1 auto', minWidth: 0 }}>
              <FormattedTextWidget text={`<b>${label}:</b> ${escapeMarkup(value)}`} />
            </div>
            <IconTapArea
              label={`Copy ${label}`}
              onTap={() =>
                MobileDeviceFunctions.installed
                  .copyToClipboard(value)
                  .catch((error: unknown) => Debug.logDebugInfo(`Clipboard refused: ${String(error)}`))
              }
            >
              <MaterialIcon name="content_copy" iconStyle="outlined" size={24} color={theme.primaryColor} />
            </IconTapArea>
          </div>
        ))}
      </div>
    </CivitrelCard>
  );
}
