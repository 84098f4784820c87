// The task tiles' seed variants: "question tiles" adds two of today's question tasks (one whose
// question has no picture, one whose question is no longer in the set); "all tasks finished"
// shows the day-completed overlay; "no tasks for ten days" shows the loading placeholders of the
// last ten days.

import type { Json, SampleWorld } from '../fixtures/sampleWorld';
import { hasVariant, type SampleArea } from './SampleArea';

export const kQuestionTilesVariant = 'question tiles';
export const kAllTasksFinishedVariant = 'all tasks finished';
export const kNoTasksForTenDaysVariant = 'no tasks for ten days';
const kDayMs = 24 * 60 * 60 * 1000;
const kPlaceholderDays = 10;

/** Today's UTC midnight, as the tasks' dates are written. */
function todayIso(today: Date): string {
  return new Date(Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate())).toISOString();
}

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

function addQuestionTasks(world: SampleWorld, today: Date): void {
  const date = todayIso(today);
  const todays = world.tasks.filter((task) => task.date === date);
  const added = extraQuestionTasks(today, todays.length + 1);
  world.tasks.push(...added);
  const count = todays.length + added.length;
  for (const task of world.tasks) if (task.date === date) task.tasksOnDay = count;
}

export const tilesArea: SampleArea = {
  extendWorld(world, today, variant) {
    if (hasVariant(variant, kQuestionTilesVariant)) {
      addQuestionTasks(world, today);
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
