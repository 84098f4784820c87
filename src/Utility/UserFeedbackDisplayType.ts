// How a feedback message is shown: as a floating message or in a dialog.

export const UserFeedbackDisplayType = { floating: 'floating', dialog: 'dialog' } as const;

export type UserFeedbackDisplayType = (typeof UserFeedbackDisplayType)[keyof typeof UserFeedbackDisplayType];

/** All members in order. */
export const userFeedbackDisplayTypeValues: readonly UserFeedbackDisplayType[] = [
  UserFeedbackDisplayType.floating,
  UserFeedbackDisplayType.dialog,
];

const kTexts: Readonly<Record<UserFeedbackDisplayType, string>> = {
  floating: 'UserFeedbackDisplayType.floating',
  dialog: 'UserFeedbackDisplayType.dialog',
};

/** "UserFeedbackDisplayType.floating" or "UserFeedbackDisplayType.dialog". */
export function userFeedbackDisplayTypeText(type: UserFeedbackDisplayType): string {
  return kTexts[type];
}
