// The tiles of the seven vote-ready checklist items: a fixed title, the loading placeholder until
// the user's voting information has arrived, and a tap that runs the checklist executor.

import type { EarlyVotingEndTask } from '../../Data/Task/EarlyVotingEndTask';
import type { EarlyVotingStartTask } from '../../Data/Task/EarlyVotingStartTask';
import type { EnsureValidIDTask } from '../../Data/Task/EnsureValidIDTask';
import type { MailBallotTask } from '../../Data/Task/MailBallotTask';
import type { PrepareToVoteNextWeekTask } from '../../Data/Task/PrepareToVoteNextWeekTask';
import type { PrepareToVoteTomorrowTask } from '../../Data/Task/PrepareToVoteTomorrowTask';
import type { RequestBallotTask } from '../../Data/Task/RequestBallotTask';
import { kDefaultPreconditionMessage } from '../../Data/Task/Task';
import type { VotingTask } from '../../Data/Task/VotingTask';
import { SentryInterface } from '../../Utility/SentryInterface';
import { CivitrelTooltip } from '../Tooltip/CivitrelTooltip';
import type { ViewContext } from '../ViewContext';
import { DailyTaskExecutorBuilder } from './DailyTaskExecutorBuilder';
import { DailyTaskTile } from './DailyTaskTile';
import { titleContent } from './SimpleTaskTiles';
import { dataSetLoading } from './taskViewsShared';

/**
 * An alias, so the tooltip keeps the same wording as the default precondition message if that is
 * reworded.
 */
export const kVotingTaskFailedMessage = kDefaultPreconditionMessage;

/**
 * Runs the executor; a task it cannot carry out (voting information without a date it needs) is
 * reported and explained next to the tile instead of failing silently.
 */
export async function runVotingTask(context: ViewContext, task: VotingTask): Promise<void> {
  // The await has to stay inside the try: returning the promise directly would let a rejection
  // pass the catch. Since errors end here, the returned promise also resolves after a failed run,
  // and a caller cannot tell the two apart.
  try {
    await new DailyTaskExecutorBuilder(context).visit(task);
  } catch (error) {
    // Reported before the mounted check, so a failure is recorded even when its view has gone. The
    // report is not awaited and does not hold up the tooltip.
    void SentryInterface.captureException(error);
    // The view may have been removed while the executor ran, and the tooltip needs it as its
    // anchor.
    if (context.mounted) void CivitrelTooltip.show(context, kVotingTaskFailedMessage);
  }
}

/**
 * The common body of the tiles below, which add only a task type and a title. The loading check is
 * passed as a function, so DailyTaskTile can evaluate votingInfoLoaded when it needs it instead of
 * getting a value fixed at render time.
 */
function VoteReadyTaskTile({ task, title }: { readonly task: VotingTask; readonly title: string }) {
  return (
    <DailyTaskTile
      task={task}
      contentBuilder={titleContent(title)}
      onTap={(context) => runVotingTask(context, task)}
      checkLoading={() => dataSetLoading((retriever) => retriever.votingInfoLoaded)}
    />
  );
}

/**
 * The narrow task type lets the compiler reject a task of another kind, which VoteReadyTaskTile
 * alone would accept as a VotingTask under the wrong title.
 */
export function DailyEnsureValidIDTaskWidget({ task }: { readonly task: EnsureValidIDTask }) {
  return <VoteReadyTaskTile task={task} title="Check your voter ID rules" />;
}

export function DailyRequestBallotTaskWidget({ task }: { readonly task: RequestBallotTask }) {
  return <VoteReadyTaskTile task={task} title="Request your ballot" />;
}

export function DailyMailBallotTaskWidget({ task }: { readonly task: MailBallotTask }) {
  return <VoteReadyTaskTile task={task} title="Mail your ballot" />;
}

/**
 * The title names only the event; the date is not part of it.
 */
export function DailyEarlyVotingStartTaskWidget({ task }: { readonly task: EarlyVotingStartTask }) {
  return <VoteReadyTaskTile task={task} title="Start of early voting" />;
}

export function DailyEarlyVotingEndTaskWidget({ task }: { readonly task: EarlyVotingEndTask }) {
  return <VoteReadyTaskTile task={task} title="End of early voting" />;
}

/**
 * TaskUIInfoVisitor gives this kind and the next one the same ballot glyph, so the title is what
 * tells a week's notice from the last day's.
 */
export function DailyHowToVoteNextWeekTask({ task }: { readonly task: PrepareToVoteNextWeekTask }) {
  return <VoteReadyTaskTile task={task} title="Get ready to vote!" />;
}

export function DailyHowToVoteTomorrowTask({ task }: { readonly task: PrepareToVoteTomorrowTask }) {
  return <VoteReadyTaskTile task={task} title="Vote tomorrow" />;
}
