// The application's own services for the tutorial's pages. The heavier ones (dialogs, the account
// service, link attribution) load when a page first needs them.

import { CivitrelFrontEndApi } from '../../Data/FrontEndApi/CivitrelFrontEndApi';
import { UserHelper } from '../../Session/UserHelper';
import { Debug } from '../../Utility/Debug';
import { logActivity } from '../Initialization/legalLinks';
import type { TutorialServices } from './TutorialTask';

/**
 * Returns before the module has loaded, so callers never wait for the recording. A failed import
 * and an error thrown while recording both end in the debug log.
 */
function recordBranch(event: 'registration' | 'account'): void {
  import('../../Branch/BranchInterface')
    .then(({ BranchInterface }) => {
      if (event === 'registration') BranchInterface.instance.recordRegistration();
      else BranchInterface.instance.recordAccount();
    })
    .catch(Debug.logDebugInfo);
}

/**
 * The module loads at the first call and later calls get the same loaded module, but `instance` is
 * read anew each time.
 */
async function notifications() {
  return (await import('../../Widgets/Notifications/Notifications')).Notifications.instance;
}

export const appTutorialServices: TutorialServices = {
  findVoterInformation(context) {
    // Without a context the look-up is not attempted and the answer is false.
    if (context === undefined) return Promise.resolve(false);
    return UserHelper.instance.findVoterInformation(context);
  },
  async saveContact(contact) {
    // Only an error reply becomes false; a rejected call is not caught here and reaches the
    // caller.
    const reply = await CivitrelFrontEndApi.instance.updateUserContactAndVoter(contact, '', '');
    return !reply.isError;
  },
  async createAccount(context, accountInfo) {
    const { createAccount } = await import('../../Widgets/Authentication/AccountInfoCreationButtons');
    // This is the imported function, not the method around it: a method's name is not in scope
    // inside its own body, so there is no recursion.
    return createAccount(context, accountInfo);
  },
  async showEmailVerification(context) {
    const { EmailVerificationDialog } = await import('../../Widgets/Dialog/EmailVerificationDialog');
    await EmailVerificationDialog.showEmailVerificationDialog(context);
  },
  // The arrow puts off reading `UserHelper.instance` until the call, instead of fixing it when
  // this module loads.
  skipAccountCreation: () => UserHelper.instance.skipAccountCreation(),
  recordRegistration: () => recordBranch('registration'),
  recordAccount: () => recordBranch('account'),
  logActivity,
  checkNotificationsAllowed: async () => (await notifications()).checkNotificationsAllowed(),
  enableNotifications: async (context, onDenied, onGranted) =>
    (await notifications()).enableNotifications(context, onDenied, onGranted),
  checkNotificationsEnabled: () => UserHelper.instance.checkNotificationsEnabled(),
  removeFocus() {
    const focused = typeof document === 'undefined' ? null : document.activeElement;
    // The active element can be null or something other than an HTMLElement, such as an SVG
    // element, so the check comes before `blur`.
    if (focused instanceof HTMLElement) focused.blur();
  },
};
