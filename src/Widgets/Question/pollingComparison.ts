// What the comparison with a partner pollster shows: one row per answer and one for "None of the
// above", each with the application's and the partner's figure (percent), and the common scale.

import type { PollingOrganization } from '../../Data/PollingOrganization/PollingOrganization';
import type { Question } from '../../Data/Questions/Question';
import type { QuestionPollingDataGroup } from '../../Data/Questions/QuestionPollingDataGroup';
import { kOverallGroup } from '../../Data/Questions/QuestionStatistics';

export const kNoneOfTheAboveLabel = 'None of the above';

export interface PollingComparisonRow {
  readonly label: string;
  readonly general: number;
  readonly partner: number;
  /** The user's own answer. */
  readonly marked: boolean;
}

export interface PollingComparison {
  readonly rows: readonly PollingComparisonRow[];
  /** The percentage that fills a bar: the largest figure plus 10, at most 100. */
  readonly maxPercentage: number;
}

/** The group of `question` that `partner` polls, if the question carries it. */
export function partnerGroup(
  question: Question,
  partner: PollingOrganization,
): QuestionPollingDataGroup | undefined {
  return question.pollingData.find((group) => group.group === partner.pollingGroup);
}

/** The first of the partners whose polling group the question carries. */
export function comparisonPartner(
  question: Question,
  partners: readonly PollingOrganization[],
): PollingOrganization | undefined {
  return partners.find((partner) => partnerGroup(question, partner) !== undefined);
}

/** Undefined when the question lacks the partner's group. */
export function pollingComparison(
  question: Question,
  partner: PollingOrganization,
): PollingComparison | undefined {
  const compareTo = partnerGroup(question, partner);
  const general =
    question.pollingData.find((group) => group.group === kOverallGroup) ?? question.pollingData[0];
  if (compareTo === undefined || general === undefined) return undefined;
  const ours = general.data;
  const theirs = compareTo.data;
  const rows: PollingComparisonRow[] = question.answers.map((answer, position) => ({
    label: answer.shortAnswer ?? answer.answer,
    general: ours.choices[position] ?? 0,
    partner: theirs.choices[position] ?? 0,
    marked: question.answerIndex === position,
  }));
  rows.push({
    label: kNoneOfTheAboveLabel,
    general: ours.noneOfTheAbove,
    partner: theirs.noneOfTheAbove,
    marked: question.noneOfTheAbove,
  });
  const largest = Math.max(0, ...ours.choices, ours.noneOfTheAbove, ...theirs.choices, theirs.noneOfTheAbove);
  return { rows, maxPercentage: Math.min(100, largest + 10) };
}
