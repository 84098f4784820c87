// What the input elements need of the user session: whether the terms were accepted, and the voter
// lookup for the user's contact. The session keeps both; until it offers them, the terms count as
// not accepted and the lookup as finding nothing, so that no page lets the user on by mistake.

import { UserHelper } from '../../../Utility/User/UserHelper';
import type { SpecialEventPageContext } from './SpecialEventPageContext';

interface SessionServices {
  termsAndConditionsAccepted?: unknown;
  findVoterInformation?: (context: SpecialEventPageContext) => Promise<unknown>;
}

function session(): SessionServices {
  return UserHelper.instance as unknown as SessionServices;
}

export const SpecialEventSession = {
  get termsAndConditionsAccepted(): boolean {
    return session().termsAndConditionsAccepted === true;
  },

  /** Runs the voter lookup of the user's contact; true when it found the voter. */
  async findVoterInformation(context: SpecialEventPageContext): Promise<boolean> {
    const lookup = session().findVoterInformation;
    if (typeof lookup !== 'function') return false;
    return (await lookup.call(UserHelper.instance, context)) === true;
  },
};
