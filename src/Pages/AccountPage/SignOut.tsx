import { UserHelper } from '../../Utility/User/UserHelper';
import { CivitrelButton } from '../../Widgets/Button/CivitrelButton';
import { CivitrelButtonStyle } from '../../Widgets/Button/CivitrelButtonStyle';
import { kSignOutLabel } from './accountButtonLabels';

/** Logs the user out and starts the application over. */
export function SignOut({ sizingText }: { readonly sizingText: string }) {
  return (
    <CivitrelButton
      text={kSignOutLabel}
      alternativeTexts={[sizingText]}
      style={CivitrelButtonStyle.outlined}
      onPressed={(context) => UserHelper.instance.logout(context)}
    />
  );
}
