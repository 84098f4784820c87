// The table from a task's action text to its kind, and the vote-ready kinds of "upcoming
// election", registered with `Task` together with the way to the current store; also the way the
// vote-ready plan makes its rank tasks. The store imports this module, so every part of the app
// that reaches tasks through the data cache has them.

import { DataCache } from '../DataCache/DataCache';
import { AddContactTask } from './AddContactTask';
import { AddFriendTask } from './AddFriendTask';
import { AssignAddressTask } from './AssignAddressTask';
import { AssignStateTask } from './AssignStateTask';
import { AssignVoterTask } from './AssignVoterTask';
import { CommentOnCandidateTask } from './CommentOnCandidateTask';
import { CreateAccountTask } from './CreateAccountTask';
import { EarlyVotingEndTask } from './EarlyVotingEndTask';
import { EarlyVotingStartTask } from './EarlyVotingStartTask';
import { EnableNotificationsTask } from './EnableNotificationsTask';
import { EventCompletionTask } from './EventCompletionTask';
import { EventTask } from './EventTask';
import { FollowUsTask } from './FollowUsTask';
import { ImportContactsTask } from './ImportContactsTask';
import { MailBallotTask } from './MailBallotTask';
import { PrepareToVoteNextWeekTask } from './PrepareToVoteNextWeekTask';
import { PrepareToVoteTomorrowTask } from './PrepareToVoteTomorrowTask';
import { QuestionTask } from './QuestionTask';
import { RankElectionTask } from './RankElectionTask';
import { RankElectionTaskData } from './RankElectionTaskData';
import { RateRepresentativeTask } from './RateRepresentativeTask';
import { RequestBallotTask } from './RequestBallotTask';
import { SetPolicyPrioritiesTask } from './SetPolicyPrioritiesTask';
import { ShowMatrixTask } from './ShowMatrixTask';
import { SocialMediaTask } from './SocialMediaTask';
import { Task, type TaskConstructor } from './Task';
import { UserElectionTask } from './UserElectionTask';
import { VoteBallotMeasureTask } from './VoteBallotMeasureTask';
import { VoteBillTask } from './VoteBillTask';
import { VoteReadyTaskData } from './VoteReadyTaskData';

// Constructors as functions, so that this table may be loaded while a kind's own module is still
// being evaluated (the kinds and the store import each other through the data cache).
Task._registerKinds({
  constructors: new Map<string, TaskConstructor>([
    ['assign voter', () => new AssignVoterTask()],
    ['assign state', () => new AssignStateTask()],
    ['assign address', () => new AssignAddressTask()],
    ['question', () => new QuestionTask()],
    ['rate bill', () => new VoteBillTask()],
    ['rate legislator', () => new RateRepresentativeTask()],
    ['show matrix', () => new ShowMatrixTask()],
    ['rank election', () => new RankElectionTask()],
    ['vote ballotmeasure', () => new VoteBallotMeasureTask()],
    ['add contact', () => new AddContactTask()],
    ['add friend', () => new AddFriendTask()],
    ['comment', () => new CommentOnCandidateTask()],
    ['create account', () => new CreateAccountTask()],
    ['enable notifications', () => new EnableNotificationsTask()],
    ['follow us', () => new FollowUsTask()],
    ['import contacts', () => new ImportContactsTask()],
    ['set policy priorities', () => new SetPolicyPrioritiesTask()],
    ['social media', () => new SocialMediaTask()],
    ['event', () => new EventTask()],
    ['event completion', () => new EventCompletionTask()],
    ['user election', () => new UserElectionTask()],
  ]),
  upcomingElectionTypes: [
    ['request ballot', () => new RequestBallotTask()],
    ['mail ballot', () => new MailBallotTask()],
    ['early voting start', () => new EarlyVotingStartTask()],
    ['early voting end', () => new EarlyVotingEndTask()],
    ['prepare tomorrow', () => new PrepareToVoteTomorrowTask()],
    ['prepare next week', () => new PrepareToVoteNextWeekTask()],
  ],
  upcomingElectionDays: new Map<number, TaskConstructor>([
    [1, () => new PrepareToVoteTomorrowTask()],
    [7, () => new PrepareToVoteNextWeekTask()],
  ]),
  taskData: () => DataCache.instance.taskData,
});

// The vote-ready plan's rank tasks: temporary tasks that name their race in their snapshot.
VoteReadyTaskData.rankTasksKind = {
  createFromElection: (election) => RankElectionTask.createFromElection(election),
  electionIDOf: (task) => (task.data?.hasField('election') ? task.data.electionID : undefined),
  refreshData: (task, election) => task.setField('data', RankElectionTaskData.createFromElection(election)),
  electionToRank: (task) =>
    task.data?.hasField('election')
      ? DataCache.instance.electionData.findElection(task.data.electionID)
      : undefined,
};
