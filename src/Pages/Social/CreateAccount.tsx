/*
 * Renders the account tile from what accountTile(user) decides and, after mounting, starts a check
 * of the email verification if the current user has an address that is not yet verified. Listening
 * to the user object is what lets the tile change or vanish later.
 */
import { useEffect } from 'react';
import { User } from '../../Data/User/User';
import { UserHelper } from '../../Session/UserHelper';
import { SentryInterface } from '../../Utility/SentryInterface';
import { useDataObjectChanges } from '../../Widgets/DataObject/useDataObjectField';
import { SocialAction } from '../../Widgets/Friends/SocialAction';
import { GlyphID } from '../../Widgets/Icons/CivitrelIcons';
import { UserAppRouteGenerator } from '../../Widgets/Navigation/UserAppRouteGenerator';
import { accountTile } from './socialTiles';

/** "Create account" without an account, "Account" while its address is unverified; gone once verified. */
export function CreateAccount({ user }: { readonly user: User | undefined }) {
  // Both hooks stand above the early return, because React needs the same hooks in the same order
  // on each render, hidden tile or not.
  useDataObjectChanges(user);
  useEffect(() => {
    const current = User.currentUser;
    if (current === undefined || current.firebaseEmail === '' || current.firebaseEmailVerified) return;
    // A later turn: the page shows first.
    const timer = setTimeout(() => {
      // Nothing awaits this promise, so a failure has to be caught here or it becomes an unhandled
      // rejection.
      UserHelper.instance.checkEmailVerification().catch((error: unknown) => {
        void SentryInterface.captureException(error);
      });
    }, 0);
    return () => clearTimeout(timer);
  }, []);
  const tile = accountTile(user);
  if (!tile.shown) return null;
  return (
    <SocialAction
      icon={GlyphID.authentication}
      text={tile.label}
      actionCount={1}
      onTap={(context) => {
        const generator = UserAppRouteGenerator.current;
        if ((User.currentUser?.firebaseEmail ?? '') !== '') generator.gotoAccount(context);
        else generator.gotoSignUp(context);
      }}
    />
  );
}
