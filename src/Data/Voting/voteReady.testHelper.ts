// For tests: a current user whose contact carries voting information and upcoming races, and a
// ranking-task kind for the vote-ready plan.

import type { JsonMap } from '../../Utility/JsonMap';
import { BallotMeasure } from '../BallotMeasure/BallotMeasure';
import { Contact } from '../Contact/Contact';
import { ContactElectionInfo } from '../Contact/ContactElectionInfo';
import type { FieldTable } from '../DataObject/DataObject';
import { ListFieldDefinition } from '../DataObject/ListFieldDefinition';
import type { Election } from '../Election/Election';
import { LogicalID } from '../LogicalID/LogicalID';
import { RankElectionTask } from '../Task/RankElectionTask';
import type { VoteReadyRankTasks } from '../Task/VoteReadyTaskData';
import { User } from '../User/User';
import { VotingInfo } from './VotingInfo';

/** The contact as it will be once it carries its voting information. */
export class VotingContact extends Contact {
  protected override addFields(table: FieldTable): void {
    super.addFields(table);
    table.set('votingInfos', new ListFieldDefinition('votingInfos', VotingInfo.createFromJSON));
  }

  static override createFromJSON(json: JsonMap): VotingContact {
    return VotingContact.fromJSONMap(json);
  }
}

/** Election information whose shown races are given directly. */
export class ShownRaces extends ContactElectionInfo {
  races: Election[] = [];

  override get visibleElections(): Election[] {
    return this.races;
  }
}

export interface VoteReadyUserOptions {
  votingInfos?: JsonMap[];
  elections?: Election[];
  /** The user's stored vote-plan answers, by date key and answer key. */
  answers?: JsonMap;
  ballotMeasures?: JsonMap[];
  /** As sent; undefined leaves it unset. */
  disallowElectionLookup?: boolean;
  /** Leaves the election information unloaded. */
  noElectionInfo?: boolean;
}

/** Makes and installs the current user. */
export function installVoteReadyUser(options: VoteReadyUserOptions = {}): User {
  const user = User.createFromJSON({
    _id: 'user-1',
    ...(options.answers ? { votingInfo: options.answers } : {}),
  });
  const contact = VotingContact.createFromJSON({
    contactID: 'self',
    ...(options.disallowElectionLookup === undefined
      ? {}
      : { disallowElectionLookup: options.disallowElectionLookup }),
    votingInfos: options.votingInfos ?? [],
  });
  if (options.noElectionInfo !== true) {
    const info = new ShownRaces();
    info.races = options.elections ?? [];
    info.setField(
      'ballotMeasures',
      (options.ballotMeasures ?? []).map((json) => BallotMeasure.createFromJSON(json)),
      { transform: false },
    );
    contact.setField('electionInfo', info, { transform: false });
  }
  user.setField('contact', contact, { transform: false });
  User.currentUser = user;
  return user;
}

/** Ranking tasks that remember their race by identifier; their id is the race's own. */
export function rankTasksKind(
  find: (id: LogicalID) => Election | undefined,
): VoteReadyRankTasks & { refreshes(task: RankElectionTask): number } {
  const ids = new WeakMap<RankElectionTask, LogicalID>();
  const snapshots = new WeakMap<RankElectionTask, number>();
  return {
    createFromElection(election) {
      const task = new RankElectionTask();
      task.fromJSON({
        _id: election.logicalID.manualID,
        action: 'rank election',
        date: election.date,
        isTemporary: true,
      });
      ids.set(task, LogicalID.createFromJSON(election.logicalID.toJSON()));
      snapshots.set(task, 0);
      return task;
    },
    electionIDOf: (task) => ids.get(task),
    refreshData(task) {
      snapshots.set(task, (snapshots.get(task) ?? 0) + 1);
    },
    electionToRank: (task) => {
      const id = ids.get(task);
      return id === undefined ? undefined : find(id);
    },
    refreshes: (task) => snapshots.get(task) ?? 0,
  };
}
