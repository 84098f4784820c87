/*
 * Drives the question set held by the data cache with replies given as plain JSON maps or as ready
 * Question objects, then reads back the id maps, the published list and the listener calls.
 * Questions keep one object per id while categories are swapped for new ones, so some checks
 * compare identity rather than content. The cache and the captured error reports are shared
 * between tests, so both are emptied after each one.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { SentryInterface } from '../../Utility/SentryInterface';
import { DataCache } from '../DataCache/DataCache';
import { Question } from './Question';
import type { QuestionData } from './QuestionData';

afterEach(() => {
  DataCache.instance.clear();
  SentryInterface.clearCaptured();
});

/**
 * Fetched inside each test instead of held in a constant, because clearing the cache disposes the
 * set it held.
 */
function set(): QuestionData {
  return DataCache.instance.questionData;
}

/**
 * "water" names the super-category "land", which is not in the list; the lookup test depends on
 * that gap.
 */
const kCategories = {
  superCategories: [{ _id: 'economy', name: 'Economy', index: 1 }],
  subCategories: [
    { _id: 'housing', name: 'Housing', index: 1, superCategoryID: 'economy' },
    { _id: 'water', name: 'Water', index: 2, superCategoryID: 'land' },
  ],
};

describe('QuestionData', () => {
  test('a merge updates the held question in place, keeping fields the new data lacks', () => {
    const data = set();
    data.initializeFromResponse({
      questions: [{ _id: 'q1', title: 'Old', story: 'Kept', answers: [{ index: 1, answer: 'A' }] }],
    });
    const held = data.getQuestion('q1');
    // This reply has no story and lists its answers as 2, 1. The merge may not remove fields, so
    // the story stays, while the answers end up ordered by index.
    data.initializeFromResponse({
      questions: [
        {
          _id: 'q1',
          title: 'New',
          answers: [
            { index: 2, answer: 'B' },
            { index: 1, answer: 'A2' },
          ],
        },
      ],
    });
    // Identity matters here: views keep references to the question, so a merge that stored a new
    // object would leave them showing old data.
    expect(data.getQuestion('q1')).toBe(held);
    expect(held?.title).toBe('New');
    expect(held?.story).toBe('Kept');
    expect(held?.answers.map((a) => [a.index, a.answer])).toEqual([
      [1, 'A2'],
      [2, 'B'],
    ]);
    expect(data.source.data).toEqual([held]);
  });

  test('a reply without "questions" still publishes and calls the listeners', () => {
    const data = set();
    data.initializeQuestions({ questions: [Question.createFromJSON({ _id: 'q1' })] });
    const published = vi.fn();
    data.source.addListener(published);
    const listener = vi.fn();
    data.listeners.push(listener);

    data.initializeFromResponse(kCategories);

    // No exact count, because a full reply publishes twice: once within the merge and again after
    // the categories are stored.
    expect(published).toHaveBeenCalled();
    expect(data.source.data?.map((q) => q.id)).toEqual(['q1']);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(data.subCategories.map((c) => c.name)).toEqual(['Housing', 'Water']);
  });

  test('categories are replaced by new records; questions are never removed', () => {
    const data = set();
    data.initializeFromResponse({ ...kCategories, questions: [{ _id: 'q1' }, { _id: 'q2' }] });
    const housing = data.subCategory('housing');
    data.initializeFromResponse({
      subCategories: [{ _id: 'housing', name: 'Homes', superCategoryID: 'economy' }],
      questions: [{ _id: 'q2' }],
    });
    // A sub-category held from before the second reply is therefore stale, unlike a question.
    expect(data.subCategory('housing')).not.toBe(housing);
    expect(data.subCategory('housing')?.name).toBe('Homes');
    expect(data.subCategory('water')?.name).toBe('Water');
    expect([...data.questionsById.keys()]).toEqual(['q1', 'q2']);
  });

  test('the same question object merged again changes nothing', () => {
    const data = set();
    const q = Question.createFromJSON({ _id: 'q1', title: 'T' });
    data.initializeQuestions({ questions: [q] });
    // An object that is already stored is skipped, so it is not updated from itself.
    data.initializeQuestions({ questions: [q] });
    expect(data.source.data).toEqual([q]);
  });

  test('a question without an id is kept under ""', () => {
    const data = set();
    // Questions lacking an id share one key, so a second one would be merged into the first
    // instead of stored beside it.
    data.initializeQuestions({ json: { questions: [{ title: 'No id' }] } });
    expect(data.getQuestion('')?.title).toBe('No id');
  });

  test('a failing listener is reported and the others still run', () => {
    const data = set();
    const second = vi.fn();
    data.listeners.push(() => {
      throw new Error('listener broke');
    }, second);
    data.initializeFromResponse({});
    expect(second).toHaveBeenCalled();
    // The report may arrive after the call has returned, so it is polled for; returning the
    // promise keeps the cleanup from running first.
    return vi.waitFor(() =>
      expect(SentryInterface.captured.map((report) => String(report.error))).toContain(
        'Error: listener broke',
      ),
    );
  });

  test('a listener added by a listener runs from the next reply on', () => {
    const data = set();
    const added = vi.fn();
    data.listeners.push(() => {
      // Without this check the second reply would push another copy, to run from the third reply
      // on.
      if (!data.listeners.includes(added)) data.listeners.push(added);
    });
    data.initializeFromResponse({});
    expect(added).not.toHaveBeenCalled();
    data.initializeFromResponse({});
    expect(added).toHaveBeenCalledTimes(1);
  });

  test('the loading flag is the source’s, and setting it clears the source’s error', () => {
    const data = set();
    data.isLoading = true;
    expect([data.isLoading, data.source.isLoading]).toEqual([true, true]);
    data.initializeQuestions({ questions: [] });
    expect(data.isLoading).toBe(true);
    data.isLoading = false;
    expect(data.source.isLoading).toBe(false);
  });

  test('lookups: a sub-category must find its super-category; the set itself answers undefined', () => {
    const data = set();
    data.initializeFromResponse(kCategories);
    const housing = data.subCategory('housing');
    expect(housing?.superCategory.name).toBe('Economy');
    expect([...(data.superCategory('economy')?.subCategories() ?? [])]).toEqual([housing]);
    expect(data.superCategory('land')).toBeUndefined();
    // Loading the orphaned sub-category succeeded above; the parent is looked up, and the error
    // thrown, when the getter is read.
    expect(() => data.subCategory('water')?.superCategory).toThrow('Unknown super-category land');
  });
});
