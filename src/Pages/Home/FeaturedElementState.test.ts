/*
 * Takes one state object through a quiet tick, a change of day, a newly published question set and
 * its disposal. The redraw count runs on through the whole test, so each expected number includes
 * the redraws before it.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { AppClock } from '../../Data/Clock/AppClock';
import { DataCache } from '../../Data/DataCache/DataCache';
import { ClockChange } from '../../Data/DataListeners/DataChanges';
import { DataListeners } from '../../Data/DataListeners/DataListeners';
import { Question } from '../../Data/Questions/Question';
import { FeaturedElementState } from './FeaturedElementState';
import { setUpHomeFixture, tearDownHomeFixture } from './homeFixture.testHelper';

/**
 * Kept outside the test so that the cleanup can dispose of it even when an expectation fails
 * halfway.
 */
let state: FeaturedElementState | undefined;

beforeEach(() => {
  setUpHomeFixture();
});
afterEach(async () => {
  state?.dispose();
  state = undefined;
  await tearDownHomeFixture();
});

test('the featured items are found at once; a tick over the same items does not redraw, a change does', async () => {
  state = new FeaturedElementState();
  const current = state;
  // Checked before `start`, since the constructor already looks the items up.
  expect([current.question?.id, current.bill?.id]).toEqual(['q-today', 'b-today']);
  current.start();
  const redraws = vi.fn();
  current.subscribe(redraws);

  // Both triggers run the check, but it finds the same two objects and returns before redrawing.
  DataListeners.instance.clock.notifyListeners(AppClock.instance, ClockChange.minute);
  DataCache.instance.questionData.initializeFromResponse({});
  await vi.advanceTimersByTimeAsync(10);
  expect(redraws).not.toHaveBeenCalled();

  // A new day: yesterday's question, no bill.
  void AppClock.instance.adjustClock(-1);
  await vi.advanceTimersByTimeAsync(10);
  expect([current.question?.id, current.bill?.id]).toEqual(['q-yesterday', undefined]);
  // Question and bill both changed, yet there is one redraw, because both fields are set before
  // the view is told.
  expect(redraws).toHaveBeenCalledTimes(1);

  // The question set is published with another question featured that day, ahead of the first.
  DataCache.instance.questionData.questionsById.clear();
  DataCache.instance.questionData.initializeFromResponse({
    questions: [{ _id: 'q-new', title: 'New', featuredOn: '2024-03-04T00:00:00Z' }],
  });
  // No timers are advanced first: publishing the set runs the check within the same call.
  expect(current.question).toBeInstanceOf(Question);
  expect(current.question?.id).toBe('q-new');
  expect(redraws).toHaveBeenCalledTimes(2);

  current.dispose();
  // Back to today the featured items differ again, so a listener left behind would raise the count
  // to 3.
  void AppClock.instance.adjustClock(1);
  await vi.advanceTimersByTimeAsync(10);
  expect(redraws).toHaveBeenCalledTimes(2);
});
