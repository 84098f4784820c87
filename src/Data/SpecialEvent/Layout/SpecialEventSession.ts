// What the input elements need of the user session: whether the terms were accepted, and the voter
// lookup for the user's contact. A page without a view to show the lookup's dialogs in counts as
// finding nothing, so that no page lets the user on by mistake.

import { sessionForRecordsSlot } from '../../User/SessionForRecords';
import type { SpecialEventPageContext } from './SpecialEventPageContext';

export const SpecialEventSession = {
  get termsAndConditionsAccepted(): boolean {
    return sessionForRecordsSlot.current.termsAndConditionsAccepted;
  },

  /** Runs the voter lookup of the user's contact; true when it found the voter. */
  async findVoterInformation(context: SpecialEventPageContext): Promise<boolean> {
    if (context.viewContext === undefined) return false;
    return (await sessionForRecordsSlot.current.findVoterInformation(context.viewContext)) === true;
  },
};
