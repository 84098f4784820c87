// The frame of the voting dialogs: a dialog of the vote-ready width with its icon and title, and a
// body of parts stacked at full width. None has buttons of its own; each closes with nothing.

import type { ReactNode } from 'react';
import { CivitrelDialog } from '../Dialog/CivitrelDialog';
import type { ViewContext } from '../ViewContext';
import { kVoteReadyDialogMaxWidth } from './VoteReadyDialog';

/** The body of a voting dialog: its parts stacked at full width. */
export function VotingDialogColumn({ children }: { readonly children?: ReactNode }) {
  return <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>{children}</div>;
}

/** Shows a voting dialog over the page; resolves when it closes. */
export function showVotingDialog(
  context: ViewContext | undefined,
  title: string,
  icon: ReactNode,
  content: ReactNode,
): Promise<boolean | undefined> {
  return new CivitrelDialog<boolean>({
    icon,
    title,
    maxWidth: kVoteReadyDialogMaxWidth,
    content: <VotingDialogColumn>{content}</VotingDialogColumn>,
  }).show(context);
}
