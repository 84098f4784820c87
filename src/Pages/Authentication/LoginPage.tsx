// Route "social.account.login": signs in to an e-mail account and switches the application to that
// account's backend user. A refused or failed switch keeps the user the application had.

import { useEffect, useRef, useState } from 'react';
import { AccountInfo } from '../../Data/Authentication/AccountInfo';
import { User } from '../../Data/User/User';
import { MobileDeviceFunctions } from '../../Device/MobileDeviceFunctions';
import { FirebaseConnection } from '../../Firebase/FirebaseConnection';
import { UserHelper } from '../../Session/UserHelper';
import { Debug } from '../../Utility/Debug';
import { UserFeedbackCenter } from '../../Utility/UserFeedbackCenter';
import { UserFeedbackDisplayType } from '../../Utility/UserFeedbackDisplayType';
import { UserFeedbackType } from '../../Utility/UserFeedbackType';
import { AccountInfoWidget } from '../../Widgets/Authentication/AccountInfoWidget';
import { DynamicArea } from '../../Widgets/Layout/DynamicArea';
import { PageCloseButton } from '../../Widgets/Navigation/PageCloseButton';
import { RouteGenerator } from '../../Widgets/Navigation/RouteGenerator';
import type { RouteArguments } from '../../Widgets/Navigation/RouteStack';
import { useViewContextFactory } from '../../Widgets/ViewContext';

export const kLoginUnsuccessfulText = 'Your login was unsuccessful. Please try again later.';

/** The route arguments of the gear menu's "Sign in". */
export function loginPageArguments(): RouteArguments {
  return { fullScreen: false };
}

/**
 * The backend half of a sign-in: the user of the signed-in account becomes the current user. On
 * any other outcome the previous user is current again and the account is signed out.
 */
export async function switchToAccountUser(
  accountInfo: AccountInfo,
  shown: () => boolean,
  onRefused: () => void,
): Promise<User | undefined> {
  // Remembered before the field is cleared, because the failure path below has to put this same
  // user back.
  const previous = User.currentUser;
  // While the login is pending there is no current user, so code that reads the field during the
  // await must cope with undefined.
  User.currentUser = undefined;
  let user: User | undefined;
  try {
    const firebase = FirebaseConnection.instance;
    user = await UserHelper.instance.login(
      false,
      () => {
        // Asked at the moment of refusal, not when the login starts, because the page may have
        // been left in between; a message would then have no page to belong to.
        if (shown()) onRefused();
      },
      MobileDeviceFunctions.installed.appParameters.get('referralCode'),
      { email: accountInfo.email, firebaseID: firebase.uid },
    );
  } catch (error) {
    // An exception ends in the same undefined as a refusal and takes the same way back below, but
    // it does not call onRefused.
    Debug.logDebugInfo(error, { keepTrace: true });
    user = undefined;
  }
  // Nothing here assigns the current user on success; that is left to the login call.
  if (user !== undefined) return user;
  // Restored before the logout is awaited, so a slow or failing logout does not leave the
  // application without its user.
  User.currentUser = previous;
  try {
    await FirebaseConnection.instance.logout();
  } catch (error) {
    // A failed logout is only logged: the caller still receives undefined instead of a rejected
    // promise.
    Debug.logDebugInfo(error);
  }
  return undefined;
}

export function LoginPage({ fullScreen = false }: { fullScreen?: boolean }) {
  // One object for the lifetime of the mounted page: the form receives it and the sign-in later
  // reads the e-mail from it, so it must not be recreated on a render.
  const [accountInfo] = useState(() => new AccountInfo());
  const shownRef = useRef(true);
  useEffect(() => {
    // Set again on mount because React's strict mode runs the cleanup and then the effect once
    // more on the same ref; the initial true alone would end up false.
    shownRef.current = true;
    return () => {
      shownRef.current = false;
    };
  }, []);
  const rootRef = useRef<HTMLDivElement>(null);
  const makeContext = useViewContextFactory();
  // A function rather than a value, so that code running after an await reads the state of that
  // moment.
  const shown = () => shownRef.current;
  const onLogin = async () => {
    const user = await switchToAccountUser(accountInfo, shown, () =>
      UserFeedbackCenter.instance.showMessage(kLoginUnsuccessfulText, UserFeedbackType.error, {
        displayType: UserFeedbackDisplayType.dialog,
        context: rootRef.current ? makeContext(rootRef.current) : undefined,
      }),
    );
    // Leaving the page during the login does not undo the switch of user; it only suppresses the
    // jump home, which would tear the user away from wherever they went.
    if (user !== undefined && shown()) RouteGenerator.instance.gotoHome(undefined, { reset: true });
  };
  return (
    <DynamicArea fullScreen={fullScreen}>
      <div ref={rootRef} data-login-page style={{ position: 'relative', width: '100%', height: '100%' }}>
        <div style={{ maxWidth: 600, margin: '0 auto', padding: 10, boxSizing: 'border-box' }}>
          <AccountInfoWidget accountInfo={accountInfo} onLogin={onLogin} />
        </div>
        {fullScreen && <PageCloseButton />}
      </div>
    </DynamicArea>
  );
}

// Only a literal true asks for full screen; a missing argument or the string "true" gives the
// plain page without a close button.
LoginPage.create = (args: RouteArguments) => <LoginPage fullScreen={args.fullScreen === true} />;
