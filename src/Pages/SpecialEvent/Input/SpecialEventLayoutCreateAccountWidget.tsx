// E-mail account creation on an event page. The form turns into the thank-you text as soon as the
// user record holds an e-mail address; skipping moves the pager on.

import { useState } from 'react';
import { AccountInfo } from '../../../Data/Authentication/AccountInfo';
import type { SpecialEventPageLayoutCreateAccount } from '../../../Data/SpecialEvent/Layout/SpecialEventPageLayoutCreateAccount';
import type { User } from '../../../Data/User/User';
import { AccountInfoCreationButtons } from '../../../Widgets/Authentication/AccountInfoCreationButtons';
import { AccountInfoInputFields } from '../../../Widgets/Authentication/AccountInfoInputFields';
import { useDataObjectChanges } from '../../../Widgets/DataObject/useDataObjectField';
import { escapeMarkup } from '../../../Widgets/Text/escapeMarkup';
import { FormattedTextWidget } from '../../../Widgets/Text/FormattedTextWidget';
import { ResendVerificationEmail } from '../../AccountPage/ResendVerificationEmail';
import { UserAccountInfo } from '../../AccountPage/UserAccountInfo';
import { useSpecialEventPager } from '../SpecialEventPagerScope';
import { eventDataText, recomputePage, WithCurrentUser } from './eventInput';

/**
 * CreateAccount is mounted only with a user at hand, so its hooks and the thank-you text can rely
 * on one.
 */
export function SpecialEventLayoutCreateAccountWidget({
  element,
}: {
  element: SpecialEventPageLayoutCreateAccount;
}) {
  return <WithCurrentUser>{(user) => <CreateAccount element={element} user={user} />}</WithCurrentUser>;
}

/** The thank-you line names the visitor by the event's first name, else by the contact's. */
export function thankYouText(element: SpecialEventPageLayoutCreateAccount, user: User): string {
  // The || lets an empty event name fall through to the contact: '' in the event and 'Ann' in the
  // contact gives 'Ann'. With neither, the name is empty and the line simply ends in "account !".
  const firstName = eventDataText(element, 'firstName') || (user.contact?.firstName ?? '');
  // The line is rendered as markup, so the name is escaped; otherwise a character such as < in it
  // could be read as a tag.
  return `<p>Thank you for creating your account ${escapeMarkup(firstName)}!</p>`;
}

function CreateAccount({ element, user }: { element: SpecialEventPageLayoutCreateAccount; user: User }) {
  const pager = useSpecialEventPager();
  // Built once per mount, so redraws caused by changes to the user keep what was typed into the
  // form. It starts with the user's address, or with the event's when that is empty; later changes
  // to either do not reach it.
  const [accountInfo] = useState(() =>
    AccountInfo.createFromJSON({ email: user.firebaseEmail || eventDataText(element, 'email') }),
  );
  // Redraws on changes to the user, which is what swaps the form for the thank-you text. It stands
  // above the early return because hooks must run in the same order on each render.
  useDataObjectChanges(user);
  if (user.firebaseEmail !== '') {
    return (
      <div
        data-account-created=""
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 10 }}
      >
        <FormattedTextWidget text={thankYouText(element, user)} textAlign="left" />
        <div>
          <UserAccountInfo />
          {!user.firebaseEmailVerified && <ResendVerificationEmail />}
        </div>
      </div>
    );
  }
  // Only asks the page again; the switch to the thank-you text comes from the user record, not
  // from this callback.
  const onAccountCreated = () => recomputePage(element);
  // The page is recomputed before the pager is asked to move. Outside a pager the optional call
  // does nothing, and a skip then only recomputes the page.
  const onAccountCreationSkipped = () => {
    recomputePage(element);
    void pager?.nextPage(true);
  };
  return (
    <form
      data-create-account=""
      autoComplete="on"
      onSubmit={(event) => event.preventDefault()}
      style={{ display: 'flex', flexDirection: 'column', gap: 10 }}
    >
      <AccountInfoInputFields accountInfo={accountInfo} />
      <AccountInfoCreationButtons
        accountInfo={accountInfo}
        onSkipped={onAccountCreationSkipped}
        onCreated={onAccountCreated}
      />
    </form>
  );
}
