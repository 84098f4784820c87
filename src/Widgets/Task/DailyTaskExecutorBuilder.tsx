// Carries out one item of the vote-ready checklist: starts it, asks its question in a dialog over
// the page, then keeps the answer with the user's voting information and brings every other copy
// of the same item (a backend task, the plan's own) into line with it. A new executor is made for
// every run.

import { DataCache } from '../../Data/DataCache/DataCache';
import type { EarlyVotingEndTask } from '../../Data/Task/EarlyVotingEndTask';
import type { EarlyVotingStartTask } from '../../Data/Task/EarlyVotingStartTask';
import type { EnsureValidIDTask } from '../../Data/Task/EnsureValidIDTask';
import type { MailBallotTask } from '../../Data/Task/MailBallotTask';
import type { PrepareToVoteNextWeekTask } from '../../Data/Task/PrepareToVoteNextWeekTask';
import type { PrepareToVoteTomorrowTask } from '../../Data/Task/PrepareToVoteTomorrowTask';
import type { RequestBallotTask } from '../../Data/Task/RequestBallotTask';
import type { Task } from '../../Data/Task/Task';
import { DispatchingTaskVisitor } from '../../Data/Task/TaskVisitor';
import { VotingTask } from '../../Data/Task/VotingTask';
import { User } from '../../Data/User/User';
import type { JsonMap } from '../../Utility/JsonMap';
import { isJsonMap } from '../../Utility/JsonMap';
import { StringExtension } from '../../Utility/StringExtension';
import type { ViewContext } from '../ViewContext';
import { EarlyVotingDialog } from '../Voting/EarlyVotingDialog';
import { prepareToVoteIn7DaysDialog } from '../Voting/PrepareToVoteIn7DaysWidget';
import { prepareToVoteTomorrowDialog } from '../Voting/PrepareToVoteTomorrowWidget';
import { type EarlyVotingEdge, earlyVotingDates, earlyVotingTaskTitle } from './EarlyVotingTitle';
import { ensureValidIDDialog, mailBallotDialog, requestBallotDialog } from './VotingTaskDialogs';

export type ExecutorResult = Promise<boolean | undefined>;

/**
 * Whether an answer in JSON form holds nothing the user chose: no value but empty texts, nulls
 * and maps that hold nothing themselves.
 */
export function answerHoldsNothing(json: JsonMap | undefined): boolean {
  if (json === undefined) return true;
  return Object.values(json).every(
    (value) =>
      value === null ||
      value === undefined ||
      value === '' ||
      (isJsonMap(value) && answerHoldsNothing(value)),
  );
}

function sameJson(a: JsonMap | undefined, b: JsonMap | undefined): boolean {
  return JSON.stringify(a ?? null) === JSON.stringify(b ?? null);
}

export class DailyTaskExecutorBuilder extends DispatchingTaskVisitor<ExecutorResult> {
  constructor(private readonly context: ViewContext | undefined) {
    super();
  }

  /** Runs the task's kind; a kind without a question here rejects before any dialog opens. */
  override async visit(task: Task): ExecutorResult {
    return task.build(this);
  }

  override visitEnsureValidIDTask(task: EnsureValidIDTask): ExecutorResult {
    return this._run(task, () => ensureValidIDDialog(this.context, task));
  }

  override visitRequestBallotTask(task: RequestBallotTask): ExecutorResult {
    return this._run(task, () => requestBallotDialog(this.context, task));
  }

  override visitMailBallotTask(task: MailBallotTask): ExecutorResult {
    return this._run(task, () => mailBallotDialog(this.context, task));
  }

  override visitEarlyVotingStartTask(task: EarlyVotingStartTask): ExecutorResult {
    return this._earlyVoting(task, 'start');
  }

  override visitEarlyVotingEndTask(task: EarlyVotingEndTask): ExecutorResult {
    return this._earlyVoting(task, 'end');
  }

  override visitPrepareToVoteNextWeekTask(task: PrepareToVoteNextWeekTask): ExecutorResult {
    return this._run(task, () => prepareToVoteIn7DaysDialog(this.context, task));
  }

  override visitPrepareToVoteTomorrowTask(task: PrepareToVoteTomorrowTask): ExecutorResult {
    return this._run(task, () => prepareToVoteTomorrowDialog(this.context, task));
  }

  private async _earlyVoting(task: EarlyVotingStartTask | EarlyVotingEndTask, edge: EarlyVotingEdge) {
    // Both dates are needed for the title and the sentence: fail before the task is touched.
    earlyVotingDates(task.votingInfo);
    const title = earlyVotingTaskTitle(task, edge);
    return this._run(task, () => EarlyVotingDialog.earlyVotingDialog(this.context, title, task));
  }

  private async _run(task: VotingTask, dialog: () => ExecutorResult): ExecutorResult {
    task.start();
    const result = await dialog();
    this._checkComplete(task, task.data?.isCompleted ?? false);
    return result;
  }

  /**
   * Keeps the answer with the user and in every copy of the item. An answer that holds nothing
   * (a dialog closed without a choice) is never written over one that holds something.
   */
  private _checkComplete(task: VotingTask, completed: boolean): void {
    const json = task.taskData ?? {};
    const empty = answerHoldsNothing(json);
    const key = StringExtension.toIdentifier(task.type);
    const date = task.electionDate.toUtc();
    const user = User.currentUser;
    if (user !== undefined && !(empty && !answerHoldsNothing(user.getVotingInfo(date, key)))) {
      user.updateVotingInfo(date, key, json);
    }
    for (const counterpart of counterparts(task)) {
      if (counterpart === task) continue;
      const held = counterpart.taskData;
      if (sameJson(held, json)) continue;
      if (empty && !answerHoldsNothing(held)) continue;
      counterpart.setField('data', { ...json });
      if (completed) counterpart.finishTask({ force: true });
      else counterpart.startTask({ force: true });
    }
    if (completed) task.finishTask({ force: true });
  }
}

/** The task and the copies of the same item in the task store and the vote-ready plan, each once. */
function counterparts(task: VotingTask): Set<VotingTask> {
  const found = new Set<VotingTask>([task]);
  const cache = DataCache.instance;
  for (const other of [...cache.taskData.sortedTasks, ...cache.voteReadyTaskData.votingTasks]) {
    if (other instanceof VotingTask && other.constructor === task.constructor && sameItem(other, task)) {
      found.add(other);
    }
  }
  return found;
}

/** Same type and election date; a copy that lacks either is no copy. */
function sameItem(other: VotingTask, task: VotingTask): boolean {
  try {
    return other.type === task.type && other.electionDate.isAtSameMomentAs(task.electionDate);
  } catch {
    return false;
  }
}
