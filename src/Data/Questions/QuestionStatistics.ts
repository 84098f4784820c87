// The breakdowns of the answer statistics, and the polling groups each one shows. A key may join
// several polling groups with commas; their figures are then summed.

import { enumeration } from '../../Utility/Enumeration';

export const { members: QuestionStatistics, values: kQuestionStatistics } = enumeration(
  'QuestionStatistics',
  ['byAge', 'byGender', 'byParty', 'none'],
);
export type QuestionStatistics = (typeof QuestionStatistics)[keyof typeof QuestionStatistics];

export const kOverallGroup = 'Overall';

export const kQuestionStatisticsGroups: Readonly<Record<QuestionStatistics, readonly string[]>> = {
  byGender: ['Gender-F', 'Gender-M'],
  byParty: ['Affiliation-D', 'Affiliation-O,Affiliation-I', 'Affiliation-R'],
  byAge: ['Age-18-29', 'Age-30-49', 'Age-50-64', 'Age-65+'],
  none: [kOverallGroup],
};

/** One segment of an answer's bar: its colour and its share, a fraction from 0 to 1. */
export interface PercentageEntry {
  readonly color: number;
  readonly percentage: number;
}
