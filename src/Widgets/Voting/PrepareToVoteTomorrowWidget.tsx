// The vote plan a day ahead: whether the user votes tomorrow and, if so, when, where and with
// whom; with the ID rules. `prepareToVoteTomorrowDialog` shows it in a dialog.

import type { PrepareToVoteTomorrowTask } from '../../Data/Task/PrepareToVoteTomorrowTask';
import type { HowToVoteTomorrow } from '../../Data/Voting/HowToVoteTomorrow';
import type { DateTime } from '../../Utility/DateTime';
import { useDataObjectField } from '../DataObject/useDataObjectField';
import type { ViewContext } from '../ViewContext';
import { HowManyPeopleWillVote } from './HowManyPeopleWillVote';
import { Gap, isVotePlanLocked, VotePlanForm } from './VotePlanForm';
import { showVotePlanDialog } from './VoteReadyDialog';
import { VoterIDRequirementsWidget } from './VoterIDRequirementsWidget';
import { VotingExplanation } from './VotingExplanation';
import { VotingMethodWidget } from './VotingMethodWidget';
import { WhenToVote } from './WhenToVote';
import { WhereToVote } from './WhereToVote';

/**
 * The stored form of the first choice. It is shared by `kStored` and the `followUp` test so that
 * the two cannot drift apart.
 */
const kWillVoteTomorrow = 'Will vote tomorrow';
/**
 * Pairs with `kStored` by position: the user reads 'On election day' where the record holds 'Will
 * vote tomorrow'. Adding, removing or reordering an entry in one list needs the same change in the
 * other.
 */
const kShown = ['On election day', 'Already voted', "Won't vote"];
const kStored = [kWillVoteTomorrow, 'Already voted', "Won't vote"];

export interface PrepareToVoteTomorrowWidgetProps {
  readonly electionDate: DateTime;
  readonly task: PrepareToVoteTomorrowTask;
  readonly answer: HowToVoteTomorrow;
}

export function PrepareToVoteTomorrowWidget({
  electionDate,
  task,
  answer,
}: PrepareToVoteTomorrowWidgetProps) {
  // Holds the stored wording, not the label on the screen.
  const { data: method } = useDataObjectField<string>(answer, 'votingMethod');
  const locked = isVotePlanLocked(electionDate);
  // Compared with the stored value, since testing for the shown 'On election day' would never open
  // the questions. 'Will vote tomorrow' on an unlocked plan enables when, where and with whom;
  // 'Already voted', no answer yet or a locked plan leaves all three visible but disabled.
  const followUp = method === kWillVoteTomorrow && !locked;
  return (
    <VotePlanForm electionDate={electionDate}>
      <VotingExplanation questions={4} />
      <Gap height={20} />
      <VotingMethodWidget record={answer} options={kShown} values={kStored} enabled={!locked} />
      <Gap height={20} />
      <WhenToVote answer={answer} enabled={followUp} />
      <Gap height={20} />
      <WhereToVote task={task} answer={answer} enabled={followUp} />
      <Gap height={20} />
      <HowManyPeopleWillVote answer={answer} enabled={followUp} />
      <VoterIDRequirementsWidget votingInfo={task.votingInfo} />
    </VotePlanForm>
  );
}

/** Starts the task and shows its form; resolves when the dialog closes (undefined when dismissed). */
export function prepareToVoteTomorrowDialog(
  context: ViewContext | undefined,
  task: PrepareToVoteTomorrowTask,
): Promise<boolean | undefined> {
  // showVotePlanDialog supplies the answer record to this builder and its promise is returned
  // unchanged; the date is taken from the task, so form and task cannot disagree on the election.
  return showVotePlanDialog(context, task, (answer) => (
    <PrepareToVoteTomorrowWidget electionDate={task.electionDate} task={task} answer={answer} />
  ));
}
