// The hooks through which a lower layer reaches a higher one, filled with the higher layer's
// implementation: the views of the feedback center, of the maintenance block and of the session,
// the session as the records reach it, and the registration report of link attribution. The
// production composition installs them; so does the tests' setup, since the application never runs
// without them.

import { feedbackViewsSlot } from '../Utility/UserFeedbackCenter';
import { kFeedbackViews } from '../Widgets/Feedback/FeedbackViews';

/** The slots of the layer hooks, for a test that checks the composition fills them. */
export const kLayerHookSlots = [feedbackViewsSlot] as const;

export function installLayerHooks(): void {
  feedbackViewsSlot.install(kFeedbackViews);
}
