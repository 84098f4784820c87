// The views of the session: the start-up page after a sign-out, the page times and guided intros
// it forgets, its password dialog and its voter lookup. They load when first needed.

import type { SessionViews } from '../../Session/SessionViews';
import { PageTracker } from '../Navigation/PageTracker';

export const kSessionViews: SessionViews = {
  async gotoInitialization(context) {
    const { UserAppRouteGenerator } = await import('../Navigation/UserAppRouteGenerator');
    if (context.mounted) UserAppRouteGenerator.current.gotoInitialization(context);
  },
  forgetPageTimes: () => PageTracker.reset(),
  async forgetIntros() {
    const { GuidedIntro } = await import('../GuidedIntro/GuidedIntro');
    GuidedIntro.reset();
  },
  async confirmAccountDeletion(context, reauthorize) {
    const { deleteAccountDialog } = await import('../Dialog/DeleteAccountDialog');
    return deleteAccountDialog(context, reauthorize);
  },
  async voterLookup() {
    const { appVoterLookup } = await import('../VoterLookup/VoterLookupScreens');
    return appVoterLookup();
  },
};
