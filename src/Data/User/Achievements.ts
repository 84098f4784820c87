// The user's count of civic actions and the days on which the user finished daily tasks, with the
// daily and weekly streaks shown on the home page. The backend keeps both; the dates grow locally
// while the application runs and come back from the backend with the next login.

import { DateTime } from '../../Utility/DateTime';
import { DateTimeFormatter } from '../../Utility/DateTimeFormatter';
import type { JsonMap } from '../../Utility/JsonMap';
import { DataCache } from '../DataCache/DataCache';
import { DataObject, type FieldTable } from '../DataObject/DataObject';
import { IntFieldDefinition } from '../DataObject/IntFieldDefinition';
import { StringListFieldDefinition } from '../DataObject/StringListFieldDefinition';
import { CivitrelFrontEndApi } from '../FrontEndApi/CivitrelFrontEndApi';
import type { Task } from '../Task/Task';

const kHourMs = 3_600_000;
const kDayMs = 86_400_000;
// Consecutive days may lie up to 32 hours apart, so that a task late one day and early the next,
// or a day of 25 hours, still chains.
const kDailyLimitHours = 32;
const kWeeklyLimitDays = 7;

/** The whole units between two instants, truncated toward zero: 32 h 59 min count as 32 hours. */
function wholeUnits(a: DateTime, b: DateTime, unitMs: number): number {
  return Math.abs(Math.trunc(a.differenceMs(b) / unitMs));
}

function taskDate(task: Task): DateTime {
  const date = task.getField<DateTime>('date');
  if (date === undefined) throw new Error('Task ' + task.id + ' without date');
  return date;
}

/** Sorts texts in place by the instants they denote (ISO 8601). */
function sortByInstant(dates: string[]): void {
  const instants = new Map(dates.map((text) => [text, DateTime.parse(text)]));
  dates.sort((a, b) => instants.get(a)!.compareTo(instants.get(b)!));
}

/**
 * The streak over `stored` (ascending instants before the anchor): the finished periods of the
 * task list, plus the stored periods that chain back from the last one without a gap above the limit.
 */
function streak(
  finished: number,
  stored: DateTime[],
  anchor: DateTime,
  unitMs: number,
  limit: number,
): number {
  const last = stored.at(-1) ?? DateTime.local(2000, 1, 1);
  if (wholeUnits(last, anchor, unitMs) > limit) return finished;
  let count = finished;
  let previous: DateTime | undefined;
  for (let i = stored.length - 1; i >= 0; i--) {
    const date = stored[i];
    if (previous !== undefined && wholeUnits(date, previous, unitMs) > limit) break;
    count++;
    previous = date;
  }
  return count;
}

export class Achievements extends DataObject {
  protected override addFields(table: FieldTable): void {
    super.addFields(table);
    table.set('totalActions', new IntFieldDefinition('totalActions'));
    // ISO 8601 texts, one per distinct text, in ascending order of their instants.
    table.set('dates', new StringListFieldDefinition('dates'));
  }

  static createFromJSON(json: JsonMap): Achievements {
    return Achievements.fromJSONMap(json);
  }

  protected override fromJSONPostProcessing(): void {
    const dates = this.getField<string[]>('dates');
    if (dates !== undefined) sortByInstant(dates);
  }

  get totalActions(): number {
    return this.getField<number>('totalActions') ?? 0;
  }

  /** Counts one more action and reports the new total; a failed report keeps the local count. */
  increaseTotalActions(): void {
    const total = this.totalActions + 1;
    this.setField('totalActions', total);
    void CivitrelFrontEndApi.instance.setTotalActions(total);
  }

  /** Counts a finished daily task; its day joins the streak dates unless it is a tutorial task. */
  addFinishedTask(task: Task): void {
    if (task.getField<boolean>('isTutorialTask') !== true) {
      const text = taskDate(task).toIso();
      const dates = this.getField<string[]>('dates');
      if (dates === undefined) {
        this.setField('dates', [text]);
      } else if (!dates.includes(text)) {
        // In place and unannounced: the counters read the dates whenever they refresh.
        dates.push(text);
        sortByInstant(dates);
      }
    }
    this.increaseTotalActions();
  }

  /** The stored dates, in stored (ascending) order. */
  _getDates(): DateTime[] {
    return (this.getField<string[]>('dates') ?? []).map((text) => DateTime.parse(text));
  }

  calculateDailyStreak(): number {
    const { anchor, finished } = streakInputs();
    const finishedDays = new Set(finished.map((date) => date.toIso()));
    const before = this._getDates().filter((date) => date.isBefore(anchor));
    return streak(finishedDays.size, before, anchor, kHourMs, kDailyLimitHours);
  }

  calculateWeeklyStreak(): number {
    const { anchor, finished } = streakInputs();
    const week = DateTimeFormatter.firstDayOfWeek(anchor);
    const finishedWeeks = new Set(finished.map((date) => DateTimeFormatter.firstDayOfWeek(date).toIso()));
    const weeks = new Map<string, DateTime>();
    for (const date of this._getDates()) {
      const start = DateTimeFormatter.firstDayOfWeek(date);
      if (start.isBefore(week)) weeks.set(start.toIso(), start);
    }
    const before = [...weeks.values()].sort((a, b) => a.compareTo(b));
    return streak(finishedWeeks.size, before, week, kDayMs, kWeeklyLimitDays);
  }
}

/**
 * What both streaks start from: the non-tutorial tasks of the task list (placeholders included),
 * whose earliest date is the anchor (far in the future for an empty list), and the dates of the
 * finished ones.
 */
function streakInputs(): { anchor: DateTime; finished: DateTime[] } {
  const tasks = [...DataCache.instance.taskData.tasksByID.values()]
    .filter((task) => task.getField<boolean>('isTutorialTask') !== true)
    .map((task) => ({ task, date: taskDate(task) }));
  tasks.sort((a, b) => a.date.compareTo(b.date) || taskIndex(a.task) - taskIndex(b.task));
  return {
    anchor: tasks[0]?.date ?? DateTime.local(3000, 1, 1),
    finished: tasks.filter(({ task }) => task.getField<boolean>('finished') === true).map(({ date }) => date),
  };
}

function taskIndex(task: Task): number {
  return task.getField<number>('index') ?? 0;
}
