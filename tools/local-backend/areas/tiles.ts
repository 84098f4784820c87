// The task tiles' seed variants: "question tiles" adds two of today's question tasks (one whose
// question has no picture, one whose question is no longer in the set); "all tasks finished"
// shows the day-completed overlay; "no tasks for ten days" shows the loading placeholders of the
// last ten days; "rank and rate tasks" adds today's race to rank and official to rate.

import type { Json } from '../fixtures/sampleWorld';
import { addTodaysTasks, hasVariant, type SampleArea, todayIso } from './SampleArea';

export const kQuestionTilesVariant = 'question tiles';
export const kAllTasksFinishedVariant = 'all tasks finished';
export const kNoTasksForTenDaysVariant = 'no tasks for ten days';
export const kRankAndRateVariant = 'rank and rate tasks';
const kDayMs = 24 * 60 * 60 * 1000;
const kPlaceholderDays = 10;

/** The question tasks this area adds to today, after the seed's own. */
export function extraQuestionTasks(today: Date, firstIndex: number): Json[] {
  const date = todayIso(today);
  return [
    {
      _id: '5a3c0a1',
      action: 'question',
      questionID: 'q-education-2',
      text: 'Answer a question on school funding',
      index: firstIndex,
    },
    {
      _id: '5a3c0a2',
      action: 'question',
      questionID: 'q-withdrawn-1',
      text: 'Library opening hours',
      index: firstIndex + 1,
    },
  ].map((task) => ({ date, finished: false, started: false, isTutorialTask: false, ...task }));
}

/** Today's rank and rate tasks: each finds its race or official itself, as the backend leaves it to. */
export function rankAndRateTasks(today: Date, firstIndex: number): Json[] {
  const date = todayIso(today);
  return [
    { _id: '5a3c0b1', action: 'rank election', text: 'Rank the candidates of a race', index: firstIndex },
    { _id: '5a3c0b2', action: 'rate legislator', text: 'Rate one of your officials', index: firstIndex + 1 },
  ].map((task) => ({ date, finished: false, started: false, isTutorialTask: false, ...task }));
}

export const tilesArea: SampleArea = {
  extendWorld(world, today, variant) {
    if (hasVariant(variant, kRankAndRateVariant)) addTodaysTasks(world, today, rankAndRateTasks);
    if (hasVariant(variant, kQuestionTilesVariant)) {
      addTodaysTasks(world, today, extraQuestionTasks);
    } else if (hasVariant(variant, kAllTasksFinishedVariant)) {
      for (const task of world.tasks) {
        task.finished = true;
        task.started = true;
      }
    } else if (hasVariant(variant, kNoTasksForTenDaysVariant)) {
      const start = Date.parse(todayIso(today)) - (kPlaceholderDays - 1) * kDayMs;
      world.tasks = world.tasks.filter((task) => Date.parse(String(task.date)) < start);
    }
  },
};
