// What the records ask of the user's session, which sits above them: a new task fetch, whether the
// terms were accepted, the voter lookup of the user's contact. The start-up installs the session.

import { ServiceSlot } from '../../Utility/ServiceSlot';
import type { ViewContext } from '../../Utility/ViewContext';
import type { UserCalendarType } from './UserCalendarType';

export interface SessionForRecords {
  readonly termsAndConditionsAccepted: boolean;
  /** Fetches the user's tasks anew (for the calendar type when one is given). */
  getTasks(options?: { calendarType?: UserCalendarType | null }): Promise<void>;
  /** Looks the user's contact up in the voter file, with the app's dialogs; true when the voter was found. */
  findVoterInformation(context: ViewContext): Promise<boolean>;
}

/** Without the session nothing is fetched or found; the missing installation is reported. */
export const sessionForRecordsSlot = new ServiceSlot<SessionForRecords>('session for records', () => ({
  termsAndConditionsAccepted: false,
  getTasks: async () => {},
  findVoterInformation: async () => false,
}));

/**
 * The session's background load of the user's data, as the records see it: the listeners it calls
 * after each step. The session adds the rest of its load to this interface (Session/UserDataRetriever).
 */
export interface UserDataLoad {
  readonly listeners: (() => void)[];
}
