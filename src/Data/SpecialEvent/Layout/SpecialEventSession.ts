// What the input elements need of the user session: whether the terms were accepted, and the voter
// lookup for the user's contact. A page without a view to show the lookup's dialogs in counts as
// finding nothing, so that no page lets the user on by mistake.

import { UserHelper } from '../../../Utility/User/UserHelper';
import type { SpecialEventPageContext } from './SpecialEventPageContext';

export const SpecialEventSession = {
  get termsAndConditionsAccepted(): boolean {
    return UserHelper.instance.termsAndConditionsAccepted;
  },

  /** Runs the voter lookup of the user's contact; true when it found the voter. */
  async findVoterInformation(context: SpecialEventPageContext): Promise<boolean> {
    if (context.viewContext === undefined) return false;
    return (await UserHelper.instance.findVoterInformation(context.viewContext)) === true;
  },
};
