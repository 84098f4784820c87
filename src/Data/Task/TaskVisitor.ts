// The visitor over the kinds of task: views get what differs per kind (a tile, an icon, a dialog)
// by `task.build(visitor)`, never by testing a task's class.

import type { AddContactTask } from './AddContactTask';
import type { AddFriendTask } from './AddFriendTask';
import type { AssignAddressTask } from './AssignAddressTask';
import type { AssignStateTask } from './AssignStateTask';
import type { AssignVoterTask } from './AssignVoterTask';
import type { CommentOnCandidateTask } from './CommentOnCandidateTask';
import type { CreateAccountTask } from './CreateAccountTask';
import type { EarlyVotingEndTask } from './EarlyVotingEndTask';
import type { EarlyVotingStartTask } from './EarlyVotingStartTask';
import type { EnableNotificationsTask } from './EnableNotificationsTask';
import type { EnsureValidIDTask } from './EnsureValidIDTask';
import type { EventCompletionTask } from './EventCompletionTask';
import type { EventTask } from './EventTask';
import type { FollowUsTask } from './FollowUsTask';
import type { ImportContactsTask } from './ImportContactsTask';
import type { LoadingTask } from './LoadingTask';
import type { MailBallotTask } from './MailBallotTask';
import type { PrepareToVoteNextWeekTask } from './PrepareToVoteNextWeekTask';
import type { PrepareToVoteTomorrowTask } from './PrepareToVoteTomorrowTask';
import type { QuestionTask } from './QuestionTask';
import type { RankElectionTask } from './RankElectionTask';
import type { RateRepresentativeTask } from './RateRepresentativeTask';
import type { RequestBallotTask } from './RequestBallotTask';
import type { SetPolicyPrioritiesTask } from './SetPolicyPrioritiesTask';
import type { ShowMatrixTask } from './ShowMatrixTask';
import type { SocialMediaTask } from './SocialMediaTask';
import type { Task } from './Task';
import type { UserElectionTask } from './UserElectionTask';
import type { VoteBallotMeasureTask } from './VoteBallotMeasureTask';
import type { VoteBillTask } from './VoteBillTask';

/**
 * Double dispatch with a result of type `T`: a task's `build` calls the one operation for its kind
 * and hands back what that returns, as `VoteBillTask.build` does with `visitVoteBillTask`. The
 * class of the task picks the operation and the visitor picks the answer, so callers need neither
 * casts nor a chain of class tests. A new kind needs an operation here, a default in
 * `DispatchingTaskVisitor` and a `build` that calls it; a class that implements this interface
 * directly stops compiling until it has the operation.
 */
export interface TaskVisitor<T> {
  /** The visitor's entry point for any task. */
  visit(task: Task): T;
  /**
   * A task whose action no kind claims. It has an operation of its own, so that a visitor whose
   * `visit` dispatches through `build` does not come back to `visit` for it.
   */
  visitPlainTask(task: Task): T;
  /**
   * From here on there is one operation per kind. Each parameter has the concrete class, so an
   * implementation can read that kind's own fields, such as `billID` of a `VoteBillTask`, without
   * a cast.
   */
  visitAddContactTask(task: AddContactTask): T;
  visitAddFriendTask(task: AddFriendTask): T;
  visitAssignAddressTask(task: AssignAddressTask): T;
  visitAssignStateTask(task: AssignStateTask): T;
  visitAssignVoterTask(task: AssignVoterTask): T;
  visitCommentOnCandidateTask(task: CommentOnCandidateTask): T;
  visitCreateAccountTask(task: CreateAccountTask): T;
  visitEarlyVotingEndTask(task: EarlyVotingEndTask): T;
  visitEarlyVotingStartTask(task: EarlyVotingStartTask): T;
  visitEnableNotificationsTask(task: EnableNotificationsTask): T;
  visitEnsureValidIDTask(task: EnsureValidIDTask): T;
  visitFollowUsTask(task: FollowUsTask): T;
  visitImportContactsTask(task: ImportContactsTask): T;
  visitLoadingTask(task: LoadingTask): T;
  visitMailBallotTask(task: MailBallotTask): T;
  visitPrepareToVoteNextWeekTask(task: PrepareToVoteNextWeekTask): T;
  visitPrepareToVoteTomorrowTask(task: PrepareToVoteTomorrowTask): T;
  visitQuestionTask(task: QuestionTask): T;
  visitRankElectionTask(task: RankElectionTask): T;
  /**
   * The operation says "Legislator" while its parameter is a `RateRepresentativeTask`; an override
   * has to use this spelling to take effect.
   */
  visitRateLegislatorTask(task: RateRepresentativeTask): T;
  visitRequestBallotTask(task: RequestBallotTask): T;
  visitSetPolicyPrioritiesTask(task: SetPolicyPrioritiesTask): T;
  visitShowMatrixTask(task: ShowMatrixTask): T;
  visitSocialMediaTask(task: SocialMediaTask): T;
  visitUserElectionTask(task: UserElectionTask): T;
  visitVoteBallotMeasureTask(task: VoteBallotMeasureTask): T;
  visitVoteBillTask(task: VoteBillTask): T;
  /**
   * This operation and the next lack the "Task" ending the others have, so their names cannot be
   * derived from the class names.
   */
  visitEvent(task: EventTask): T;
  visitEventCompletion(task: EventCompletionTask): T;
}

/** Raised by a visitor for a kind it has no answer for. */
export class UnimplementedOperationError extends Error {
  /**
   * `operation` is the method name as text, so a failure reads, for example, "visitEvent is not
   * implemented" and points to the missing override.
   */
  constructor(operation: string) {
    super(`${operation} is not implemented`);
    // Without this the inherited name "Error" would appear in logs and stack traces.
    this.name = 'UnimplementedOperationError';
  }
}

/**
 * A visitor whose entry point dispatches through the task's kind and whose operations all raise
 * `UnimplementedOperationError`; a subclass overrides the kinds it answers.
 */
export abstract class DispatchingTaskVisitor<T> implements TaskVisitor<T> {
  /**
   * For a `UserElectionTask`, `build` calls `visitUserElectionTask` on this visitor: a subclass's
   * override answers, or the default below throws. The kinds a subclass leaves out therefore show
   * up only at run time, when such a task is visited, and not when compiling.
   */
  visit(task: Task): T {
    return task.build(this);
  }

  /**
   * The return type `never` fits any `T`, which lets each default below `return` the call and
   * still satisfy its signature without inventing a value.
   */
  private unimplemented(operation: string): never {
    throw new UnimplementedOperationError(operation);
  }

  /**
   * An override must produce its answer itself. Calling `visit` from here would go through `build`
   * and back to this method without end.
   */
  visitPlainTask(_task: Task): T {
    return this.unimplemented('visitPlainTask');
  }
  /**
   * The defaults from here on follow one pattern. The text has to repeat the method's own name by
   * hand; the compiler does not compare them, so a rename must change both or the error names the
   * wrong operation.
   */
  visitAddContactTask(_task: AddContactTask): T {
    return this.unimplemented('visitAddContactTask');
  }
  visitAddFriendTask(_task: AddFriendTask): T {
    return this.unimplemented('visitAddFriendTask');
  }
  visitAssignAddressTask(_task: AssignAddressTask): T {
    return this.unimplemented('visitAssignAddressTask');
  }
  visitAssignStateTask(_task: AssignStateTask): T {
    return this.unimplemented('visitAssignStateTask');
  }
  visitAssignVoterTask(_task: AssignVoterTask): T {
    return this.unimplemented('visitAssignVoterTask');
  }
  visitCommentOnCandidateTask(_task: CommentOnCandidateTask): T {
    return this.unimplemented('visitCommentOnCandidateTask');
  }
  visitCreateAccountTask(_task: CreateAccountTask): T {
    return this.unimplemented('visitCreateAccountTask');
  }
  visitEarlyVotingEndTask(_task: EarlyVotingEndTask): T {
    return this.unimplemented('visitEarlyVotingEndTask');
  }
  visitEarlyVotingStartTask(_task: EarlyVotingStartTask): T {
    return this.unimplemented('visitEarlyVotingStartTask');
  }
  visitEnableNotificationsTask(_task: EnableNotificationsTask): T {
    return this.unimplemented('visitEnableNotificationsTask');
  }
  visitEnsureValidIDTask(_task: EnsureValidIDTask): T {
    return this.unimplemented('visitEnsureValidIDTask');
  }
  visitFollowUsTask(_task: FollowUsTask): T {
    return this.unimplemented('visitFollowUsTask');
  }
  visitImportContactsTask(_task: ImportContactsTask): T {
    return this.unimplemented('visitImportContactsTask');
  }
  visitLoadingTask(_task: LoadingTask): T {
    return this.unimplemented('visitLoadingTask');
  }
  visitMailBallotTask(_task: MailBallotTask): T {
    return this.unimplemented('visitMailBallotTask');
  }
  visitPrepareToVoteNextWeekTask(_task: PrepareToVoteNextWeekTask): T {
    return this.unimplemented('visitPrepareToVoteNextWeekTask');
  }
  visitPrepareToVoteTomorrowTask(_task: PrepareToVoteTomorrowTask): T {
    return this.unimplemented('visitPrepareToVoteTomorrowTask');
  }
  visitQuestionTask(_task: QuestionTask): T {
    return this.unimplemented('visitQuestionTask');
  }
  visitRankElectionTask(_task: RankElectionTask): T {
    return this.unimplemented('visitRankElectionTask');
  }
  /**
   * Reached for a `RateRepresentativeTask`, and the error text uses the operation's "Legislator"
   * spelling too, so search for that name when tracing it.
   */
  visitRateLegislatorTask(_task: RateRepresentativeTask): T {
    return this.unimplemented('visitRateLegislatorTask');
  }
  visitRequestBallotTask(_task: RequestBallotTask): T {
    return this.unimplemented('visitRequestBallotTask');
  }
  visitSetPolicyPrioritiesTask(_task: SetPolicyPrioritiesTask): T {
    return this.unimplemented('visitSetPolicyPrioritiesTask');
  }
  visitShowMatrixTask(_task: ShowMatrixTask): T {
    return this.unimplemented('visitShowMatrixTask');
  }
  visitSocialMediaTask(_task: SocialMediaTask): T {
    return this.unimplemented('visitSocialMediaTask');
  }
  /**
   * `UserElectionTask.build` leads here, and the task adds no fields of its own, so an override
   * has only the common task members to work with.
   */
  visitUserElectionTask(_task: UserElectionTask): T {
    return this.unimplemented('visitUserElectionTask');
  }
  /**
   * An override should expect `task.ballotMeasure` to be undefined, for instance when the user's
   * state differs from the one in the task's data.
   */
  visitVoteBallotMeasureTask(_task: VoteBallotMeasureTask): T {
    return this.unimplemented('visitVoteBallotMeasureTask');
  }
  /**
   * An override may meet a task with no bill yet: `billID` is then "" and `data` undefined until
   * `start` or `finish` takes a snapshot.
   */
  visitVoteBillTask(_task: VoteBillTask): T {
    return this.unimplemented('visitVoteBillTask');
  }
  /**
   * Separate from `visitEventCompletion`: overriding one leaves the other throwing.
   */
  visitEvent(_task: EventTask): T {
    return this.unimplemented('visitEvent');
  }
  visitEventCompletion(_task: EventCompletionTask): T {
    return this.unimplemented('visitEventCompletion');
  }
}
