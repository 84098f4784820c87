// The vote-ready plan: the local checklist that gets the user ready for their next election. It
// holds a temporary ranking task for each race of that date and the voting tasks made from the
// user's voting information, restored from the answers the user stored. Never sent as a whole.

import { DateTime } from '../../Utility/DateTime';
import { Debug } from '../../Utility/Debug';
import { Party } from '../../Utility/Party';
import { AppClock } from '../Clock/AppClock';
import type { Contact } from '../Contact/Contact';
import { DataCache } from '../DataCache/DataCache';
import {
  ClockChange,
  type ElectionRankingChange,
  UserChange,
  VoteReadyChange,
} from '../DataListeners/DataChanges';
import { DataListeners } from '../DataListeners/DataListeners';
import type { DataObjectListener } from '../DataObject/DataObjectListener';
import type { Election } from '../Election/Election';
import type { LogicalID } from '../LogicalID/LogicalID';
import type { UserDataLoad } from '../User/SessionForRecords';
import { User } from '../User/User';
import { VotingInfo } from '../Voting/VotingInfo';
import { EarlyVotingEndTask } from './EarlyVotingEndTask';
import { EarlyVotingStartTask } from './EarlyVotingStartTask';
import { EnsureValidIDTask } from './EnsureValidIDTask';
import { MailBallotTask } from './MailBallotTask';
import { PrepareToVoteNextWeekTask } from './PrepareToVoteNextWeekTask';
import { PrepareToVoteTomorrowTask } from './PrepareToVoteTomorrowTask';
import type { RankElectionTask } from './RankElectionTask';
import { RequestBallotTask } from './RequestBallotTask';
import { Task } from './Task';
import type { VotingTask } from './VotingTask';

/** What the plan needs of the ranking-task kind. */
export interface VoteReadyRankTasks {
  /** A temporary ranking task for the race, with a snapshot of it as its data. */
  createFromElection(election: Election): RankElectionTask;
  /** The race identifier in the task's data; undefined without data or identifier. */
  electionIDOf(task: RankElectionTask): LogicalID | undefined;
  /** Replaces the task's data with a fresh snapshot of the race. */
  refreshData(task: RankElectionTask, election: Election): void;
  /** The race the task ranks, looked up by the identifier in its data. */
  electionToRank(task: RankElectionTask): Election | undefined;
}

/** The contact's races that are shown, in the contact's order; none before they are loaded. */
function visibleElections(contact: Contact): Election[] {
  const info = contact.electionInfo as { visibleElections?: Election[] } | undefined;
  return info?.visibleElections ?? [];
}

/** The contact's voting information of a date, when the contact carries the list. */
function votingInfoOf(contact: Contact, date: DateTime): VotingInfo | undefined {
  if (!contact.fields.has('votingInfos')) return undefined;
  return VotingInfo.findForDate(contact.getField<VotingInfo[]>('votingInfos') ?? [], date);
}

/** A race's ranking is complete: no more candidates wanted, race gone, or every seat ranked. */
function isRanked(election: Election): boolean {
  return DataCache.instance.rankingData.findRanking(election)?.isComplete ?? false;
}

/** Creators in the order of the checklist before sorting. */
type VotingTaskMaker = (info: VotingInfo) => VotingTask;

export class VoteReadyTaskData {
  /** How ranking tasks are made and read; set where that kind is available. */
  static rankTasksKind: VoteReadyRankTasks | undefined;

  /** The plan's election date; a date long past until a plan is built. */
  electionDate: DateTime = DateTime.local(2000, 1, 1);
  /** Temporary ranking tasks of the plan date, in election order. */
  readonly rankTasks: RankElectionTask[] = [];
  /** The voting tasks of the plan date, by task date. */
  readonly votingTasks: VotingTask[] = [];

  // The sources that can make the plan outdated between day changes: the user's contact data and
  // the background load. They are watched for the current user and moved when it changes.
  private _watchedUser: User | undefined;
  private _contactListeners: DataObjectListener[] = [];
  private _watchedRetriever: UserDataLoad | undefined;
  private _rebuildPending = false;
  private _disposed = false;
  private readonly _unsubscribeUser: () => void;

  constructor() {
    const listeners = DataListeners.instance;
    listeners.electionRanking.addListener(this._onRankingChange);
    listeners.user.addListener(this._onUserChange);
    listeners.clock.addListener(this._onClockChange);
    this._unsubscribeUser = User._currentUserStream.subscribe(() => this._scheduleRebuild());
    this._updateVoteReadyTasks();
  }

  static create(): VoteReadyTaskData {
    return new VoteReadyTaskData();
  }

  /** Removes the channel listeners and the watches; the lists stay as they are. */
  dispose(): void {
    this._disposed = true;
    const listeners = DataListeners.instance;
    listeners.clock.removeListener(this._onClockChange);
    listeners.user.removeListener(this._onUserChange);
    listeners.electionRanking.removeListener(this._onRankingChange);
    this._unsubscribeUser();
    this._unwatch();
  }

  /** Rebuilds the plan for the user's next election. */
  _updateVoteReadyTasks(): void {
    this._removeVoteReadyTasks();
    const user = User.currentUser;
    this._watch(user);
    const contact = user?.contact;
    if (user === undefined || contact === undefined || contact.disallowElectionLookup) return;
    const today = AppClock.instance.todayUTC;
    const elections = visibleElections(contact)
      .filter((election) => !election.date.isBefore(today))
      .sort((a, b) => a.compareTo(b));
    const first = elections[0];
    if (first === undefined) return;
    this.electionDate = first.date;
    const kind = VoteReadyTaskData.rankTasksKind;
    for (const election of elections) {
      if (!election.date.isAtSameMomentAs(this.electionDate) || election.candidates.length === 0) continue;
      if (kind !== undefined) this.rankTasks.push(kind.createFromElection(election));
    }
    this._createVotingTasks(votingInfoOf(contact, this.electionDate));
    DataListeners.instance.voteReady.notifyListeners(user, VoteReadyChange.tasksUpdated);
  }

  _removeVoteReadyTasks(): void {
    this.rankTasks.length = 0;
    this.votingTasks.length = 0;
  }

  _createVotingTasks(info: VotingInfo | undefined): void {
    if (info === undefined) return;
    const makers: VotingTaskMaker[] = [EnsureValidIDTask.createFromVotingInfo];
    if (info.earlyVotingEndsDate !== undefined) makers.push(...this._earlyVotingMakers(info));
    if (info.voteByMailDeadlineDate !== undefined) {
      makers.push(RequestBallotTask.createFromVotingInfo, MailBallotTask.createFromVotingInfo);
    }
    makers.push(
      PrepareToVoteNextWeekTask.createFromVotingInfo,
      PrepareToVoteTomorrowTask.createFromVotingInfo,
    );
    const tasks = makers.map((make) => make(info));
    // Array sort is stable: the two early-voting tasks share their day and keep their order.
    tasks.sort((a, b) => Task.compare(a, b, { increasing: true }));
    this.votingTasks.push(...tasks);
    for (const task of tasks) this._restore(task);
  }

  /** Both early-voting tasks need the first day; without it they are left out rather than misdated. */
  private _earlyVotingMakers(info: VotingInfo): VotingTaskMaker[] {
    if (info.earlyVotingStartsDate === undefined) {
      Debug.logDebugInfo(
        `Voting information of ${info.state} ends early voting without a start: no early-voting tasks`,
        { keepTrace: true },
      );
      return [];
    }
    return [EarlyVotingStartTask.createFromVotingInfo, EarlyVotingEndTask.createFromVotingInfo];
  }

  /** Takes the user's stored answer into the task and finishes it, silently, when complete. */
  private _restore(task: VotingTask): void {
    const stored = task.storedAnswer();
    if (stored !== undefined) {
      task.start();
      task.setField('data', stored);
    }
    if (task.checkIsCompleted()) task.finishTask({ sendToBackend: false });
  }

  /**
   * The share of the date's races and measures the user has decided, from 0 to 1. The primary
   * ballot chosen for the plan's own date decides which primaries count.
   */
  voteReadyPercentage(date: DateTime): Promise<number> {
    return Promise.resolve(this._readiness(date));
  }

  private _readiness(date: DateTime): number {
    const user = User.currentUser;
    const contact = user?.contact;
    if (user === undefined || contact === undefined) return 0;
    const party = this._selectedParty(user);
    const elections = visibleElections(contact).filter(
      (election) =>
        election.date.isAtSameMomentAs(date) &&
        election.candidates.length > 0 &&
        this._onSelectedBallot(election, party),
    );
    const measures = (contact.electionInfo?.ballotMeasures ?? []).filter((measure) =>
      measure.electionDate.isAtSameMomentAs(date),
    );
    const done = measures.filter((measure) => measure.vote !== '').length + elections.filter(isRanked).length;
    return done / Math.max(1, measures.length + elections.length);
  }

  /** The ranking tasks whose race is on the user's ballot of the date. */
  *getValidElectionTasks(date: DateTime): Generator<RankElectionTask> {
    const kind = VoteReadyTaskData.rankTasksKind;
    const user = User.currentUser;
    if (kind === undefined) return;
    const party = user === undefined ? undefined : this._selectedParty(user);
    for (const task of this.rankTasks) {
      const election = kind.electionToRank(task);
      if (election === undefined || !election.date.isAtSameMomentAs(date)) continue;
      if (this._onSelectedBallot(election, party)) yield task;
    }
  }

  /** The party whose primary ballot the user chose for the plan's date; undefined for all or none. */
  private _selectedParty(user: User): Party | undefined {
    const { party } = user.getSelectedPrimaryParty(this.electionDate.toUtc());
    return party === Party.undefined ? undefined : party;
  }

  private _onSelectedBallot(election: Election, party: Party | undefined): boolean {
    return !election.isPrimary || party === undefined || election.primaryParty === party;
  }

  // Keeping the plan current

  /** Rebuilds once on a later turn, however many changes arrive meanwhile. */
  private _scheduleRebuild(): void {
    if (this._rebuildPending || this._disposed) return;
    this._rebuildPending = true;
    setTimeout(() => {
      this._rebuildPending = false;
      if (!this._disposed) this._updateVoteReadyTasks();
    }, 0);
  }

  private _watch(user: User | undefined): void {
    if (user !== this._watchedUser) {
      this._unwatch();
      this._watchedUser = user;
      if (user !== undefined) {
        this._contactListeners = ['contact.electionInfo', 'contact.votingInfos'].map((path) =>
          user.addFieldListener(path, this._onSourceChange),
        );
      }
    }
    // The background load is made after the login that made the user.
    const retriever = user === undefined ? undefined : user.dataRetriever;
    if (retriever !== this._watchedRetriever) {
      this._removeRetrieverListener();
      this._watchedRetriever = retriever;
      retriever?.listeners.push(this._onSourceChange);
    }
  }

  private _unwatch(): void {
    for (const listener of this._contactListeners) listener.dispose();
    this._contactListeners = [];
    this._watchedUser = undefined;
    this._removeRetrieverListener();
  }

  private _removeRetrieverListener(): void {
    const listeners = this._watchedRetriever?.listeners;
    const index = listeners?.indexOf(this._onSourceChange) ?? -1;
    if (index >= 0) listeners?.splice(index, 1);
    this._watchedRetriever = undefined;
  }

  private readonly _onSourceChange = (): void => this._scheduleRebuild();

  private readonly _onRankingChange = (election: Election, _change: ElectionRankingChange): void => {
    const kind = VoteReadyTaskData.rankTasksKind;
    if (kind === undefined || !election.date.isAtSameMomentAs(this.electionDate)) return;
    for (const task of this.rankTasks) {
      const id = kind.electionIDOf(task);
      if (id === undefined || !id.compareTo(election.logicalID)) continue;
      if (isRanked(election)) {
        kind.refreshData(task, election);
        // A local task must never report: its id is the race's, which may look like a backend id.
        task.finishTask({ sendToBackend: false });
      } else if (task.finished) {
        kind.refreshData(task, election);
        task.setField('finished', false);
      }
    }
  };

  private readonly _onUserChange = (user: User, change: UserChange): void => {
    if (change === UserChange.voterAssigned) {
      this._scheduleRebuild();
    } else if (change === UserChange.voterUnassigned) {
      this._removeVoteReadyTasks();
      DataListeners.instance.voteReady.notifyListeners(user, VoteReadyChange.tasksUpdated);
    }
  };

  private readonly _onClockChange = (_clock: AppClock, change: ClockChange): void => {
    if (change === ClockChange.day) this._updateVoteReadyTasks();
  };
}
