import { enumeration } from '../../Utility/Enumeration';

/** The kinds of race; only ever compared for equality. */
export const { members: ElectionType, texts: kElectionTypeText } = enumeration('ElectionType', [
  'general',
  'primary',
  'primaryRunoff',
  'runoff',
]);
export type ElectionType = (typeof ElectionType)[keyof typeof ElectionType];
