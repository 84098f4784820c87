// The kinds of message the feedback centre shows; each has its own colours and dialog icon.

export const UserFeedbackType = {
  error: 'error',
  warning: 'warning',
  information: 'information',
  confirmation: 'confirmation',
} as const;

export type UserFeedbackType = (typeof UserFeedbackType)[keyof typeof UserFeedbackType];

/** All members in order. */
export const userFeedbackTypeValues: readonly UserFeedbackType[] = [
  UserFeedbackType.error,
  UserFeedbackType.warning,
  UserFeedbackType.information,
  UserFeedbackType.confirmation,
];

const kTexts: Readonly<Record<UserFeedbackType, string>> = {
  error: 'UserFeedbackType.error',
  warning: 'UserFeedbackType.warning',
  information: 'UserFeedbackType.information',
  confirmation: 'UserFeedbackType.confirmation',
};

/** "UserFeedbackType.error" and so on. */
export function userFeedbackTypeText(type: UserFeedbackType): string {
  return kTexts[type];
}
