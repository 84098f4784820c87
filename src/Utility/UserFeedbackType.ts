// The kinds of message the feedback centre shows; each has its own colours and dialog icon.

import { enumeration } from './Enumeration';

// userFeedbackTypeText: "UserFeedbackType.error" and so on.
export const {
  members: UserFeedbackType,
  values: userFeedbackTypeValues,
  text: userFeedbackTypeText,
} = enumeration('UserFeedbackType', ['error', 'warning', 'information', 'confirmation']);

export type UserFeedbackType = (typeof UserFeedbackType)[keyof typeof UserFeedbackType];
