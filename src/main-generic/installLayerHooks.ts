// The hooks through which a lower layer reaches a higher one, filled with the higher layer's
// implementation: the views of the feedback center, of the maintenance block and of the session,
// the session as the records reach it, and the registration report of link attribution. The
// production composition installs them; so does the tests' setup, since the application never runs
// without them.

import { registrationReportSlot } from '../Data/Contact/RegistrationReport';
import { maintenanceScreenSlot } from '../Data/Maintenance/MaintenanceBlock';
import { sessionForRecordsSlot } from '../Data/User/SessionForRecords';
import { sessionViewsSlot } from '../Session/SessionViews';
import { kSessionForRecords } from '../Session/UserHelper';
import { feedbackViewsSlot } from '../Utility/UserFeedbackCenter';
import { kFeedbackViews } from '../Widgets/Feedback/FeedbackViews';
import { kSessionViews } from '../Widgets/Session/SessionViews';

/** The slots of the layer hooks, for a test that checks the composition fills them. */
export const kLayerHookSlots = [
  feedbackViewsSlot,
  maintenanceScreenSlot,
  sessionViewsSlot,
  sessionForRecordsSlot,
  registrationReportSlot,
] as const;

/**
 * Installs every layer hook. The first screen needs neither the maintenance notice nor link
 * attribution, so those two load beside the rest of the start-up; the promise ends once they are in.
 */
export async function installLayerHooks(): Promise<void> {
  feedbackViewsSlot.install(kFeedbackViews);
  sessionViewsSlot.install(kSessionViews);
  sessionForRecordsSlot.install(kSessionForRecords);
  const [{ kMaintenanceScreen }, { BranchInterface }] = await Promise.all([
    import('../Widgets/Maintenance/MaintenanceScreen'),
    import('../Branch/BranchInterface'),
  ]);
  maintenanceScreenSlot.install(kMaintenanceScreen);
  registrationReportSlot.install(() => BranchInterface.instance.recordRegistration());
}
