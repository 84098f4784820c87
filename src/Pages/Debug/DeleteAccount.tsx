/*
 * Renders a red button that hands its press context to the shared UserHelper, with an optional
 * sizing text passed on as the button's one alternative text.
 */
import { UserHelper } from '../../Session/UserHelper';
import { MaterialColors } from '../../Utility/MaterialColors';
import { CivitrelButton } from '../../Widgets/Button/CivitrelButton';

export const kDeleteAccountLabel = 'Delete account';

/** The red button that deletes the user's account after its confirmation dialog. */
export function DeleteAccount({ sizingText }: { readonly sizingText?: string }) {
  return (
    <CivitrelButton
      text={kDeleteAccountLabel}
      alternativeTexts={sizingText === undefined ? undefined : [sizingText]}
      color={MaterialColors.red500}
      onPressed={(context) => UserHelper.instance.deleteAccount(context)}
    />
  );
}
