// The user's registration (the first voter match of their own contact) is reported for link
// attribution, which sits above the records; the start-up installs the report.

import { ServiceSlot } from '../../Utility/ServiceSlot';

/** Without the report nothing is sent; the missing installation is reported. */
export const registrationReportSlot = new ServiceSlot<() => void>('registration report', () => () => {});
