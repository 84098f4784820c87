// The glyph of each kind of task, which the common task tile shows as its default picture.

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
import type { Task, TaskContext } from '../../Data/Task/Task';
import type { TaskVisitor } from '../../Data/Task/TaskVisitor';
import type { UserElectionTask } from '../../Data/Task/UserElectionTask';
import type { VoteBallotMeasureTask } from '../../Data/Task/VoteBallotMeasureTask';
import type { VoteBillTask } from '../../Data/Task/VoteBillTask';
import { MOBILE_SHARE_ID } from '../../Device/MobileDeviceFunctions';
import { GlyphID } from '../Icons/CivitrelIcons';
import type { TaskUIInfo } from './TaskUIInfo';

/**
 * Wraps a code point in a new TaskUIInfo; the visit methods below all build their result with it.
 */
const info = (icon: number): TaskUIInfo => ({ icon });

/**
 * Maps a task to its glyph by double dispatch. The task's kind alone decides, which is why the
 * visit methods leave their argument unused. Several kinds may share a glyph, so a kind cannot be
 * told back from its icon.
 */
export class TaskUIInfoVisitor implements TaskVisitor<TaskUIInfo> {
  /** The context of the view that asks. */
  readonly context: TaskContext;

  /**
   * The context is only stored: no method here reads it, so the glyph does not depend on the theme
   * or view.
   */
  constructor(context: TaskContext) {
    this.context = context;
  }

  /**
   * The entry point for callers, who need not know the kind of the task they hold.
   */
  visit(task: Task): TaskUIInfo {
    // The task calls back the method for its own kind. An "upcoming election" of type "mail
    // ballot", for example, ends in visitMailBallotTask and gives 0xe931.
    return task.build(this);
  }

  /** No kind claims the task, so nothing says what it is about: the lock, as a neutral sign. */
  visitPlainTask(_task: Task): TaskUIInfo {
    // The tests reach this with the action "sign petition" and expect 0xe94f.
    return info(GlyphID.lock);
  }

  /**
   * Shares its glyph, 0xe904 in the tests, with the voter ID check below.
   */
  visitCreateAccountTask(_task: CreateAccountTask): TaskUIInfo {
    return info(GlyphID.authentication);
  }
  /**
   * This kind is made on the device, so the tests construct it directly instead of reading it from
   * JSON.
   */
  visitEnsureValidIDTask(_task: EnsureValidIDTask): TaskUIInfo {
    return info(GlyphID.authentication);
  }
  /**
   * Adding a contact and the three assign kinds below share one glyph, 0xe905; a change of
   * GlyphID.contactSearch alters all four.
   */
  visitAddContactTask(_task: AddContactTask): TaskUIInfo {
    return info(GlyphID.contactSearch);
  }
  visitAssignAddressTask(_task: AssignAddressTask): TaskUIInfo {
    return info(GlyphID.contactSearch);
  }
  visitAssignStateTask(_task: AssignStateTask): TaskUIInfo {
    return info(GlyphID.contactSearch);
  }
  visitAssignVoterTask(_task: AssignVoterTask): TaskUIInfo {
    return info(GlyphID.contactSearch);
  }
  visitSetPolicyPrioritiesTask(_task: SetPolicyPrioritiesTask): TaskUIInfo {
    return info(GlyphID.policyPriorities);
  }
  /**
   * An event and its completion look the same here, both 0xe914, so a view that must tell them
   * apart needs more than the icon.
   */
  visitEvent(_task: EventTask): TaskUIInfo {
    return info(GlyphID.workHistory);
  }
  visitEventCompletion(_task: EventCompletionTask): TaskUIInfo {
    return info(GlyphID.workHistory);
  }
  /**
   * The start and the end of early voting share the clock, 0xe917.
   */
  visitEarlyVotingStartTask(_task: EarlyVotingStartTask): TaskUIInfo {
    return info(GlyphID.clock);
  }
  visitEarlyVotingEndTask(_task: EarlyVotingEndTask): TaskUIInfo {
    return info(GlyphID.clock);
  }
  /**
   * The placeholder also gets the clock, so a tile has a valid glyph before the real task is
   * there; the icon alone does not show that a task is still loading.
   */
  visitLoadingTask(_task: LoadingTask): TaskUIInfo {
    return info(GlyphID.clock);
  }
  /**
   * Reached by the action "comment".
   */
  visitCommentOnCandidateTask(_task: CommentOnCandidateTask): TaskUIInfo {
    return info(GlyphID.comment);
  }
  visitImportContactsTask(_task: ImportContactsTask): TaskUIInfo {
    return info(GlyphID.contacts);
  }
  visitUserElectionTask(_task: UserElectionTask): TaskUIInfo {
    return info(GlyphID.elections);
  }
  visitAddFriendTask(_task: AddFriendTask): TaskUIInfo {
    return info(GlyphID.friends);
  }
  /**
   * Uses the cog, 0xe91c in the tests.
   */
  visitEnableNotificationsTask(_task: EnableNotificationsTask): TaskUIInfo {
    return info(GlyphID.cog);
  }
  visitQuestionTask(_task: QuestionTask): TaskUIInfo {
    return info(GlyphID.questions);
  }
  visitRankElectionTask(_task: RankElectionTask): TaskUIInfo {
    return info(GlyphID.poll);
  }
  /**
   * Both preparation kinds and the ballot measure vote below share the ballot glyph, 0xe924.
   */
  visitPrepareToVoteNextWeekTask(_task: PrepareToVoteNextWeekTask): TaskUIInfo {
    return info(GlyphID.electionBallot);
  }
  visitPrepareToVoteTomorrowTask(_task: PrepareToVoteTomorrowTask): TaskUIInfo {
    return info(GlyphID.electionBallot);
  }
  visitVoteBallotMeasureTask(_task: VoteBallotMeasureTask): TaskUIInfo {
    return info(GlyphID.electionBallot);
  }
  visitFollowUsTask(_task: FollowUsTask): TaskUIInfo {
    return info(GlyphID.website);
  }
  /**
   * Requesting and mailing a ballot are separate kinds with the same envelope, 0xe931.
   */
  visitRequestBallotTask(_task: RequestBallotTask): TaskUIInfo {
    return info(GlyphID.enveloppeUnfilled);
  }
  visitMailBallotTask(_task: MailBallotTask): TaskUIInfo {
    return info(GlyphID.enveloppeUnfilled);
  }
  /**
   * Reached by the action "rate legislator", although the task class speaks of a representative;
   * the method name follows the action.
   */
  visitRateLegislatorTask(_task: RateRepresentativeTask): TaskUIInfo {
    return info(GlyphID.star);
  }
  // The share glyph of the phone layout, which the task tiles always draw.
  visitSocialMediaTask(_task: SocialMediaTask): TaskUIInfo {
    // This code point comes from the device module and not from GlyphID like the others, so a
    // change there changes this tile too. The tests expect 0xe938.
    return info(MOBILE_SHARE_ID);
  }
  /**
   * Reached by the action "rate bill", although the class and the method speak of a vote.
   */
  visitVoteBillTask(_task: VoteBillTask): TaskUIInfo {
    return info(GlyphID.bills);
  }
  /**
   * Reached by the action "show matrix"; the tests expect 0xe953.
   */
  visitShowMatrixTask(_task: ShowMatrixTask): TaskUIInfo {
    return info(GlyphID.matrixV2);
  }
}
