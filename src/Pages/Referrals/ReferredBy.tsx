/*
 * Shows whether the current user's referrals record names a referral date and, as long as it does
 * not, lets a tap open a dialog for typing the referrer's code. The tap runs openReferralDialog,
 * whose dialog hands itself to ReferralCodeEntry; a completed code goes to UserHelper, and success
 * closes the dialog while failure shows the error and keeps it open. Nothing passes from the
 * dialog back to the line: the line reads its state from the user's 'referrals' field alone.
 */
import { useEffect, useState } from 'react';
import type { UserReferrals } from '../../Data/User/UserReferrals';
import { kSomethingWentWrongText, UserHelper } from '../../Session/UserHelper';
import { MaterialColors } from '../../Utility/MaterialColors';
import { UserFeedbackCenter } from '../../Utility/UserFeedbackCenter';
import { Alignment } from '../../Widgets/Alignment';
import { useCurrentUser } from '../../Widgets/DataObject/useCurrentUser';
import { useDataObjectField } from '../../Widgets/DataObject/useDataObjectField';
import { CivitrelDialog } from '../../Widgets/Dialog/CivitrelDialog';
import { FocusNode } from '../../Widgets/Input/FocusNode';
import { TouchTarget } from '../../Widgets/Interaction/TouchTarget';
import { PinCode } from '../../Widgets/PinCode/PinCode';
import { PinCodeStyle } from '../../Widgets/PinCode/PinCodeStyle';
import { FitText } from '../../Widgets/Text/FitText';
import { SimpleTextStyle } from '../../Widgets/Text/SimpleTextStyle';
import type { ViewContext } from '../../Widgets/ViewContext';

export const kYouWereReferred = 'You were referred';
export const kReferredBySomebody = 'Referred by somebody?';
export const kEnterTheirReferralCode = 'Enter their referral code';
const kReferralCodeLength = 6;

function ReferralCodeEntry({ dialog }: { readonly dialog: CivitrelDialog<boolean> }) {
  // The initializer runs once per mount. A node created directly in the body would be new on each
  // render, and the effect below would then dispose and refocus each time.
  const [focusNode] = useState(() => new FocusNode());
  useEffect(() => {
    // The boxes exist after the first frame.
    const timer = setTimeout(() => focusNode.requestFocus(), 0);
    // The timer is cleared before the node is disposed, so closing the dialog at once cannot
    // request focus on a disposed node.
    return () => {
      clearTimeout(timer);
      focusNode.dispose();
    };
  }, [focusNode]);
  return (
    <div
      data-referral-entry=""
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: 300, maxWidth: '100%' }}
    >
      <FitText
        text={kEnterTheirReferralCode}
        simpleStyle={SimpleTextStyle.body}
        maxLines={1}
        alignment={Alignment.center}
      />
      <div style={{ height: 10 }} />
      <div style={{ width: '100%' }}>
        <PinCode
          length={kReferralCodeLength}
          style={PinCodeStyle.alpha}
          focusNode={focusNode}
          onComplete={async (code) => {
            // With reportErrors off, the failure is taken from the result and shown here by this
            // handler.
            const result = await UserHelper.instance.setReferralCode(code, false, { reportErrors: false });
            // The returned boolean tells PinCode whether the code was accepted; the dialog is
            // closed only on the accepting path.
            if (result.ok) {
              dialog.close(true);
              return true;
            }
            // `||` also replaces an empty error text with the general one, which `??` would let
            // through.
            UserFeedbackCenter.instance.showError(result.error || kSomethingWentWrongText);
            return false;
          }}
        />
      </div>
    </div>
  );
}

/**
 * The builder receives the dialog as its second argument and passes it on, so the entry can close
 * it. Autofocus is off because the entry moves the focus itself through its FocusNode.
 */
function openReferralDialog(context: ViewContext): void {
  const dialog: CivitrelDialog<boolean> = new CivitrelDialog<boolean>({
    contentBuilder: (_, shown) => [<ReferralCodeEntry key="entry" dialog={shown} />],
    autofocus: false,
  });
  // The outcome is dropped on purpose with `void`; the `true` given to close has no reader here.
  void dialog.show(context);
}

/** Who referred the user: a line that opens the code entry until a referrer is confirmed. */
export function ReferredBy() {
  const user = useCurrentUser();
  const referrals = useDataObjectField<UserReferrals>(user, 'referrals').data;
  // A missing record and a record without a date both give undefined, so both count as not
  // referred.
  const referred = referrals?.referredOn !== undefined;
  const line = (
    <FitText
      text={referred ? kYouWereReferred : kReferredBySomebody}
      simpleStyle={SimpleTextStyle.caption}
      style={{ fontWeight: 700, color: MaterialColors.blue500 }}
      maxLines={1}
      alignment={Alignment.center}
      boxStyle={{ width: '100%' }}
    />
  );
  // Once referred, the line is drawn without its TouchTarget, so the dialog can no longer be
  // opened from it.
  return (
    <div
      data-referred-by={referred ? 'referred' : 'open'}
      style={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center' }}
    >
      {referred ? (
        line
      ) : (
        <TouchTarget onTap={openReferralDialog} style={{ width: '100%' }}>
          {line}
        </TouchTarget>
      )}
    </div>
  );
}
