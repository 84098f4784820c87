// The answer shares the statistics rows and bars show, from the question's own counts or from its
// polling figures through the catalogue of polling groups.

import { afterEach, describe, expect, test } from 'vitest';
import type { JsonMap } from '../../Utility/JsonMap';
import { answerBarLayout } from '../../Widgets/Question/QuestionAnswerStatistics';
import { DataCache } from '../DataCache/DataCache';
import { kUndescribedGroupColor, Question } from './Question';
import { kQuestionStatisticsGroups } from './QuestionStatistics';

/**
 * Differs from the catalogue colours and the grey below, so a result shows where its colour came
 * from.
 */
const kPrimary = 0xff6642a1;

afterEach(() => DataCache.instance.clear());

/**
 * Has no polling figures, so shares come from the counts. Indexes start at 1 because position i
 * must hold the answer with index i + 1.
 */
function counted(counts: number[], none = 0): Question {
  return Question.createFromJSON({
    _id: 'q',
    answers: counts.map((nrTimesAnswered, i) => ({ index: i + 1, answer: `A${i}`, nrTimesAnswered })),
    nrTimesNoneOfTheAbove: none,
  });
}

/**
 * Choices are percentages, placed at the answer's index minus 1.
 */
const group = (name: string, choices: number[], noneOfTheAbove = 0): JsonMap => ({
  group: name,
  weighted: { choices, noneOfTheAbove },
});

function polled(...groups: JsonMap[]): Question {
  return Question.createFromJSON({
    _id: 'p',
    answers: [
      { index: 1, answer: 'Yes' },
      { index: 2, answer: 'No' },
    ],
    pollingData: groups,
  });
}

/**
 * A second call adds to the groups described by the first, which the joined-key test relies on.
 */
function catalogue(...entries: [string, number][]): void {
  DataCache.instance.pollingOrganizationData.initializeFromResponse(
    entries.map(([pollingGroup, color]) => ({ _id: pollingGroup, pollingGroup, color, attribution: '' })),
  );
}

describe('getAnswerPercentages from the counts alone', () => {
  // The second row gives 1 / (1 + 2 + 1) = 1/4. In the third the total is raised from 0 to 1, so
  // the share is 0 / 1 rather than not a number.
  test.each([
    ['an answer given once of three answers in all', [1, 2], 0, 0, 1 / 3],
    ['none of the above', [1, 2], 1, null, 1 / 4],
    ['nothing answered yet', [0, 0], 0, 1, 0],
  ])('%s', (_, counts, none, row, share) => {
    const question = counted(counts, none);
    // Null asks for the "None of the above" share; a number is a position in the answers, not an
    // answer's index.
    const answer = row === null ? null : question.answers[row];
    // Whatever the groups, one entry in the primary colour.
    expect(question.getAnswerPercentages(kPrimary, kQuestionStatisticsGroups.byAge, answer)).toEqual([
      { color: kPrimary, percentage: share },
    ]);
  });

  test('the most chosen answer fills the bar', () => {
    const question = counted([1, 2]);
    // The share and the largest share are both 2/3, divided by the same total, so the bar's width
    // comes to 1.
    const most = question.getAnswerPercentages(kPrimary, ['Overall'], question.answers[1])[0].percentage;
    expect(answerBarLayout(most, question.maxAnswerPercentage, [], () => kPrimary).width).toBeCloseTo(1);
  });
});

describe('getAnswerPercentages from polling figures', () => {
  test('a joined key sums its groups and takes the colour of the first one the catalogue describes', () => {
    // Only Affiliation-I is described, so the 10 percent of Affiliation-O is left out and the sum
    // is 30 / 100 = 0.3. The colour comes back with its alpha byte set to ff.
    catalogue(['Affiliation-I', 0x00aa00]);
    const question = polled(group('Affiliation-O', [10, 90], 5), group('Affiliation-I', [30, 70], 1));
    expect(
      question.getAnswerPercentages(kPrimary, ['Affiliation-O,Affiliation-I'], question.answers[0]),
    ).toEqual([{ color: 0xff00aa00, percentage: 0.3 }]);
    // Once the first of them is described too, it gives the colour, and both count.
    catalogue(['Affiliation-O', 0x0000aa]);
    // The key's own order decides the colour, not the order in which the catalogue learned of the
    // groups. The shares are 5 / 100 + 1 / 100, a floating-point sum, hence the approximate
    // comparison below.
    const [none] = question.getAnswerPercentages(kPrimary, ['Affiliation-O,Affiliation-I'], null);
    expect(none.color).toBe(0xff0000aa);
    expect(none.percentage).toBeCloseTo(0.06);
  });

  test('a group the catalogue does not describe adds nothing and draws grey; "Overall" always counts', () => {
    // With an empty catalogue the 60 percent of Gender-F is dropped. "Overall" keeps its 52
    // percent but has no colour of its own, so it gets the grey too.
    const question = polled(group('Overall', [52, 48]), group('Gender-F', [60, 40]));
    expect(question.getAnswerPercentages(kPrimary, ['Gender-F', 'Overall'], question.answers[0])).toEqual([
      { color: kUndescribedGroupColor, percentage: 0 },
      { color: kUndescribedGroupColor, percentage: 0.52 },
    ]);
  });

  // In the first row "None of the above", at 60, beats both answers, so it sets the scale. The
  // second row gives 3 / (3 + 1) = 0.75.
  test.each([
    ['the "Overall" group', polled(group('Overall', [52, 48], 60)), 0.6],
    ['the counts without it', counted([3, 1], 0), 0.75],
  ])('the largest share comes from %s', (_, question, largest) => {
    expect(question.maxAnswerPercentage).toBeCloseTo(largest);
  });
});

describe('answerBarLayout', () => {
  // A plain division by these values would give infinity or not a number, neither usable as a
  // width.
  test.each([
    ['a largest share of 0', 0.2, 0],
    ['a share with a largest share that is not a number', 0.2, Number.NaN],
  ])('draws an empty bar for %s', (_, value, max) => {
    expect(answerBarLayout(value, max, [], () => 0).width).toBe(0);
  });

  test('segments end at the running share of the total; a total of 0 draws none', () => {
    const entries = [
      { color: 1, percentage: 0.1 },
      { color: 2, percentage: 0.3 },
    ];
    // The width is 0.4 / 0.8 = 0.5. Segments are measured against their own sum of 0.4, so the
    // first ends at 0.1 / 0.4 = 0.25 and the last at 1.
    expect(answerBarLayout(0.4, 0.8, entries, (entry) => entry.color)).toEqual({
      width: 0.5,
      segments: [
        { color: 1, end: 0.25 },
        { color: 2, end: 1 },
      ],
    });
    expect(answerBarLayout(0.4, 0.8, [{ color: 1, percentage: 0 }], () => 1).segments).toEqual([]);
  });
});

describe('restoreAnswer', () => {
  test.each<[string, number | undefined, boolean | undefined]>([
    ['to unanswered', undefined, undefined],
    ['to an earlier answer', 0, undefined],
    ['to none of the above', undefined, true],
  ])('puts the answer and the counts back %s', (_, answerIndex, none) => {
    const question = counted([4, 6], 2);
    if (answerIndex !== undefined) question.setAnswer(question.answers[answerIndex], false);
    if (none) question.setAnswer(null, true);
    // Read after the first answer is set, so the baseline already includes the user's own vote.
    const before = {
      counts: question.answers.map((a) => a.nrTimesAnswered),
      none: question.nrTimesNoneOfTheAbove,
    };
    // In the earlier-answer case the counts start at 5 and 6, become 4 and 7 here, and return to 5
    // and 6 on restoring.
    question.setAnswer(question.answers[1], false);
    // The way back to unanswered needs this method, because setAnswer throws when given neither an
    // answer nor none of the above.
    question.restoreAnswer(answerIndex, none);
    expect(question.answerIndex).toBe(answerIndex);
    expect(question.noneOfTheAbove).toBe(none ?? false);
    expect({
      counts: question.answers.map((a) => a.nrTimesAnswered),
      none: question.nrTimesNoneOfTheAbove,
    }).toEqual(before);
  });
});
