// What the input elements need of the user session: whether the terms were accepted, and the voter
// lookup for the user's contact. Until the session offers the lookup it counts as finding nothing,
// so that no page lets the user on by mistake.

import { UserHelper } from '../../../Utility/User/UserHelper';
import type { SpecialEventPageContext } from './SpecialEventPageContext';

interface SessionServices {
  findVoterInformation?: (context: SpecialEventPageContext) => Promise<unknown>;
}

function session(): SessionServices {
  return UserHelper.instance as unknown as SessionServices;
}

export const SpecialEventSession = {
  get termsAndConditionsAccepted(): boolean {
    return UserHelper.instance.termsAndConditionsAccepted;
  },

  /** Runs the voter lookup of the user's contact; true when it found the voter. */
  async findVoterInformation(context: SpecialEventPageContext): Promise<boolean> {
    const lookup = session().findVoterInformation;
    if (typeof lookup !== 'function') return false;
    return (await lookup.call(UserHelper.instance, context)) === true;
  },
};
