/*
 * Exercises the order of the question list, its search terms and the start of the swiping page on
 * small question sets built by `q`. The functions are called directly, with nothing rendered. The
 * search cases also fill the shared `DataCache`, because a question's area name is looked up
 * there, and the cache is emptied after each test. The pager cases rely on the given set being
 * sorted in place.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { DataCache } from '../../Data/DataCache/DataCache';
import { Question } from '../../Data/Questions/Question';
import type { JsonMap } from '../../Utility/JsonMap';
import { ListSearchTerm } from '../../Widgets/List/ListSearchTerm';
import {
  appendSearchTerm,
  categorySearchTerm,
  listedQuestions,
  pagerPosition,
  questionListFilterer,
  questionPagerStart,
} from './questionOrder';

const kToday = '2026-12-28T00:00:00.000Z';

afterEach(() => DataCache.instance.clear());

/**
 * `extra` is spread last, so a case can replace any default. Without an `answer` or
 * `noneOfTheAbove` the question counts as unanswered.
 */
const q = (id: string, extra: JsonMap = {}) =>
  Question.createFromJSON({ _id: id, title: id, answers: [{ index: 1, answer: 'Yes' }], ...extra });

describe('the listed questions', () => {
  test('featured today first, then the unanswered by ranking, then the answered; none expiring or hidden', () => {
    const questions = [
      q('answered-1', { ranking: 1, answer: 0 }),
      q('open-5', { ranking: 5 }),
      q('expiring', { ranking: 0, expiresOn: '2027-06-01T00:00:00.000Z' }),
      q('hidden', { ranking: 0, hidden: true }),
      q('open-2', { ranking: 2 }),
      q('featured', { ranking: 9, answer: 0, featuredOn: kToday }),
      q('none-3', { ranking: 3, noneOfTheAbove: true }),
    ];
    // Replaces the day check: true just for the time held by the featured question, whatever the
    // real date is. That question is answered and ranked 9, yet must still come first.
    const today = (time: unknown) => time !== undefined && questions[5].featuredOn === time;
    expect(listedQuestions(questions, today).map((each) => each.id)).toEqual([
      'featured',
      'open-2',
      'open-5',
      'answered-1',
      'none-3',
    ]);
  });

  // 'answered' must also find `none`, whose title lacks the word, so it works as a special term
  // and not as text. The quoted phrase matches the area name as a whole.
  test.each([
    ['answered', ['answered', 'none']],
    ['unanswered', ['open']],
    ['!answered', ['open']],
    ['Water', ['none']],
    ['"Land and water"', ['none']],
    ['reservoir', ['answered']],
  ])('the search "%s" finds %j', (text, ids) => {
    DataCache.instance.questionData.initializeFromResponse({
      superCategories: [{ _id: 'sc', name: 'Land and water', index: 1 }],
      subCategories: [{ _id: 'water', name: 'Water', index: 1, superCategoryID: 'sc' }],
    });
    const questions = [
      q('answered', { answer: 0, story: 'A new reservoir' }),
      q('none', { noneOfTheAbove: true, category: 'water' }),
      q('open'),
    ];
    const found = questionListFilterer().filter(ListSearchTerm.parseSearchText(text), questions);
    expect(found.map((each) => each.id)).toEqual(ids);
  });

  test.each([
    ['answered', 'Energy', 'answered Energy'],
    ['  a   b ', '"Health care"', 'a b "Health care"'],
    ['', 'Water', 'Water'],
  ])('appending to "%s" the term %s gives "%s"', (current, term, expected) => {
    expect(appendSearchTerm(current, term)).toBe(expected);
  });

  test.each([
    ['Health care', '"Health care"'],
    ['Water', 'Water'],
  ])('a sub-category %s is searched as %s', (name, term) => {
    expect(categorySearchTerm(name)).toBe(term);
  });
});

describe('the swiping question page', () => {
  const ten = () => Array.from({ length: 10 }, (_, i) => q(`q${i}`, { ranking: 10 - i }));

  test('opening the fourth of ten in ranking order starts there and reads 4 of 10; the set is sorted in place', () => {
    const questions = ten();
    // `questions[6]` is read before the sort: its ranking is 10 - 6 = 4, so after the ascending
    // sort it sits at index 3.
    const start = questionPagerStart(questions, questions[6])!;
    expect(start.startIndex).toBe(3);
    expect(start.questions).toBe(questions);
    expect(questions.map((each) => each.ranking)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(`${pagerPosition(start.startIndex, 10) + 1} of 10`).toBe('4 of 10');
  });

  // Page numbers may lie outside the set on both sides, so negatives must wrap too: -11 % 10 is -1
  // in JavaScript, and adding 10 gives 9.
  test.each([
    [0, 10, 0],
    [-1, 10, 9],
    [10, 10, 0],
    [23, 10, 3],
    [-11, 10, 9],
  ])('page %i of %i questions shows position %i', (page, count, position) => {
    expect(pagerPosition(page, count)).toBe(position);
  });

  test.each([
    ['a question missing from the set', ten()],
    ['an empty set', []],
  ])('%s shows the given question alone', (_, questions) => {
    expect(questionPagerStart(questions, q('elsewhere'))).toBeUndefined();
  });
});
