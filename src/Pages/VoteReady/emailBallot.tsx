// E-mailing the sample ballot: an account with a verified address is asked where to send it, and
// the backend mails it; without an account the user is sent to sign up, and with an unverified
// address offered another verification mail. The user hears how the send went either way.

import type { ReactNode } from 'react';
import { kErrorCodeUnspecified, kHiddenErrorCodes } from '../../Communication/ApiReply';
import { AccountInfo } from '../../Data/Authentication/AccountInfo';
import type { BallotMeasure } from '../../Data/BallotMeasure/BallotMeasure';
import type { Election } from '../../Data/Election/Election';
import { CivitrelFrontEndApi } from '../../Data/FrontEndApi/CivitrelFrontEndApi';
import { User } from '../../Data/User/User';
import { FirebaseConnection } from '../../Firebase/FirebaseConnection';
import { MaterialIcon } from '../../Icons/MaterialIcon';
import { UserHelper } from '../../Session/UserHelper';
import type { DateTime } from '../../Utility/DateTime';
import { MaterialColors } from '../../Utility/MaterialColors';
import { UserFeedbackCenter } from '../../Utility/UserFeedbackCenter';
import { UserFeedbackType } from '../../Utility/UserFeedbackType';
import { CivitrelButton } from '../../Widgets/Button/CivitrelButton';
import { CivitrelButtonStyle } from '../../Widgets/Button/CivitrelButtonStyle';
import { DataObjectWidget } from '../../Widgets/DataObject/DataObjectWidget';
import { CivitrelDialog } from '../../Widgets/Dialog/CivitrelDialog';
import { noReplyAddress } from '../../Widgets/Dialog/EmailVerificationDialog';
import { CivitrelIcons, GlyphID } from '../../Widgets/Icons/CivitrelIcons';
import { UserAppRouteGenerator } from '../../Widgets/Navigation/UserAppRouteGenerator';
import { escapeMarkup } from '../../Widgets/Text/escapeMarkup';
import { FormattedTextWidget } from '../../Widgets/Text/FormattedTextWidget';
import type { ViewContext } from '../../Widgets/ViewContext';
import { sentBallot } from './voteReadyBallotModel';

/**
 * Passed to the sign-up page as plain text, so unlike the dialog texts below it carries no tags.
 */
export const kSignUpForBallotText =
  'In order to receive your ballot, please sign up for an Civitrel account and verify your email. ' +
  'That way we can also always notify you of any upcoming elections.';
export const kEmailBallotTitle = 'Email your sample ballot';
/**
 * The message is markup, so the address goes through escapeMarkup; a "<" in it would otherwise be
 * read as the start of a tag.
 */
export const kBallotSentText = (email: string) =>
  `<p>Your sample ballot is on its way to <b>${escapeMarkup(email)}</b>.</p>`;
export const kBallotNotSentText =
  '<p>Your sample ballot could not be sent right now.</p><p>Please check your connection and try again later.</p>';
/**
 * Shared by the red button of both dialogs and by SEND's alternativeTexts, so the two uses cannot
 * drift apart.
 */
const kCancel = 'CANCEL';
const kDialogMaxWidth = 600;

/**
 * Both addresses are escaped because they land inside markup. The sender is a parameter, which
 * keeps this a pure function of its arguments; handleNotVerified fills it in from
 * noReplyAddress().
 */
export function notVerifiedText(email: string, sender: string): string {
  return (
    `<p>Your email address <b>${escapeMarkup(email)}</b> is not yet verified.</p>` +
    '<p>In order to protect you from spam, we will only send email to verified email addresses.</p>' +
    `<p>The verification email should have come from <b>${escapeMarkup(sender)}</b>. ` +
    "Check your spam folder if you don't see it, or request another verification email by pressing the resend button.</p>"
  );
}

/**
 * The link tag does nothing by itself: the onTapLink handler in sendBallot reacts to it. That
 * handler does not look at which link was tapped, so a second link added here would also lead to
 * the account page.
 */
export function sendToText(email: string): string {
  return (
    `<p>Your sample ballot will be sent to: <b>${escapeMarkup(email)}</b>.</p>` +
    '<p>If this email address is not correct, you can change it in <link page="youraccount">your account</link>.</p>'
  );
}

/** What the ballot shows when the user asks for the e-mail. */
export interface ShownBallot {
  /**
   * Must be present, while the model's BallotContent allows undefined: a caller has to rule out
   * the case with nothing upcoming before asking for the e-mail.
   */
  readonly electionDate: DateTime;
  /**
   * The rows after date and party filtering. The totals in the mail are the lengths of these two
   * lists, so passing unfiltered ones would change the reported counts.
   */
  readonly elections: readonly Election[];
  readonly measures: readonly BallotMeasure[];
}

/** The dialogs' button row: the red "CANCEL", which closes without result, and the dialog's own button. */
function cancelAnd<T>(shown: CivitrelDialog<T>, action: ReactNode) {
  // Calling close() without a value makes show() yield undefined, which sendBallot reads as a
  // cancelled send. The type parameter lets one row serve dialogs with and without a result.
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 10, marginTop: 20 }}>
      <CivitrelButton
        text={kCancel}
        style={CivitrelButtonStyle.filled}
        color={MaterialColors.red500}
        onPressed={() => shown.close()}
      />
      {action}
    </div>
  );
}

/**
 * Picks one of three paths in a fixed order: no user does nothing, an empty address goes to
 * sign-up, and only then is verification checked, which makes sense only once there is an address.
 */
export async function onEmailBallot(context: ViewContext, ballot: ShownBallot): Promise<void> {
  const user = User.currentUser;
  if (user === undefined) return;
  if (user.firebaseEmail === '') {
    UserAppRouteGenerator.current.gotoSignUp(context, { text: kSignUpForBallotText });
    return;
  }
  // The verified flag is read after this check has finished, so a user who confirmed the address
  // in the meantime need not be judged by an earlier state.
  await UserHelper.instance.checkEmailVerification();
  // The view may have gone away during the await, and a dialog must not be opened on a context
  // that is no longer mounted.
  if (!context.mounted) return;
  if (user.firebaseEmailVerified) await sendBallot(context, user, ballot);
  else await handleNotVerified(context, user);
}

/**
 * Ends without sending the ballot, even after RESEND: the user has to ask for the e-mail again
 * once the address is verified.
 */
async function handleNotVerified(context: ViewContext, user: User): Promise<void> {
  const dialog = new CivitrelDialog<void>({
    icon: <MaterialIcon name="verified" size={60} color={MaterialColors.blue500} />,
    maxWidth: kDialogMaxWidth,
    content: <FormattedTextWidget text={notVerifiedText(user.firebaseEmail, noReplyAddress())} />,
    buttonsBuilder: (_context, shown) =>
      cancelAnd(
        shown,
        <CivitrelButton
          text="RESEND"
          style={CivitrelButtonStyle.filled}
          showProgress
          onPressed={async () => {
            // The dialog closes only after the request completes. If it throws, close() is not
            // reached and the dialog stays open.
            await FirebaseConnection.instance.sendEmailVerification();
            shown.close();
          }}
        />,
      ),
  });
  await dialog.show(context);
}

/**
 * Asks for confirmation first, then builds and sends the ballot, then reports. The dialog's string
 * result is the address to mail to; undefined means the user backed out.
 */
async function sendBallot(context: ViewContext, user: User, ballot: ShownBallot): Promise<void> {
  const accountInfo = AccountInfo.createFromJSON({ email: user.firebaseEmail });
  const dialog = new CivitrelDialog<string>({
    icon: CivitrelIcons.icon(GlyphID.email, { size: 60 }),
    title: kEmailBallotTitle,
    maxWidth: kDialogMaxWidth,
    // A builder rather than fixed content, because the link handler needs the open dialog in order
    // to close it.
    contentBuilder: (_context, shown) => [
      <FormattedTextWidget
        key="text"
        text={sendToText(accountInfo.email)}
        onTapLink={async (linkContext) => {
          // Closes without a result before navigating, so the pending show() below yields
          // undefined and following the link sends nothing.
          shown.close();
          UserAppRouteGenerator.current.gotoAccount(linkContext);
          return true;
        }}
      />,
    ],
    // SEND hands back the address held by accountInfo at the moment of the press, not a copy taken
    // when the dialog was built.
    buttonsBuilder: (_context, shown) =>
      cancelAnd(
        shown,
        <DataObjectWidget
          object={accountInfo}
          path="email"
          builder={() => (
            <CivitrelButton
              text="SEND"
              alternativeTexts={[kCancel]}
              style={CivitrelButtonStyle.filled}
              onPressed={() => shown.close(accountInfo.email)}
            />
          )}
        />,
      ),
  });
  const to = await dialog.show(context);
  if (to === undefined) return;
  // Built after the confirmation, so the body reflects the picks as they stand when the user
  // presses SEND.
  const body = sentBallot(ballot.elections, ballot.measures);
  // The last four arguments are all plain numbers, so the type checker would not notice a swap.
  // With one of three races ranked and two of three measures voted, they are 1, 2, 3, 3.
  const reply = await CivitrelFrontEndApi.instance.sendBallot(
    to,
    body.ballot,
    ballot.electionDate,
    body.rankedElections,
    body.votedBallotMeasures,
    body.totalElections,
    body.totalBallotMeasures,
  );
  // Three outcomes: success is confirmed here, an error with a hidden code is reported here, and
  // an error with another code gets no message here because the common reply handling covers it. A
  // reply without a code counts as kErrorCodeUnspecified.
  const feedback = UserFeedbackCenter.instance;
  if (!reply.isError) {
    feedback.showMessage(kBallotSentText(to), UserFeedbackType.confirmation, { context });
  } else if (kHiddenErrorCodes.includes(reply.errorCode ?? kErrorCodeUnspecified)) {
    // The common reply handling keeps these codes to itself; without this the failure would pass
    // for a sent ballot.
    feedback.showMessage(kBallotNotSentText, UserFeedbackType.error, { context });
  }
}
