import { UserHelper } from '../../Session/UserHelper';
import { CivitrelButton } from '../../Widgets/Button/CivitrelButton';
import { CivitrelButtonStyle } from '../../Widgets/Button/CivitrelButtonStyle';

export const kGetYourCodeLabel = 'GET YOUR CODE';

/** Asks the backend for the user's own code; the new record reaches the views through the user. */
export function GetReferralCode() {
  return (
    <div data-get-referral-code="" style={{ display: 'flex', justifyContent: 'center' }}>
      <CivitrelButton
        text={kGetYourCodeLabel}
        style={CivitrelButtonStyle.filled}
        showProgress
        onPressed={async () => {
          await UserHelper.instance.generateReferralCode();
        }}
      />
    </div>
  );
}
