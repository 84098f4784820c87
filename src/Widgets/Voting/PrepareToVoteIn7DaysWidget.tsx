// The vote plan a week ahead: how the user will vote and, in person, where and with whom; with
// the early-voting page and the ID rules. `prepareToVoteIn7DaysDialog` shows it in a dialog.

import type { PrepareToVoteNextWeekTask } from '../../Data/Task/PrepareToVoteNextWeekTask';
import type { HowToVoteIn7Days } from '../../Data/Voting/HowToVoteIn7Days';
import type { DateTime } from '../../Utility/DateTime';
import { useDataObjectField } from '../DataObject/useDataObjectField';
import type { ViewContext } from '../ViewContext';
import { EarlyVotingWebsite } from './EarlyVotingWebsite';
import { HowManyPeopleWillVote } from './HowManyPeopleWillVote';
import { Gap, isVotePlanLocked, VotePlanForm } from './VotePlanForm';
import { showVotePlanDialog } from './VoteReadyDialog';
import { VoterIDRequirementsWidget } from './VoterIDRequirementsWidget';
import { VotingExplanation } from './VotingExplanation';
import { VotingMethodWidget } from './VotingMethodWidget';
import { WhereToVote } from './WhereToVote';

/**
 * These texts are also what the stored `votingMethod` is compared with, because this form hands
 * VotingMethodWidget no separate `values`. Rewording an in-person entry here without the same edit
 * in `kInPerson` would leave its follow-up questions disabled.
 */
const kMethods = ['On election day', 'Absentee/Mail-in vote', 'Early', 'Already voted early', "Won't vote"];
/**
 * Matched by exact text, so 'Already voted early' does not count as 'Early': no place or company
 * is left to plan there.
 */
const kInPerson: ReadonlySet<string> = new Set(['On election day', 'Early']);

export interface PrepareToVoteIn7DaysWidgetProps {
  readonly electionDate: DateTime;
  readonly task: PrepareToVoteNextWeekTask;
  readonly answer: HowToVoteIn7Days;
}

export function PrepareToVoteIn7DaysWidget({ electionDate, task, answer }: PrepareToVoteIn7DaysWidgetProps) {
  // Read from the same record that VotingMethodWidget is given below, so the answer to the first
  // question decides whether the next two are open.
  const { data: method } = useDataObjectField<string>(answer, 'votingMethod');
  const locked = isVotePlanLocked(electionDate);
  // An unanswered method becomes '', which is not in the set, so the follow-ups start disabled.
  // 'Early' enables them while the plan is unlocked; 'Early' on a locked plan, or "Won't vote" at
  // any time, does not.
  const followUp = kInPerson.has(method ?? '') && !locked;
  // May be undefined: the early-voting section is then left out, while the ID rules still get the
  // undefined value.
  const info = task.votingInfo;
  return (
    <VotePlanForm electionDate={electionDate}>
      <VotingExplanation questions={3} />
      <Gap height={20} />
      <VotingMethodWidget record={answer} options={kMethods} enabled={!locked} />
      <Gap height={20} />
      <WhereToVote task={task} answer={answer} enabled={followUp} />
      <Gap height={20} />
      <HowManyPeopleWillVote answer={answer} enabled={followUp} />
      {info === undefined ? null : <EarlyVotingWebsite votingInfo={info} showHeading />}
      <VoterIDRequirementsWidget votingInfo={info} />
    </VotePlanForm>
  );
}

/** Starts the task and shows its form; resolves when the dialog closes (undefined when dismissed). */
export function prepareToVoteIn7DaysDialog(
  context: ViewContext | undefined,
  task: PrepareToVoteNextWeekTask,
): Promise<boolean | undefined> {
  // The answer record comes from showVotePlanDialog through the builder; the election date is the
  // task's own.
  return showVotePlanDialog(context, task, (answer) => (
    <PrepareToVoteIn7DaysWidget electionDate={task.electionDate} task={task} answer={answer} />
  ));
}
