// The two early-voting dialogs: the question a checklist task asks ("Are you planning to vote
// early?") and the plain information the home vote-ready card opens. Both tell when early voting
// starts and ends.

import type { EarlyVotingEndTask } from '../../Data/Task/EarlyVotingEndTask';
import type { EarlyVotingStartTask } from '../../Data/Task/EarlyVotingStartTask';
import { requiredDate } from '../../Data/Task/VotingTask';
import type { VotingInfo } from '../../Data/Voting/VotingInfo';
import { DateTimeFormatter } from '../../Utility/DateTimeFormatter';
import { escapeMarkup } from '../Text/escapeMarkup';
import { FormattedTextWidget } from '../Text/FormattedTextWidget';
import type { ViewContext } from '../ViewContext';
import { EarlyVotingWebsite } from './EarlyVotingWebsite';
import { MultipleChoiceField } from './MultipleChoiceField';
import { Gap } from './VotePlanForm';
import { voteReadyDialogIcon } from './VoteReadyDialog';
import { showVotingDialog } from './VotingDialog';
import { VotingExplanation } from './VotingExplanation';
import { RulesHeading } from './VotingRulesParts';

export const kEarlyVotingOptions = ['Yes', 'Already voted', 'No'] as const;

/**
 * "Early voting starts … (<b>Monday, October 21</b>) and ends … (<b>…</b>)". The state's own texts
 * are escaped, so that they show as typed. Throws when either date is missing: the sentence would
 * say nothing true without them.
 */
export function earlyVotingSentence(info: VotingInfo): string {
  const starts = DateTimeFormatter.toDayString(requiredDate(info, 'earlyVotingStartsDate'));
  const ends = DateTimeFormatter.toDayString(requiredDate(info, 'earlyVotingEndsDate'));
  return (
    '<p>Early voting starts ' +
    escapeMarkup(info.earlyVotingStarts) +
    ' (<b>' +
    starts +
    '</b>) and ends ' +
    escapeMarkup(info.earlyVotingEnds) +
    ' (<b>' +
    ends +
    '</b>)</p>'
  );
}

function EarlyVotingSentence({ text }: { readonly text: string }) {
  return (
    <div data-early-voting-sentence="">
      <FormattedTextWidget text={text} textAlign="left" />
    </div>
  );
}

/** The voting information an early-voting dialog needs; a clear error without it. */
function taskVotingInfo(task: EarlyVotingStartTask | EarlyVotingEndTask): VotingInfo {
  const info = task.votingInfo;
  if (info === undefined) throw new Error(`Early-voting task ${task.id} without voting information`);
  return info;
}

export class EarlyVotingDialog {
  private constructor() {}

  /**
   * The question dialog of an early-voting task, whose answer record must exist (the task is
   * started). Fails before showing anything when the voting information lacks a date.
   */
  static earlyVotingDialog(
    context: ViewContext | undefined,
    title: string,
    task: EarlyVotingStartTask | EarlyVotingEndTask,
  ): Promise<boolean | undefined> {
    const info = taskVotingInfo(task);
    const sentence = earlyVotingSentence(info);
    const answer = task.data;
    if (answer === undefined) throw new Error(`Early-voting task ${task.id} is not started`);
    return showVotingDialog(
      context,
      title,
      voteReadyDialogIcon(),
      <>
        <VotingExplanation questions={1} />
        <Gap height={10} />
        <RulesHeading text="Are you planning to vote early?" />
        <MultipleChoiceField record={answer} field="votingMethod" options={kEarlyVotingOptions} />
        <Gap height={10} />
        <RulesHeading text="Early voting info" />
        <Gap height={10} />
        <EarlyVotingSentence text={sentence} />
        <EarlyVotingWebsite votingInfo={info} />
      </>,
    );
  }

  /** When early voting runs, and the state's page about it. Fails without both dates. */
  static earlyVotingInfoDialog(
    context: ViewContext | undefined,
    votingInfo: VotingInfo,
  ): Promise<boolean | undefined> {
    const sentence = earlyVotingSentence(votingInfo);
    return showVotingDialog(
      context,
      'Early voting',
      voteReadyDialogIcon(),
      <>
        <EarlyVotingSentence text={sentence} />
        <EarlyVotingWebsite votingInfo={votingInfo} />
      </>,
    );
  }
}
