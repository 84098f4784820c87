// The user's referral code with its share buttons and QR code, or the button that gets one. It
// keeps no referral data of its own: everything comes from the user's "referrals" record.

import { useEffect, useRef, useState } from 'react';
import type { UserReferrals } from '../../Data/User/UserReferrals';
import { MobileDeviceFunctions } from '../../Device/MobileDeviceFunctions';
import { MaterialIcon } from '../../Icons/MaterialIcon';
import { UserHelper } from '../../Session/UserHelper';
import { useCivitrelTheme } from '../../Theming/CivitrelThemeProvider';
import { Debug } from '../../Utility/Debug';
import { MaterialColors } from '../../Utility/MaterialColors';
import { UserFeedbackCenter } from '../../Utility/UserFeedbackCenter';
import { Alignment } from '../../Widgets/Alignment';
import { LoadingProgressIndicator } from '../../Widgets/Animation/LoadingProgressIndicator';
import { useCurrentUser } from '../../Widgets/DataObject/useCurrentUser';
import { useDataObjectField } from '../../Widgets/DataObject/useDataObjectField';
import { CivitrelIcons } from '../../Widgets/Icons/CivitrelIcons';
import { IconTapArea } from '../../Widgets/Interaction/IconTapArea';
import { ShareButton } from '../../Widgets/Share/ShareButton';
import { FittedLine } from '../../Widgets/Text/FittedLine';
import { openExternalUrl } from '../../Widgets/Text/linkSafety';
import { SimpleTextStyle } from '../../Widgets/Text/SimpleTextStyle';
import type { ViewContext } from '../../Widgets/ViewContext';
import { GetReferralCode } from './GetReferralCode';
import { ReferralQRCode } from './ReferralQRCode';
import {
  facebookShareUrl,
  referralCodeForm,
  referralEmailText,
  referralMailtoUrl,
  shouldGenerateCode,
  twitterIntentUrl,
} from './referralLayout';

export const kGeneratingReferralCode = 'Generating referral code';
export const kYourReferralCodeIs = 'Your referral code is';
/**
 * Stands in when `shareText` is empty, and is used only with the individual buttons.
 */
export const kDefaultShareText = 'Share with your constituents';
export const kCopiedToClipboard = 'Copied text to the clipboard';
export const kClipboardRefused = 'The text could not be copied to the clipboard';
export const kReferralShareSubject = 'Referral to Civitrel';

/**
 * `automaticallyGenerateCode` counts only with its value at the first render; the other settings
 * take effect whenever they change.
 */
export interface ReferralCodeProps {
  /** Ask for a code as soon as the view is first shown, when the user has none. */
  readonly automaticallyGenerateCode: boolean;
  /** Heading above the individual buttons; empty: the default. */
  readonly shareText: string;
  /** Four buttons (e-mail, Facebook, Twitter, clipboard) instead of one share-sheet button. */
  readonly individualShareButtons: boolean;
  readonly showQRCode: boolean;
}

/**
 * Resolves in both cases: a refused copy is logged and shown to the user, not thrown on to the tap
 * handler.
 */
async function copyEmailText(context: ViewContext, deeplink: string): Promise<void> {
  try {
    await MobileDeviceFunctions.installed.copyToClipboard(referralEmailText(deeplink));
  } catch (error) {
    Debug.logDebugInfo(`Clipboard refused the referral text: ${String(error)}`);
    UserFeedbackCenter.instance.showError(kClipboardRefused);
    // Without this return the confirmation would follow the error.
    return;
  }
  // Stands outside the `try`, so a failure of the popup itself is not reported as a refused
  // clipboard.
  await UserFeedbackCenter.instance.showPopup(context, kCopiedToClipboard);
}

/**
 * The four targets are built from the same deeplink. Three open a URL and drop the resulting
 * promise; the clipboard button returns its promise and needs the tap's context for the
 * confirmation popup.
 */
function IndividualShareButtons({
  deeplink,
  shareText,
}: {
  readonly deeplink: string;
  readonly shareText: string;
}) {
  const theme = useCivitrelTheme();
  return (
    <>
      <div style={{ height: 20 }} />
      <FittedLine
        text={shareText === '' ? kDefaultShareText : shareText}
        simpleStyle={SimpleTextStyle.heading6}
        alignment={Alignment.center}
      />
      <div style={{ height: 15 }} />
      <div data-referral-share-row="" style={{ display: 'flex', justifyContent: 'center', gap: 20 }}>
        <IconTapArea label="e-mail" onTap={() => void openExternalUrl(referralMailtoUrl(deeplink))}>
          <MaterialIcon name="email" iconStyle="outlined" size={36} color={theme.primaryColor} />
        </IconTapArea>
        <IconTapArea label="Facebook" onTap={() => void openExternalUrl(facebookShareUrl(deeplink))}>
          {CivitrelIcons.facebook()}
        </IconTapArea>
        <IconTapArea label="Twitter" onTap={() => void openExternalUrl(twitterIntentUrl(deeplink))}>
          {CivitrelIcons.twitter(theme.isDark ? MaterialColors.white : MaterialColors.black)}
        </IconTapArea>
        <IconTapArea label="clipboard" onTap={(context) => copyEmailText(context, deeplink)}>
          <MaterialIcon name="content_copy" iconStyle="outlined" size={36} color={theme.primaryColor} />
        </IconTapArea>
      </div>
    </>
  );
}

/**
 * A column as high as its box. The texts and buttons come first, and the QR code's flexible area
 * takes what height remains, which is why `minHeight: 0` matters: it lets the column shrink below
 * its content.
 */
function CodeView({
  referrals,
  settings,
}: {
  readonly referrals: UserReferrals;
  readonly settings: ReferralCodeProps;
}) {
  // The share buttons, the share sheet and the QR code all carry this one link, so they can't
  // disagree.
  const deeplink = referrals.deeplink;
  return (
    <div
      data-referral-code-view=""
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        height: '100%',
        minHeight: 0,
      }}
    >
      <FittedLine
        text={kYourReferralCodeIs}
        simpleStyle={SimpleTextStyle.heading6}
        alignment={Alignment.center}
      />
      <div data-referral-code={referrals.code}>
        <FittedLine
          text={referrals.code}
          simpleStyle={SimpleTextStyle.heading3}
          alignment={Alignment.center}
        />
      </div>
      {settings.individualShareButtons ? (
        <IndividualShareButtons deeplink={deeplink} shareText={settings.shareText} />
      ) : (
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <ShareButton subject={kReferralShareSubject} text={`Join me on Civitrel ${deeplink}`} />
        </div>
      )}
      {settings.showQRCode && <ReferralQRCode link={deeplink} />}
    </div>
  );
}

/**
 * Shows one of three forms: progress, the button that asks for a code, or the code itself. The
 * code arrives through the user's record and not through the result of the request, so a record
 * set from elsewhere is shown in the same way.
 */
export function ReferralCode(props: ReferralCodeProps) {
  const user = useCurrentUser();
  // Subscribes to the field, so the view changes form when the record is replaced while it is
  // mounted.
  const referrals = useDataObjectField<UserReferrals>(user, 'referrals').data;
  // True only during a request started by the effect below. The button of `GetReferralCode` shows
  // its own progress and leaves this untouched.
  const [generating, setGenerating] = useState(false);
  // Only the first showing may ask by itself; later settings or rebuilds never do.
  const firstShow = useRef({ automatic: props.automaticallyGenerateCode, user });
  // Runs once per mount because of the empty dependency list. What it needs comes from the ref, so
  // a later change of user or setting can't start a second request.
  useEffect(() => {
    const { automatic, user: shownFor } = firstShow.current;
    if (!shouldGenerateCode(automatic, shownFor)) return;
    // Local to this mount; the cleanup clears it so that an answer arriving after the view is gone
    // sets no state.
    let shown = true;
    setGenerating(true);
    // A rejection is turned into false, so the last step runs either way and the progress form
    // can't stay up after a failure. The result is ignored, since a new code shows itself through
    // the record.
    void UserHelper.instance
      .generateReferralCode()
      .catch(() => false)
      .then(() => {
        if (shown) setGenerating(false);
      });
    return () => {
      shown = false;
    };
  }, []);
  // The form is also written to a data attribute. For 'code' the record is checked once more
  // below, which narrows its type for `CodeView`.
  const form = referralCodeForm(generating, referrals);
  return (
    <div data-referral-code-form={form} style={{ height: '100%', minHeight: 0 }}>
      {form === 'generating' && (
        <div style={{ display: 'flex', height: '100%', alignItems: 'center', justifyContent: 'center' }}>
          <LoadingProgressIndicator label={kGeneratingReferralCode} />
        </div>
      )}
      {form === 'getCode' && <GetReferralCode />}
      {form === 'code' && referrals !== undefined && <CodeView referrals={referrals} settings={props} />}
    </div>
  );
}
