// The user's task list: every task by id and by day, in display order. While it exists it listens
// on the change channels, so that doing a thing elsewhere in the app finishes the matching task.

import type { AppChange, TaskChange } from '../DataListeners/DataChanges';
import { DataListeners } from '../DataListeners/DataListeners';
import type { User } from '../User/User';
import { CreateAccountTask } from './CreateAccountTask';
import { EnableNotificationsTask } from './EnableNotificationsTask';
import { QuestionTask } from './QuestionTask';
import { RankElectionTask } from './RankElectionTask';
import { RateRepresentativeTask } from './RateRepresentativeTask';
import { SetPolicyPrioritiesTask } from './SetPolicyPrioritiesTask';
import type { Task } from './Task';
import { VoteBallotMeasureTask } from './VoteBallotMeasureTask';
import { VoteBillTask } from './VoteBillTask';

export class TaskData {
  /** Every task by id, loading placeholders included, in insertion order. */
  readonly tasksByID = new Map<string, Task>();
  /** The tasks of each day, keyed by the first ten characters of the date's ISO-8601 text. */
  readonly tasksByDay = new Map<string, Task[]>();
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

  /** Bound to this store, so that `dispose` removes exactly its own registration. */
  private readonly _onAppChanged = (_user: User, _change: AppChange): void => {};

  /** Bound to this store, so that `dispose` removes exactly its own registration. */
  private readonly _onTaskChanged = (_task: Task, _change: TaskChange): void => {};
}
