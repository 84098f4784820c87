// The hooks through which a lower layer reaches a higher one, filled with the higher layer's
// implementation: the views of the feedback center, of the maintenance block and of the session,
// the session as the records reach it, and the registration report of link attribution. The
// production composition installs them; so does the tests' setup, since the application never runs
// without them.

import { BranchInterface } from '../Branch/BranchInterface';
import { registrationReportSlot } from '../Data/Contact/RegistrationReport';
import { maintenanceScreenSlot } from '../Data/Maintenance/MaintenanceWindow';
import { sessionForRecordsSlot } from '../Data/User/SessionForRecords';
import { sessionViewsSlot } from '../Utility/User/SessionViews';
import { kSessionForRecords } from '../Utility/User/UserHelper';
import { feedbackViewsSlot } from '../Utility/UserFeedbackCenter';
import { kFeedbackViews } from '../Widgets/Feedback/FeedbackViews';
import { kMaintenanceScreen } from '../Widgets/Maintenance/MaintenanceScreen';
import { kSessionViews } from '../Widgets/Session/SessionViews';

/** The slots of the layer hooks, for a test that checks the composition fills them. */
export const kLayerHookSlots = [
  feedbackViewsSlot,
  maintenanceScreenSlot,
  sessionViewsSlot,
  sessionForRecordsSlot,
  registrationReportSlot,
] as const;

export function installLayerHooks(): void {
  feedbackViewsSlot.install(kFeedbackViews);
  maintenanceScreenSlot.install(kMaintenanceScreen);
  sessionViewsSlot.install(kSessionViews);
  sessionForRecordsSlot.install(kSessionForRecords);
  registrationReportSlot.install(() => BranchInterface.instance.recordRegistration());
}
