// The task of ranking the candidates of one race. The race is chosen when the task is opened; the
// task keeps a snapshot of it and finishes when a complete ranking of it is stored.

import type { JsonMap } from '../../Utility/JsonMap';
import { DataCache } from '../DataCache/DataCache';
import { ElectionRankingChange } from '../DataListeners/DataChanges';
import type { FieldTable } from '../DataObject/DataObject';
import { ObjectFieldDefinition } from '../DataObject/ObjectFieldDefinition';
import type { Election } from '../Election/Election';
import type { ElectionRanking } from '../Election/ElectionRanking';
import type { LogicalID } from '../LogicalID/LogicalID';
import { User } from '../User/User';
import { RankElectionTaskData } from './RankElectionTaskData';
import { Task } from './Task';
import type { TaskVisitor } from './TaskVisitor';

export interface ElectionToRankOptions {
  /** Prefer a presidential general election among the rankable races. */
  preferPresidential?: boolean;
}

function rankingOf(election: Election, includeEmpty = true): ElectionRanking | undefined {
  return DataCache.instance.rankingData.findRanking(election, { includeEmpty });
}

/** The user's shown races; none while the election information is missing. */
function visibleElections(): Election[] | undefined {
  const contact = User.currentUser?.contact;
  if (contact === undefined || !contact.hasElectionInfo) return undefined;
  return contact.electionInfo?.visibleElections;
}

export class RankElectionTask extends Task {
  protected override addFields(table: FieldTable): void {
    super.addFields(table);
    table.set('data', new ObjectFieldDefinition('data', RankElectionTaskData.createFromJSON));
  }

  override build<T>(visitor: TaskVisitor<T>): T {
    return visitor.visitRankElectionTask(this);
  }

  get data(): RankElectionTaskData | undefined {
    return this.getField<RankElectionTaskData>('data');
  }

  override get taskData(): JsonMap | undefined {
    return this.data?.toJSON();
  }

  /** The race the task names, or the best rankable one; a finished task never moves to another race. */
  getElectionToRank(
    id: LogicalID | null | undefined,
    { preferPresidential = false }: ElectionToRankOptions = {},
  ): Election | null {
    const elections = visibleElections();
    const wanted = this.finished ? this.data?.electionID : id;
    if (wanted !== null && wanted !== undefined && elections !== undefined) {
      const found = elections.find((election) => election.logicalID.compareTo(wanted));
      if (found !== undefined) return found;
    }
    if (this.finished) return null;
    const rankable = (elections ?? []).filter((election) => this._electionCanBeRanked(election));
    rankable.sort(compareElectionToRank);
    if (preferPresidential) {
      const presidential = rankable.find(
        (election) => election.priority === 1 && election.primaryPartyStr === '',
      );
      if (presidential !== undefined) return presidential;
    }
    return rankable[0] ?? null;
  }

  /** The chosen race; an unfinished task is started on it. */
  findElectionToRankSync(id: LogicalID | null | undefined): Election | null {
    const election = this.getElectionToRank(id);
    if (election !== null && !this.finished) this.start(election);
    return election;
  }

  /** As `findElectionToRankSync`, once the user's election information is current. */
  async findElectionToRank(id: LogicalID | null | undefined): Promise<Election | null> {
    const contact = User.currentUser?.contact;
    if (User.currentUser === undefined) return null;
    await contact?.refreshElectionInfo();
    return this.findElectionToRankSync(id);
  }

  /** Starts on `election`; a changed snapshot is stored and reported again, even when started. */
  start(election: Election): void {
    const fresh = RankElectionTaskData.createFromElection(election);
    if (fresh.toJSONString() === this.data?.toJSONString()) {
      this.startTask();
      return;
    }
    this.setField('data', fresh);
    this.startTask({ force: true });
  }

  /** Finishes with a snapshot of `election`; an empty snapshot when there is none. */
  finish(election: Election | null): void {
    this.setField('data', RankElectionTaskData.createFromElection(election));
    this.finishTask();
  }

  /** A temporary task for the vote-ready plan, born finished when the race is already ranked. */
  static createFromElection(election: Election): RankElectionTask {
    const task = new RankElectionTask();
    task.fromJSON({ _id: election.id, date: election.date, isTemporary: true });
    task.setField('data', RankElectionTaskData.createFromElection(election));
    if (rankingOf(election)?.isComplete ?? false) task.finishTask({ sendToBackend: false });
    else task.startTask({ sendToBackend: false });
    return task;
  }

  /** The task store's listener on the election-ranking channel. */
  static readonly onElectionRankingChanged = (election: Election, change: ElectionRankingChange): void => {
    if (!(rankingOf(election)?.isComplete ?? false)) return;
    if (change !== ElectionRankingChange.ranked && change !== ElectionRankingChange.reranked) return;
    const store = Task.store;
    let tasks = [
      ...store.findTasks(
        RankElectionTask,
        (task) =>
          (task.isTemporary || !task.finished) &&
          (task.data?.electionID.compareTo(election.logicalID) ?? false),
      ),
    ];
    if (tasks.length === 0) {
      const tutorial = [
        ...store.findTasks(RankElectionTask, (task) => task.isTutorialTask && !task.finished),
      ];
      tutorial.sort((a, b) => a.index - b.index);
      tasks = tutorial.slice(0, 1);
    }
    for (const task of tasks) {
      task.setField('data', RankElectionTaskData.createFromElection(election));
      task.finishTask();
    }
    if (change === ElectionRankingChange.ranked && !tasks.some((task) => !task.isTemporary)) {
      User.currentUser?.achievements.increaseTotalActions();
    }
  };

  /** Whether the user still has something to do for `election`. */
  _electionCanBeRanked(election: Election): boolean {
    if (election.primaryPartyStr === '-') return false;
    const ranking = rankingOf(election);
    if (ranking?.isComplete && !ranking.isOutdated) return false;
    if (election.isHistorical) return false;
    if (election.candidates.length === 0) return false;
    if (election.candidates.some((candidate) => candidate.wonRound)) return false;
    return !Task.store.sortedTasks.some(
      (task) =>
        task !== this &&
        task instanceof RankElectionTask &&
        task.started &&
        !task.finished &&
        (task.data?.electionID.compareTo(election.logicalID) ?? false),
    );
  }
}

/** Unranked races first, earliest date, most important office; ranked ones by their expiry. */
export function compareElectionToRank(a: Election, b: Election): number {
  const rankingA = rankingOf(a, false);
  const rankingB = rankingOf(b, false);
  if (rankingA !== undefined || rankingB !== undefined) {
    if (rankingA === undefined) return -1;
    if (rankingB === undefined) return 1;
    return rankingA.expiresOn.compareTo(rankingB.expiresOn);
  }
  const byDate = a.date.compareTo(b.date);
  if (byDate !== 0) return byDate;
  if (a.priority !== b.priority) return a.priority - b.priority;
  if (a.isPrimary !== b.isPrimary) return a.isPrimary ? 1 : -1;
  if (a.isPrimary) {
    const party = User.currentUser?.contact?.party;
    if (a.primaryParty === party) return -1;
    if (b.primaryParty === party) return 1;
  }
  if (a.candidates.length !== b.candidates.length) return b.candidates.length - a.candidates.length;
  return a.name < b.name ? -1 : a.name > b.name ? 1 : 0;
}
