// The task tiles' seed: the added question tasks, and the two variants as the client's store reads
// them.

import { afterEach, describe, expect, test, vi } from 'vitest';
import { DataCache } from '../../../src/Data/DataCache/DataCache';
import { LoadingTask } from '../../../src/Data/Task/LoadingTask';
import '../../../src/Data/Task/TaskKinds';
import { RankElectionTask } from '../../../src/Data/Task/RankElectionTask';
import { RateRepresentativeTask } from '../../../src/Data/Task/RateRepresentativeTask';
import { BackendState } from '../BackendState';
import {
  kAllTasksFinishedVariant,
  kNoTasksForTenDaysVariant,
  kQuestionTilesVariant,
  kRankAndRateVariant,
} from './tiles';

const today = new Date(Date.UTC(2027, 4, 10, 15));

/**
 * Builds the seed for the given variant and loads its tasks into the shared store. The clock is
 * pinned first, so that whatever the client works out from the current date agrees with the seed's
 * dates.
 */
function storeOf(variant?: string) {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(today);
  const seed = BackendState.buildSeed(today, variant);
  const store = DataCache.instance.taskData;
  // Cloned, so that the store's records and the returned seed do not share objects.
  store.fromJSON({ tasks: structuredClone(seed.tasks) });
  return { seed, store };
}

// The fake clock set in storeOf and the filled cache would otherwise carry over into the next
// test.
afterEach(() => {
  DataCache.instance.clear();
  vi.useRealTimers();
});

describe('the task tiles seed', () => {
  test('"question tiles": two more question tasks today, one without a picture, one whose question is gone', () => {
    const { seed, store } = storeOf(kQuestionTilesVariant);
    const questions = new Map(seed.questions.map((question) => [question._id, question]));
    // The date of the first task in the store's order is taken as today.
    const todays = store.getTasksForDate(store.sortedTasks[0]!.date);
    const added = todays.filter((task) => ['5a3c0a1', '5a3c0a2'].includes(task.id));
    // The added tasks carry the day's last two numbers: on a day of five tasks in all they would
    // be 4 and 5.
    expect(added.map((task) => task.index).sort()).toEqual([todays.length - 1, todays.length]);
    expect(todays.every((task) => task.tasksOnDay === todays.length)).toBe(true);
    expect(questions.get('q-education-2')?.image ?? '').toBe('');
    // The task stays in the list although its question is not in the set, which is the case the
    // tile has to cope with.
    expect(questions.has('q-withdrawn-1')).toBe(false);
  });

  test('"rank and rate tasks" with "question tiles": both sets today, numbered on, one count for the day', () => {
    // Variants can be combined with a comma. The rank and rate tasks are added first, and the
    // question tasks are numbered after them.
    const { store } = storeOf(`${kRankAndRateVariant},${kQuestionTilesVariant}`);
    const todays = store.getTasksForDate(store.sortedTasks[0]!.date);
    const rank = todays.find((task) => task.id === '5a3c0b1');
    const rate = todays.find((task) => task.id === '5a3c0b2');
    expect([rank instanceof RankElectionTask, rate instanceof RateRepresentativeTask]).toEqual([true, true]);
    // Sorted by number, the indexes must run 1, 2, 3 and so on, so a gap or a duplicate between
    // the two added sets fails here.
    expect(todays.map((task) => task.index).sort((a, b) => a - b)).toEqual(
      todays.map((_task, position) => position + 1),
    );
    expect(todays.every((task) => task.tasksOnDay === todays.length)).toBe(true);
  });

  // Each row gives the variant, the number of open tasks and the number of placeholders. For the
  // ten-day variant the seed drops tasks from nine days before today onwards, which with today
  // makes ten days.
  test.each<[string, number, number]>([
    [kAllTasksFinishedVariant, 0, 0],
    [kNoTasksForTenDaysVariant, 10, 10],
  ])('"%s": %i open tasks in the store, %i of them placeholders', (variant, open, placeholders) => {
    const { store } = storeOf(variant);
    // Placeholders count as unfinished, so in the second row the ten open tasks are the ten
    // placeholders.
    expect(store.sortedTasks.filter((task) => !task.finished)).toHaveLength(open);
    expect(store.sortedTasks.filter((task) => task instanceof LoadingTask)).toHaveLength(placeholders);
  });
});
