/*
 * Covers how a question resolves its picture address, derives its total from the answer counts and
 * reports a change of the user's answer. Settings, the data cache and the question channel are
 * shared by the whole program, so the tests that touch them put them back. The setAnswer tests
 * compare counts, stored fields and the announced change, with fake timers holding the
 * announcement back until they let it through.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { overrideSettings, resetSettings } from '../../Utility/Settings';
import { DataCache } from '../DataCache/DataCache';
import { QuestionChange } from '../DataListeners/DataChanges';
import { DataListeners } from '../DataListeners/DataListeners';
import { Question } from './Question';
import { QuestionPollingDataGroup } from './QuestionPollingDataGroup';

const kHost = 'https://pictures.example.org';

// The expected addresses are built on this host, so it has to be in place before the rows run.
beforeAll(() => overrideSettings({ questionImageHost: kHost }));
afterAll(() => resetSettings());

describe('Question.getImageURL', () => {
  // A leading year and slash mark a legacy name: "2019/a.jpg" loses "2019/" and gets the host
  // path. "2019a.jpg" gets the path but keeps its digits, and "pictures/a.jpg" comes back
  // unchanged.
  test.each<[string, string | undefined, string]>([
    ['no name', undefined, `${kHost}/resources/graphics/questions/default_question_image.jpg`],
    ['an empty name', '', `${kHost}/resources/graphics/questions/default_question_image.jpg`],
    ['a web address', 'https://cdn.example.com/a.jpg', 'https://cdn.example.com/a.jpg'],
    ['a plain web address', 'http://cdn.example.com/a.jpg', 'http://cdn.example.com/a.jpg'],
    ['a legacy name', '2019/a.jpg', `${kHost}/resources/graphics/questions/a.jpg`],
    ['a legacy name without the slash', '2019a.jpg', `${kHost}/resources/graphics/questions/2019a.jpg`],
    ['a plain name', 'pictures/a.jpg', 'pictures/a.jpg'],
  ])('%s', (_case, name, address) => {
    expect(Question.getImageURL(name)).toBe(address);
    expect(Question.createFromJSON(name === undefined ? {} : { image: name }).imageURL).toBe(address);
  });
});

/**
 * The answers are out of order on purpose, to show the sorting. By index the counts are A 0, B 5
 * and C 7, with 2 for none of the above; extra can override any field.
 */
function question(extra: Record<string, unknown> = {}): Question {
  return Question.createFromJSON({
    _id: 'q1',
    question: 'Q?',
    excerpt: 'E',
    story: 'S',
    answers: [
      { index: 2, answer: 'B', nrTimesAnswered: 5 },
      { index: 1, answer: 'A', nrTimesAnswered: 0 },
      { index: 3, answer: 'C', nrTimesAnswered: 7 },
    ],
    nrTimesNoneOfTheAbove: 2,
    ...extra,
  });
}

describe('Question', () => {
  test('answers are sorted by index, so "answer" addresses them directly', () => {
    // The stored answer counts from 0 while index counts from 1, so answer 1 is B, whose index is
    // 2.
    const q = question({ answer: 1 });
    expect(q.answers.map((a) => a.answer)).toEqual(['A', 'B', 'C']);
    expect(q.answer?.answer).toBe('B');
  });

  test('the total is derived from the answer counts, whatever is stored', () => {
    // 0 + 5 + 7 + 2 gives 14, and the stored 999 is ignored.
    expect(question({ nrTimesAnswered: 999 }).nrTimesAnswered).toBe(14);
  });

  test.each([
    ['full', {}, false],
    ['without an excerpt', { excerpt: undefined }, true],
    ['without a story', { story: undefined }, true],
  ])('%s form: requiresMoreData is %s', (_case, change, expected) => {
    const json: Record<string, unknown> = {
      question: 'Q?',
      excerpt: 'E',
      story: 'S',
      ...change,
    };
    // Spreading the change leaves a key whose value is undefined; deleting it makes the field
    // truly absent, as in a short form from the backend.
    for (const key of Object.keys(json)) if (json[key] === undefined) delete json[key];
    expect(Question.createFromJSON(json).requiresMoreData).toBe(expected);
  });

  test('an answer index outside the answers fails', () => {
    // Three answers allow 0 to 2, so 3 is the first index past the end.
    expect(() => question({ answer: 3 }).answer).toThrow(RangeError);
  });

  test('a polling group must have a name and figures', () => {
    const group = QuestionPollingDataGroup.createFromJSON({});
    expect(() => group.group).toThrow();
    expect(() => group.data).toThrow();
    const full = QuestionPollingDataGroup.createFromJSON({
      group: 'Overall',
      weighted: { choices: [40, 60] },
    });
    expect([full.group, full.data.choices, full.data.noneOfTheAbove]).toEqual(['Overall', [40, 60], 0]);
  });

  test('its category is the question set’s', () => {
    DataCache.instance.clear();
    DataCache.instance.questionData.initializeFromResponse({
      subCategories: [{ _id: 'water', name: 'Water', superCategoryID: 'land' }],
    });
    expect(question({ category: 'water' }).category?.name).toBe('Water');
    expect(question({ category: 'other' }).category).toBeUndefined();
    DataCache.instance.clear();
  });
});

describe('Question.setAnswer', () => {
  // Filled by the listener and emptied before each test. The listener is one constant because the
  // same function must be passed to removeListener.
  const heard: [Question, QuestionChange][] = [];
  const listener = (q: Question, change: QuestionChange) => heard.push([q, change]);

  beforeEach(() => {
    vi.useFakeTimers();
    heard.length = 0;
    DataListeners.instance.question.addListener(listener);
  });

  afterEach(() => {
    DataListeners.instance.question.removeListener(listener);
    vi.useRealTimers();
  });

  // Counts of answers A, B, C and of none of the above after the change.
  type Row = [string, Record<string, unknown>, number | 'none', number[], QuestionChange];
  // The choice is a 1-based position. In "a changed answer" the user moves from B to C, so B drops
  // from 5 to 4 and C rises from 7 to 8. Choosing the same answer again takes one off and adds it
  // back, leaving 5, yet is still announced as reanswered. Leaving A at count 0 takes nothing off,
  // so the total there grows to 15.
  test.each<Row>([
    ['first answer', {}, 2, [0, 6, 7, 2], QuestionChange.answered],
    ['a changed answer', { answer: 1 }, 3, [0, 4, 8, 2], QuestionChange.reanswered],
    ['from an answer to none of the above', { answer: 1 }, 'none', [0, 4, 7, 3], QuestionChange.reanswered],
    [
      'from none of the above to an answer',
      { noneOfTheAbove: true },
      1,
      [1, 5, 7, 1],
      QuestionChange.reanswered,
    ],
    ['first answer none of the above', {}, 'none', [0, 5, 7, 3], QuestionChange.answered],
    ['the same answer again', { answer: 1 }, 2, [0, 5, 7, 2], QuestionChange.reanswered],
    ['away from an answer whose count is 0', { answer: 0 }, 2, [0, 6, 7, 2], QuestionChange.reanswered],
  ])('%s', (_case, state, choice, counts, change) => {
    const q = question(state);
    const answer = choice === 'none' ? null : q.answers[choice - 1];
    q.setAnswer(answer, choice === 'none');

    expect([...q.answers.map((a) => a.nrTimesAnswered), q.nrTimesNoneOfTheAbove]).toEqual(counts);
    expect(q.nrTimesAnswered).toBe(counts.reduce((sum, n) => sum + n, 0));
    // The stored field has to follow too, not just the total that the getter derives.
    expect(q.getField('nrTimesAnswered')).toBe(q.nrTimesAnswered);
    if (choice === 'none') {
      expect([q.answerIndex, q.noneOfTheAbove, q.hasField('noneOfTheAbove')]).toEqual([
        undefined,
        true,
        true,
      ]);
    } else {
      // Picking an answer removes the noneOfTheAbove field rather than storing false, so the two
      // choices cannot both stand.
      expect([q.answerIndex, q.getField('noneOfTheAbove')]).toEqual([choice - 1, undefined]);
    }
    // The channel delivers on a later turn, with every count already in place.
    expect(heard).toEqual([]);
    vi.runAllTimers();
    expect(heard).toEqual([[q, change]]);
  });

  test('a count at 0 stays 0 when the answer it belongs to is left', () => {
    // The user's answer A has a count of 0 (data from before the count was kept).
    const q = question({ answer: 0, nrTimesNoneOfTheAbove: 0 });
    // A would fall to -1 but is held at 0, while none of the above still rises from 0 to 1.
    q.setAnswer(null, true);
    expect(q.answers[0].nrTimesAnswered).toBe(0);
    expect(q.nrTimesNoneOfTheAbove).toBe(1);
  });

  test('an answer without an index fails before anything changes the counts', () => {
    const q = Question.createFromJSON({ answers: [{ answer: 'A', nrTimesAnswered: 1 }] });
    // The question's stored answer is the index minus 1, so a choice without an index cannot be
    // recorded.
    expect(() => q.setAnswer(q.answers[0], false)).toThrow();
  });
});
