// The tile of a ballot-measure task: names the measure (or the vote cast) and opens its page.

import type { VoteBallotMeasureTask } from '../../Data/Task/VoteBallotMeasureTask';
import { User } from '../../Data/User/User';
import { UserFeedbackCenter } from '../../Utility/UserFeedbackCenter';
import { UserAppRouteGenerator } from '../Navigation/UserAppRouteGenerator';
import { escapeMarkup } from '../Text/escapeMarkup';
import { FormattedTextWidget } from '../Text/FormattedTextWidget';
import { DailyTaskTile } from './DailyTaskTile';
import { dataSetLoading } from './taskViewsShared';

/**
 * Shown inside the tile, whereas the next constant is the full sentence a tap reports.
 */
export const kMeasureGoneText = 'Ballot measure is no longer available';
export const kMeasureGoneError = 'The ballot measure is no longer available.';

/** The tile's mark-up; the measure's name and the vote show as typed. */
export function ballotMeasureTaskText(task: VoteBallotMeasureTask): string {
  const measure = task.ballotMeasure;
  // This also covers data that has not arrived yet, but the card shows its skeleton then and does
  // not call the content builder.
  if (measure === undefined) return kMeasureGoneText;
  // The result is read as mark-up, so a name such as "<b>Parks</b>" must be escaped to stay
  // visible as typed.
  const name = escapeMarkup(measure.name);
  const vote = measure.vote;
  // The finished flag is tested before the vote: a vote of "no" on an open task gives "Check your
  // vote on", and "You voted no on" once finished.
  if (task.finished) return `You voted <b><i>${escapeMarkup(vote)}</i></b> on ${name}`;
  return vote === '' ? `Vote on ${name}` : `Check your vote on ${name}`;
}

export function DailyVoteBallotMeasureTaskWidget({ task }: { task: VoteBallotMeasureTask }) {
  // The line count can be 0 when the room is lower than one letter, hence the minimum of 1.
  return (
    <DailyTaskTile
      task={task}
      contentBuilder={(_box, maxLines) => (
        <FormattedTextWidget text={ballotMeasureTaskText(task)} maxLines={Math.max(1, maxLines)} scaleToFit />
      )}
      checkLoading={() => dataSetLoading((retriever) => retriever.ballotMeasuresLoaded)}
      onTap={(context) => {
        // Looked up afresh, since the measure may have changed since the text was drawn.
        const measure = task.ballotMeasure;
        const contact = User.currentUser?.contact;
        if (measure === undefined || contact === undefined) {
          UserFeedbackCenter.instance.showError(kMeasureGoneError);
          return;
        }
        // Opening the page leaves the task's started and finished flags untouched.
        UserAppRouteGenerator.current.gotoBallotMeasureDetail(context, measure, contact, 'task', {
          reranking: task.isReranking,
        });
      }}
    />
  );
}
