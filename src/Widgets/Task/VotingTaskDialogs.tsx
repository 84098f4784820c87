// The question dialogs of three vote-ready checklist items: the voter ID, requesting a mail ballot
// and sending it back. Each closes without buttons of its own; the answer is kept as it is tapped.

import type { EnsureValidIDTask } from '../../Data/Task/EnsureValidIDTask';
import type { MailBallotTask } from '../../Data/Task/MailBallotTask';
import type { RequestBallotTask } from '../../Data/Task/RequestBallotTask';
import type { VotingTask } from '../../Data/Task/VotingTask';
import type { VotingInfo } from '../../Data/Voting/VotingInfo';
import type { VotingMethod } from '../../Data/Voting/VotingMethod';
import { CivitrelIcons } from '../Icons/CivitrelIcons';
import { FormattedTextWidget } from '../Text/FormattedTextWidget';
import { SimpleTextStyle } from '../Text/SimpleTextStyle';
import type { ViewContext } from '../ViewContext';
import { AbsenteeRules } from '../Voting/AbsenteeRules';
import { BallotRequestDeadlines } from '../Voting/BallotRequestDeadlines';
import { BallotSubmissionDeadlines } from '../Voting/BallotSubmissionDeadlines';
import { MultipleChoiceField } from '../Voting/MultipleChoiceField';
import { RequestYourBallot } from '../Voting/RequestYourBallot';
import { TrackYourBallot } from '../Voting/TrackYourBallot';
import { VoteByMailIDRequirements } from '../Voting/VoteByMailIDRequirements';
import { VoteByMailInfo } from '../Voting/VoteByMailInfo';
import { kVoteReadyTeal, voteReadyDialogIcon } from '../Voting/VoteReadyDialog';
import { VoterIDRequirementsWidget } from '../Voting/VoterIDRequirementsWidget';
import { VoterIDsAccepted } from '../Voting/VoterIDsAccepted';
import { showVotingDialog } from '../Voting/VotingDialog';
import { VotingExplanation } from '../Voting/VotingExplanation';
import { VotingMethodWidget } from '../Voting/VotingMethodWidget';

/**
 * These labels are also the stored values: tapping Unsure keeps a votingMethod of Unsure.
 * Rewording one changes what is saved, and answers kept under the old wording no longer match an
 * option.
 */
export const kIDOptions = ['Yes', 'No', 'Unsure'] as const;
export const kRequestBallotOptions = ['In person', 'Absentee/by mail', "Won't vote"] as const;
export const kMailBallotOptions = ['Yes', 'No', 'Not voting by mail'] as const;

/** The answer record of a started task. */
function answerOf<A extends VotingMethod>(task: VotingTask<A>): A {
  // Hands out the task's own record and not a copy, because the choice field is given this object
  // to work on. A task that has not been started has no record, so the caller must start it first.
  const answer = task.data;
  if (answer === undefined) throw new Error(`Voting task ${task.id} shows its question once started`);
  return answer;
}

export function ensureValidIDDialog(
  context: ViewContext | undefined,
  task: EnsureValidIDTask,
): Promise<boolean | undefined> {
  // Read before the dialog opens. As this function is not async, a task without a record makes it
  // throw at once and not return a rejected promise.
  const answer = answerOf(task);
  // The promise comes straight from the dialog and settles when it closes, with undefined when
  // Escape closes it. The answer does not travel through it; it is in the task's record.
  return showVotingDialog(
    context,
    'Check your ID',
    CivitrelIcons.authentication({ color: kVoteReadyTeal }),
    <>
      <FormattedTextWidget
        text="Do you have the proper identification to vote?"
        simpleStyle={SimpleTextStyle.heading6}
        textAlign="left"
      />
      <MultipleChoiceField record={answer} field="votingMethod" options={kIDOptions} />
      <VoterIDRequirementsWidget votingInfo={task.votingInfo} />
    </>,
  );
}

/** The rules of voting by mail, in the order both ballot questions show them. */
function MailVotingRules({ votingInfo }: { readonly votingInfo: VotingInfo | undefined }) {
  // All eight parts get the same voting information, which may be undefined and is passed on as it
  // is, so each part has to cope with that itself.
  return (
    <>
      <AbsenteeRules votingInfo={votingInfo} />
      <BallotRequestDeadlines votingInfo={votingInfo} />
      <BallotSubmissionDeadlines votingInfo={votingInfo} />
      <VoteByMailInfo votingInfo={votingInfo} />
      <VoteByMailIDRequirements votingInfo={votingInfo} />
      <VoterIDsAccepted votingInfo={votingInfo} />
      <RequestYourBallot votingInfo={votingInfo} />
      <TrackYourBallot votingInfo={votingInfo} />
    </>
  );
}

/**
 * Shared by both ballot questions, which differ only in title, options and the optional question.
 * An omitted question reaches the method widget as an undefined title.
 */
function ballotDialog(
  context: ViewContext | undefined,
  title: string,
  task: VotingTask,
  options: readonly string[],
  question?: string,
): Promise<boolean | undefined> {
  // As in the ID dialog, an unstarted task throws here, before anything is shown.
  const answer = answerOf(task);
  // The explanation is told of one question, which matches the single choice below it; a second
  // choice would need that number raised.
  return showVotingDialog(
    context,
    title,
    voteReadyDialogIcon(),
    <>
      <VotingExplanation questions={1} />
      <VotingMethodWidget record={answer} options={options} enabled title={question} />
      <MailVotingRules votingInfo={task.votingInfo} />
    </>,
  );
}

export function requestBallotDialog(
  context: ViewContext | undefined,
  task: RequestBallotTask,
): Promise<boolean | undefined> {
  // No question is passed, so the wording above the options is left to the method widget.
  return ballotDialog(context, 'Request your ballot', task, kRequestBallotOptions);
}

export function mailBallotDialog(
  context: ViewContext | undefined,
  task: MailBallotTask,
): Promise<boolean | undefined> {
  // Gives its own question, since these options answer whether the ballot was sent and not how the
  // user will vote.
  return ballotDialog(
    context,
    'Submit your ballot',
    task,
    kMailBallotOptions,
    'Have you submitted your ballot yet?',
  );
}
