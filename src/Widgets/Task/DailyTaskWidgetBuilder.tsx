// Gives the tile view of each kind of task; the home carousel and the web strip build every tile
// with `task.build(new DailyTaskWidgetBuilder())`. Kinds this app no longer carries out get the
// tile that says so.

import type { ReactNode } from 'react';
import type { AddContactTask } from '../../Data/Task/AddContactTask';
import type { AddFriendTask } from '../../Data/Task/AddFriendTask';
import type { AssignAddressTask } from '../../Data/Task/AssignAddressTask';
import type { AssignStateTask } from '../../Data/Task/AssignStateTask';
import type { AssignVoterTask } from '../../Data/Task/AssignVoterTask';
import type { CommentOnCandidateTask } from '../../Data/Task/CommentOnCandidateTask';
import type { CreateAccountTask } from '../../Data/Task/CreateAccountTask';
import type { EarlyVotingEndTask } from '../../Data/Task/EarlyVotingEndTask';
import type { EarlyVotingStartTask } from '../../Data/Task/EarlyVotingStartTask';
import type { EnableNotificationsTask } from '../../Data/Task/EnableNotificationsTask';
import type { EnsureValidIDTask } from '../../Data/Task/EnsureValidIDTask';
import type { EventCompletionTask } from '../../Data/Task/EventCompletionTask';
import type { EventTask } from '../../Data/Task/EventTask';
import type { FollowUsTask } from '../../Data/Task/FollowUsTask';
import type { ImportContactsTask } from '../../Data/Task/ImportContactsTask';
import type { LoadingTask } from '../../Data/Task/LoadingTask';
import type { MailBallotTask } from '../../Data/Task/MailBallotTask';
import type { PrepareToVoteNextWeekTask } from '../../Data/Task/PrepareToVoteNextWeekTask';
import type { PrepareToVoteTomorrowTask } from '../../Data/Task/PrepareToVoteTomorrowTask';
import type { QuestionTask } from '../../Data/Task/QuestionTask';
import type { RankElectionTask } from '../../Data/Task/RankElectionTask';
import type { RateRepresentativeTask } from '../../Data/Task/RateRepresentativeTask';
import type { RequestBallotTask } from '../../Data/Task/RequestBallotTask';
import type { SetPolicyPrioritiesTask } from '../../Data/Task/SetPolicyPrioritiesTask';
import type { ShowMatrixTask } from '../../Data/Task/ShowMatrixTask';
import type { SocialMediaTask } from '../../Data/Task/SocialMediaTask';
import type { Task } from '../../Data/Task/Task';
import type { TaskVisitor } from '../../Data/Task/TaskVisitor';
import type { UserElectionTask } from '../../Data/Task/UserElectionTask';
import type { VoteBallotMeasureTask } from '../../Data/Task/VoteBallotMeasureTask';
import type { VoteBillTask } from '../../Data/Task/VoteBillTask';
import { LoadingProgressIndicator } from '../Animation/LoadingProgressIndicator';
import {
  DailyEnableNotificationsTaskWidget,
  DailyFollowUsTaskWidget,
  DailyTaskShareToSocialMedia,
  DailyUserElectionTaskWidget,
} from './ActionTaskTiles';
import { DailyEventCompletionTaskWidget } from './DailyEventCompletionTaskWidget';
import { DailyEventTaskWidget } from './DailyEventTaskWidget';
import { DailyQuestionTaskWidget } from './DailyQuestionTaskWidget';
import { DailyRankElectionTaskWidget } from './DailyRankElectionTaskWidget';
import { DailyRateRepresentativeTaskWidget } from './DailyRateRepresentativeTaskWidget';
import { DailyTaskForOtherDevice } from './DailyTaskForOtherDevice';
import { DailyTaskTile } from './DailyTaskTile';
import { DailyVoteBallotMeasureTaskWidget } from './DailyVoteBallotMeasureTaskWidget';
import { DailyVoteBillTaskWidget } from './DailyVoteBillTaskWidget';
import {
  DailyAddContactTaskWidget,
  DailyAddFriendTaskWidget,
  DailyAssignAddressTaskWidget,
  DailyAssignStateTaskWidget,
  DailyAssignVoterTaskWidget,
  DailyCreateAccountTaskWidget,
  DailyShowMatrixTaskWidget,
  DailyTaskSetPolicyPrioritiesWidget,
} from './SimpleTaskTiles';
import {
  DailyEarlyVotingEndTaskWidget,
  DailyEarlyVotingStartTaskWidget,
  DailyEnsureValidIDTaskWidget,
  DailyHowToVoteNextWeekTask,
  DailyHowToVoteTomorrowTask,
  DailyMailBallotTaskWidget,
  DailyRequestBallotTaskWidget,
} from './VoteReadyTaskTiles';

/** The placeholder of a day whose tasks have not arrived: a spinner, an empty picture, no tap. */
export function LoadingTaskTile({ task }: { task: LoadingTask }) {
  // No checkLoading is passed, so the card's text skeleton stays off and the spinner from
  // contentBuilder is what shows. The picture has to be an empty div and not null: the card draws
  // `built ?? <TaskGlyph>`, so a null here would bring up the kind's icon. The no-op tap handler
  // is there because onTap is a required prop.
  return (
    <DailyTaskTile
      task={task}
      contentBuilder={() => (
        <LoadingProgressIndicator strokeWidth={4} style={{ width: '100%', height: '100%' }} />
      )}
      imageBuilder={() => <div />}
      onTap={() => undefined}
    />
  );
}

/**
 * Passes the task alone, unlike the two kinds below that bring their own title, finished title and
 * message. The key is the task's id, as in the visit methods: when a different task takes the same
 * place, React builds a fresh tile instead of carrying over state such as the finished flag or the
 * precondition's answer. A reloaded record with the same id keeps its tile, and DailyTaskTile then
 * resets its finished flag itself.
 */
const fallback = (task: Task): ReactNode => <DailyTaskForOtherDevice key={task.id} task={task} />;

/**
 * Double dispatch: a task's build method calls back the visit method of its kind, so each tile
 * receives its task already typed and no kind has to be tested or cast here. The builder holds no
 * state, so a new instance per tile costs nothing and gives the same result as a shared one. The
 * methods only create elements; hooks, loading checks and text building run later, when React
 * renders the tile. The layout is not passed through here either, since DailyTaskTile reads it
 * from the surrounding TaskScope.
 */
export class DailyTaskWidgetBuilder implements TaskVisitor<ReactNode> {
  /**
   * Equivalent to calling task.build with this builder, for callers that hold the visitor instead
   * of the task. A visit method must not pass its own task back to this one: build would lead to
   * the same method again and never end.
   */
  visit(task: Task): ReactNode {
    return task.build(this);
  }

  /**
   * Receives the base Task type, so the fallback tile can rely only on what all tasks share.
   */
  visitPlainTask(task: Task): ReactNode {
    return fallback(task);
  }
  visitAddContactTask(task: AddContactTask): ReactNode {
    return <DailyAddContactTaskWidget key={task.id} task={task} />;
  }
  visitAddFriendTask(task: AddFriendTask): ReactNode {
    return <DailyAddFriendTaskWidget key={task.id} task={task} />;
  }
  visitAssignAddressTask(task: AssignAddressTask): ReactNode {
    return <DailyAssignAddressTaskWidget key={task.id} task={task} />;
  }
  visitAssignStateTask(task: AssignStateTask): ReactNode {
    return <DailyAssignStateTaskWidget key={task.id} task={task} />;
  }
  visitAssignVoterTask(task: AssignVoterTask): ReactNode {
    return <DailyAssignVoterTaskWidget key={task.id} task={task} />;
  }
  visitCreateAccountTask(task: CreateAccountTask): ReactNode {
    return <DailyCreateAccountTaskWidget key={task.id} task={task} />;
  }
  visitEnableNotificationsTask(task: EnableNotificationsTask): ReactNode {
    return <DailyEnableNotificationsTaskWidget key={task.id} task={task} />;
  }
  visitFollowUsTask(task: FollowUsTask): ReactNode {
    return <DailyFollowUsTaskWidget key={task.id} task={task} />;
  }
  visitSetPolicyPrioritiesTask(task: SetPolicyPrioritiesTask): ReactNode {
    return <DailyTaskSetPolicyPrioritiesWidget key={task.id} task={task} />;
  }
  visitShowMatrixTask(task: ShowMatrixTask): ReactNode {
    return <DailyShowMatrixTaskWidget key={task.id} task={task} />;
  }
  visitSocialMediaTask(task: SocialMediaTask): ReactNode {
    return <DailyTaskShareToSocialMedia key={task.id} task={task} />;
  }
  visitUserElectionTask(task: UserElectionTask): ReactNode {
    return <DailyUserElectionTaskWidget key={task.id} task={task} />;
  }
  /**
   * A retired kind still gets a tile, so a stored task of this kind has something to show. Both
   * the open and the finished title are handed over, because this method does not look at
   * task.finished; which one applies is left to the tile.
   */
  visitCommentOnCandidateTask(task: CommentOnCandidateTask): ReactNode {
    return (
      <DailyTaskForOtherDevice
        key={task.id}
        task={task}
        title="Comment on candidate"
        finishedTitle="Commented on candidate"
        message="Commenting on candidates is no longer available in Civitrel."
      />
    );
  }
  /**
   * Works like the candidate comment above: fixed wording for a retired kind, with both titles
   * supplied whatever the task's state.
   */
  visitImportContactsTask(task: ImportContactsTask): ReactNode {
    return (
      <DailyTaskForOtherDevice
        key={task.id}
        task={task}
        title="Import contacts"
        finishedTitle="Imported contacts"
        message="Contact importing is no longer supported in Civitrel."
      />
    );
  }
  visitQuestionTask(task: QuestionTask): ReactNode {
    return <DailyQuestionTaskWidget key={task.id} task={task} />;
  }
  visitRankElectionTask(task: RankElectionTask): ReactNode {
    return <DailyRankElectionTaskWidget key={task.id} task={task} />;
  }
  /**
   * The method says Legislator while its task type and its tile say Representative. They are the
   * same kind, so search for both words when following it through the code.
   */
  visitRateLegislatorTask(task: RateRepresentativeTask): ReactNode {
    return <DailyRateRepresentativeTaskWidget key={task.id} task={task} />;
  }
  /**
   * LoadingTaskTile is declared in this module, whereas the other tiles are imported. Once a real
   * task replaces the placeholder, the element type changes, so React mounts a new tile and keeps
   * nothing of the spinner's state.
   */
  visitLoadingTask(task: LoadingTask): ReactNode {
    return <LoadingTaskTile key={task.id} task={task} />;
  }

  /**
   * This method and visitEventCompletion drop the Task suffix that the other visit methods carry.
   * The names have to match the TaskVisitor interface, so rename them there and at their callers
   * together.
   */
  visitEvent(task: EventTask): ReactNode {
    return <DailyEventTaskWidget key={task.id} task={task} />;
  }
  /**
   * A separate kind from EventTask with its own tile; the two are told apart by the task's class,
   * not by a flag checked here.
   */
  visitEventCompletion(task: EventCompletionTask): ReactNode {
    return <DailyEventCompletionTaskWidget key={task.id} task={task} />;
  }
  visitVoteBillTask(task: VoteBillTask): ReactNode {
    return <DailyVoteBillTaskWidget key={task.id} task={task} />;
  }
  /**
   * Whether the measure still exists is not checked here. The widget looks it up each time it
   * builds its text and again on a tap, so a measure that arrives or disappears after this call is
   * still handled.
   */
  visitVoteBallotMeasureTask(task: VoteBallotMeasureTask): ReactNode {
    return <DailyVoteBallotMeasureTaskWidget key={task.id} task={task} />;
  }
  visitEnsureValidIDTask(task: EnsureValidIDTask): ReactNode {
    return <DailyEnsureValidIDTaskWidget key={task.id} task={task} />;
  }
  visitRequestBallotTask(task: RequestBallotTask): ReactNode {
    return <DailyRequestBallotTaskWidget key={task.id} task={task} />;
  }
  visitMailBallotTask(task: MailBallotTask): ReactNode {
    return <DailyMailBallotTaskWidget key={task.id} task={task} />;
  }
  visitEarlyVotingStartTask(task: EarlyVotingStartTask): ReactNode {
    return <DailyEarlyVotingStartTaskWidget key={task.id} task={task} />;
  }
  visitEarlyVotingEndTask(task: EarlyVotingEndTask): ReactNode {
    return <DailyEarlyVotingEndTaskWidget key={task.id} task={task} />;
  }
  /**
   * This tile and the next are named HowToVote while their tasks are named PrepareToVote; the time
   * span, next week or tomorrow, is what pairs them.
   */
  visitPrepareToVoteNextWeekTask(task: PrepareToVoteNextWeekTask): ReactNode {
    return <DailyHowToVoteNextWeekTask key={task.id} task={task} />;
  }
  visitPrepareToVoteTomorrowTask(task: PrepareToVoteTomorrowTask): ReactNode {
    return <DailyHowToVoteTomorrowTask key={task.id} task={task} />;
  }
}
