import { enumeration } from '../../Utility/Enumeration';

/** The user's vote on a bill; `none` when the user has not voted. */
export const { members: BillUserVoteType } = enumeration('BillUserVoteType', [
  'yea',
  'nay',
  'unsure',
  'none',
]);
export type BillUserVoteType = (typeof BillUserVoteType)[keyof typeof BillUserVoteType];
