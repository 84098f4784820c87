// What every vote-ready checklist dialog shares: its width and its icon in the vote-ready teal.

import type { ReactElement } from 'react';
import { CivitrelIcons } from '../../Icons/CivitrelIcons';

export const kVoteReadyTeal = 0xff3bb9ac;
export const kVoteReadyDialogMaxWidth = 600;

/** The ballot glyph in the vote-ready teal. */
export function voteReadyDialogIcon(): ReactElement {
  return CivitrelIcons.ballot(kVoteReadyTeal);
}
