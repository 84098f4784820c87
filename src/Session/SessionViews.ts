// What the session asks of the views, which sit above it: after a sign-out the start-up page, the
// page times and guided intros forgotten; the password dialog before an account is deleted; the
// voter lookup with its dialogs. The start-up installs the view kit's.

import type { Voter } from '../Data/Voter/Voter';
import { ServiceSlot } from '../Utility/ServiceSlot';
import type { ViewContext } from '../Utility/ViewContext';

/** The voter lookup as the session drives it. */
export interface SessionVoterLookup {
  findVoterInformation(context: ViewContext): Promise<boolean>;
  onSelectVoter(voter: Voter | undefined): Promise<void>;
}

export interface SessionViews {
  /** Opens the start-up page, if the view of `context` is still on screen once it is loaded. */
  gotoInitialization(context: ViewContext): Promise<void>;
  /** Drops the page times not yet sent: one user's never reach the next user's session. */
  forgetPageTimes(): void;
  /** Forgets which guided intros were seen. */
  forgetIntros(): Promise<void>;
  /** Asks for the password before the account is deleted; true when it was confirmed. */
  confirmAccountDeletion(
    context: ViewContext | undefined,
    reauthorize: (password: string) => Promise<boolean>,
  ): Promise<boolean | undefined>;
  /** The application's voter lookup, with its dialogs. */
  voterLookup(): Promise<SessionVoterLookup>;
}

/** Without the views nothing is shown and nothing confirmed; the missing installation is reported. */
export const sessionViewsSlot = new ServiceSlot<SessionViews>('session views', () => ({
  gotoInitialization: async () => {},
  forgetPageTimes: () => {},
  forgetIntros: async () => {},
  confirmAccountDeletion: async () => false,
  voterLookup: async () => ({ findVoterInformation: async () => false, onSelectVoter: async () => {} }),
}));
