// How a feedback message is shown: as a floating message or in a dialog.

import { enumeration } from './Enumeration';

// userFeedbackDisplayTypeText: "UserFeedbackDisplayType.floating" or "UserFeedbackDisplayType.dialog".
export const {
  members: UserFeedbackDisplayType,
  values: userFeedbackDisplayTypeValues,
  text: userFeedbackDisplayTypeText,
} = enumeration('UserFeedbackDisplayType', ['floating', 'dialog']);

export type UserFeedbackDisplayType = (typeof UserFeedbackDisplayType)[keyof typeof UserFeedbackDisplayType];
