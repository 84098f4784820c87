// One part of the app's sample data and the operations that serve it. Each area keeps its own
// file, so the seed grows by area without one list that everything edits.

import type { Json, SampleWorld } from '../fixtures/sampleWorld';
import type { RestOperation } from '../RestOperations';

/** Whether `variant` (a comma-separated list of variant names, as a reset or start names it) holds `name`. */
export function hasVariant(variant: string | undefined, name: string): boolean {
  return (variant ?? '').split(',').some((entry) => entry.trim() === name);
}

export interface SampleArea {
  /** Adds the area's records to a freshly built seed. `variant` lists the seed variants in force (see `hasVariant`). */
  readonly extendWorld?: (world: SampleWorld, today: Date, variant: string | undefined) => void;
  /** Served before the common operations: an area's operation of the same path replaces that one. */
  readonly operations?: readonly RestOperation[];
}

/** Today's UTC midnight, as the tasks' dates are written. */
export function todayIso(today: Date): string {
  return new Date(Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate())).toISOString();
}

/** Adds `make`'s tasks after today's own and gives all of today's their new count. */
export function addTodaysTasks(
  world: SampleWorld,
  today: Date,
  make: (today: Date, firstIndex: number) => Json[],
): void {
  const date = todayIso(today);
  const todays = world.tasks.filter((task) => task.date === date);
  const added = make(today, todays.length + 1);
  world.tasks.push(...added);
  const count = todays.length + added.length;
  for (const task of world.tasks) if (task.date === date) task.tasksOnDay = count;
}
