// What every vote-ready checklist dialog shares: its width and its icon in the vote-ready teal;
// and the dialog of the two vote-plan forms.

import type { ReactElement, ReactNode } from 'react';
import type { VotePlanTask } from '../../Data/Task/VotingTask';
import type { VotingMethod } from '../../Data/Voting/VotingMethod';
import { CivitrelDialog } from '../Dialog/CivitrelDialog';
import { CivitrelIcons } from '../Icons/CivitrelIcons';
import type { ViewContext } from '../ViewContext';

export const kVoteReadyTeal = 0xff3bb9ac;
export const kVoteReadyDialogMaxWidth = 600;

/** The ballot glyph in the vote-ready teal. */
export function voteReadyDialogIcon(): ReactElement {
  return CivitrelIcons.ballot(kVoteReadyTeal);
}

/**
 * Starts a vote-plan task (which makes its answer when missing) and shows its form in a dialog;
 * resolves when the dialog closes, with nothing when it is dismissed. Storing the answer with the
 * user is the caller's business.
 */
export function showVotePlanDialog<A extends VotingMethod>(
  context: ViewContext | undefined,
  task: VotePlanTask<A>,
  form: (answer: A) => ReactNode,
): Promise<boolean | undefined> {
  task.start();
  const answer = task.data;
  if (answer === undefined) throw new Error('A started vote-plan task has an answer');
  return new CivitrelDialog<boolean>({
    icon: voteReadyDialogIcon(),
    title: 'Prepare to Vote',
    maxWidth: kVoteReadyDialogMaxWidth,
    content: form(answer),
  }).show(context);
}
