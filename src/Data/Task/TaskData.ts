// The user's task list: every task by id and by day, in display order. While it exists it listens
// on the change channels, so that doing a thing elsewhere in the app finishes the matching task.

import type { ApiReply } from '../../Communication/ApiReply';
import type { DateTime } from '../../Utility/DateTime';
import { Debug } from '../../Utility/Debug';
import { JSON } from '../../Utility/JSON';
import { isJsonMap, type JsonMap } from '../../Utility/JsonMap';
import { AppClock } from '../Clock/AppClock';
import { AppChange, TaskChange, TasksChange } from '../DataListeners/DataChanges';
import { DataListeners } from '../DataListeners/DataListeners';
import { sessionForRecordsSlot } from '../User/SessionForRecords';
import { User } from '../User/User';
import { CreateAccountTask } from './CreateAccountTask';
import { EnableNotificationsTask } from './EnableNotificationsTask';
import { kLoadingTaskIDPrefix, LoadingTask } from './LoadingTask';
import type { NavigationGroup } from './NavigationGroup';
import { QuestionTask } from './QuestionTask';
import { RankElectionTask } from './RankElectionTask';
import { RateRepresentativeTask } from './RateRepresentativeTask';
import { SetPolicyPrioritiesTask } from './SetPolicyPrioritiesTask';
import { Task } from './Task';
import './TaskKinds';
import { UnlockNavigationCondition } from './UnlockNavigationCondition';
import { VoteBallotMeasureTask } from './VoteBallotMeasureTask';
import { VoteBillTask } from './VoteBillTask';

/** How many recent days, today included, get a placeholder while they have no tasks. */
const kPlaceholderDays = 10;

/** The key of a day in `tasksByDay`: the first ten characters (the date) of its ISO-8601 text. */
export function taskDayKey(date: DateTime): string {
  return date.toIso().slice(0, 10);
}

/** Whether `incoming` is at least as far along as `existing` in both flags. */
function isEqualOrAhead(incoming: Task, existing: Task): boolean {
  return (incoming.started || !existing.started) && (incoming.finished || !existing.finished);
}

/** Whether the condition keeps its tasks' groups locked. */
function isLocked(condition: UnlockNavigationCondition, tasks: readonly Task[]): boolean {
  switch (condition) {
    case UnlockNavigationCondition.none:
      return false;
    case UnlockNavigationCondition.allPeeked:
      return tasks.some((task) => !task.started);
    case UnlockNavigationCondition.onePeeked:
      return !tasks.some((task) => task.started);
    case UnlockNavigationCondition.allFinished:
      return tasks.some((task) => !task.finished);
    case UnlockNavigationCondition.oneFinished:
      return !tasks.some((task) => task.finished);
  }
}

export class TaskData {
  /** Every task by id, loading placeholders included, in insertion order. */
  tasksByID = new Map<string, Task>();
  /** The tasks of each day, keyed by the first ten characters of the date's ISO-8601 text. */
  tasksByDay = new Map<string, Task[]>();
  /** The tasks with at least one navigation group, in display order. */
  navigationTasks: Task[] = [];
  /** All tasks in display order, newest day first. */
  sortedTasks: Task[] = [];
  private _tasksLoading = false;
  private _disposed = false;

  constructor() {
    const listeners = DataListeners.instance;
    listeners.question.addListener(QuestionTask.onQuestionChange);
    listeners.bill.addListener(VoteBillTask.onBillChange);
    listeners.representative.addListener(RateRepresentativeTask.onRepresentativeRated);
    listeners.electionRanking.addListener(RankElectionTask.onElectionRankingChanged);
    listeners.ballotMeasure.addListener(VoteBallotMeasureTask.onBallotMeasureChanged);
    listeners.user.addListener(CreateAccountTask.onUserChanged);
    listeners.user.addListener(EnableNotificationsTask.onUserChanged);
    listeners.user.addListener(SetPolicyPrioritiesTask.onUserChanged);
    listeners.app.addListener(EnableNotificationsTask.onAppChanged);
    listeners.app.addListener(this._onAppChanged);
    listeners.task.addListener(this._onTaskChanged);
  }

  /** Whether a task request is under way. */
  get tasksLoading(): boolean {
    return this._tasksLoading;
  }

  /** Announces `TasksChange.loading` when the value changes. */
  set tasksLoading(value: boolean) {
    if (value === this._tasksLoading) return;
    this._tasksLoading = value;
    DataListeners.instance.tasks.notifyListeners(this, TasksChange.loading);
  }

  /** Removes the listeners that the constructor registered. */
  dispose(): void {
    // The kinds' listeners are shared functions: a second dispose would take away another
    // store's registrations.
    if (this._disposed) return;
    this._disposed = true;
    const listeners = DataListeners.instance;
    listeners.question.removeListener(QuestionTask.onQuestionChange);
    listeners.bill.removeListener(VoteBillTask.onBillChange);
    listeners.representative.removeListener(RateRepresentativeTask.onRepresentativeRated);
    listeners.electionRanking.removeListener(RankElectionTask.onElectionRankingChanged);
    listeners.ballotMeasure.removeListener(VoteBallotMeasureTask.onBallotMeasureChanged);
    listeners.user.removeListener(CreateAccountTask.onUserChanged);
    listeners.user.removeListener(EnableNotificationsTask.onUserChanged);
    listeners.user.removeListener(SetPolicyPrioritiesTask.onUserChanged);
    listeners.app.removeListener(EnableNotificationsTask.onAppChanged);
    listeners.app.removeListener(this._onAppChanged);
    listeners.task.removeListener(this._onTaskChanged);
  }

  /**
   * Replaces the task set with the "tasks" of a reply (none: an empty list). An error reply holds
   * no tasks, only the lack of an answer: it changes nothing and gives false. A task the reader
   * rejects is skipped.
   */
  fromJSON(source: ApiReply | JsonMap): boolean {
    if (!isJsonMap(source) && source.isError) return false;
    const reply = isJsonMap(source) ? source : source.data;
    const tasks: Task[] = [];
    for (const json of JSON.getJSONList(reply, 'tasks')) {
      try {
        tasks.push(Task.createFromJSON(json));
      } catch (error) {
        Debug.logDebugInfo(`Skipping task ${JSON.getString(json, '_id') ?? ''}: ${String(error)}`, {
          keepTrace: true,
        });
      }
    }
    this.updateTasks(tasks);
    return true;
  }

  /**
   * Replaces the task set. A task that stays keeps its instance, and takes the incoming values when
   * they are at least as far along; a task without a date is skipped. The new maps are built
   * aside and swapped in whole.
   */
  updateTasks(tasks: readonly Task[]): void {
    const previous = new Map<string, Task>();
    for (const [id, task] of this.tasksByID) if (!(task instanceof LoadingTask)) previous.set(id, task);
    const byID = new Map<string, Task>();
    const byDay = new Map<string, Task[]>();
    for (const incoming of tasks) {
      if (!incoming.hasDate) {
        Debug.logDebugInfo(`Skipping task ${incoming.id} without date`, { keepTrace: true });
        continue;
      }
      const id = incoming.id;
      const key = taskDayKey(incoming.date);
      let task = incoming;
      const existing = previous.get(id);
      if (existing !== undefined) {
        // A record that is ahead here (finished on this device, not yet in the backend's list)
        // stays as it is; the store never lowers a flag.
        if (isEqualOrAhead(incoming, existing)) existing.update(incoming);
        task = existing;
      }
      byID.set(id, task);
      const day = byDay.get(key);
      if (day === undefined) byDay.set(key, [task]);
      else day.push(task);
    }

    const today = AppClock.instance.todayUTC;
    for (let i = 0; i < kPlaceholderDays; i++) {
      const date = today.addDays(-i);
      const key = taskDayKey(date);
      if (byDay.has(key)) break;
      const iso = date.toIso();
      const placeholder = new LoadingTask();
      placeholder.fromJSON({ _id: kLoadingTaskIDPrefix + iso, date: iso });
      byID.set(placeholder.id, placeholder);
      byDay.set(key, [placeholder]);
    }

    const sorted = [...byID.values()].sort((a, b) => Task.compare(a, b));
    for (const day of byDay.values()) for (const task of day) task.setField('tasksOnDay', day.length);

    this.tasksByID = byID;
    this.tasksByDay = byDay;
    this.sortedTasks = sorted;
    this.navigationTasks = sorted.filter((task) => task.navigationGroups.length > 0);
    DataListeners.instance.tasks.notifyListeners(this, TasksChange.updated);
  }

  /** The tasks of the day of `day`; a new (unstored) empty list for a day without tasks. */
  getTasksForDate(day: DateTime): Task[] {
    return this.tasksByDay.get(taskDayKey(day)) ?? [];
  }

  /** The tasks of kind `kind` in display order that pass `test`, evaluated lazily. */
  *findTasks<T extends Task>(
    kind: abstract new () => T,
    test: (task: T) => boolean = () => true,
  ): Generator<T, void, undefined> {
    for (const task of this.sortedTasks) if (task instanceof kind && test(task)) yield task;
  }

  /** The first of `findTasks`, or undefined. */
  findTask<T extends Task>(
    kind: abstract new () => T,
    test: (task: T) => boolean = () => true,
  ): T | undefined {
    for (const task of this.findTasks(kind, test)) return task;
    return undefined;
  }

  /**
   * Undefined while `group` is open, else the text saying why it is locked. The group's task of
   * the lowest index decides the condition over all of the group's tasks.
   */
  checkCanNavigateTo(group: NavigationGroup): string | undefined {
    const tasks = this.navigationTasks
      .filter((task) => task.navigationGroups.includes(group))
      .sort((a, b) => a.index - b.index);
    const first = tasks[0];
    if (first === undefined) return undefined;
    if (!isLocked(first.unlockNavigationWhen, tasks)) return undefined;
    return `Complete the first ${first.index} daily actions.`;
  }

  notifyStarted(task: Task): void {
    DataListeners.instance.task.notifyListeners(task, TaskChange.started);
  }

  /** Lets the tasks whose precondition mentions `task` check it again, then announces the finish. */
  notifyFinished(task: Task): void {
    for (const other of this.tasksByID.values()) {
      if (other.dependsOn(task)) other.notifyDummyFieldListeners('preconditionSatisfied');
    }
    DataListeners.instance.task.notifyListeners(task, TaskChange.finished);
  }

  /** Whether a day has no tasks of its own; a placeholder alone still waits for them. */
  private _hasNoTasks(day: DateTime): boolean {
    return this.getTasksForDate(day).every((task) => task instanceof LoadingTask);
  }

  /** Bound to this store, so that `dispose` removes exactly its own registration. */
  private readonly _onAppChanged = (_user: User, change: AppChange): void => {
    if (change !== AppChange.resumed) return;
    if (!this._hasNoTasks(AppClock.instance.todayUTC)) return;
    void sessionForRecordsSlot.current.getTasks();
  };

  /** Bound to this store, so that `dispose` removes exactly its own registration. */
  private readonly _onTaskChanged = (task: Task, change: TaskChange): void => {
    if (change !== TaskChange.finished || task.isTemporary) return;
    User.currentUser?.achievements.addFinishedTask(task);
  };
}
