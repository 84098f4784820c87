// The calendar track the user chose; `undefined` while the user has not chosen one yet.

import { enumeration } from '../../Utility/Enumeration';

export const {
  members: UserCalendarType,
  values: kUserCalendarTypes,
  texts: kUserCalendarTypeText,
} = enumeration('UserCalendarType', ['undefined', 'bills', 'elections', 'representatives', 'questions']);

export type UserCalendarType = (typeof UserCalendarType)[keyof typeof UserCalendarType];
