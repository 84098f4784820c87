// What the measure page's vote choices show: the share of each choice, whether it is shown yet,
// and whether the user may still tap it.

import type { BallotMeasure } from '../../Data/BallotMeasure/BallotMeasure';

export type MeasureChoice = 'yes' | 'no';

function clamp(share: number): number {
  if (Number.isNaN(share)) return 0;
  return Math.min(Math.max(share, 0), 1);
}

/** The final share when given, else the users' tally of the choice; always 0 to 1. */
export function choiceShare(measure: BallotMeasure, value: string, finalShare?: number): number {
  if (finalShare !== undefined) return clamp(finalShare);
  if (value === 'yes') return clamp(measure.yesVotes);
  if (value === 'no') return clamp(measure.noVotes);
  return 0;
}

/** The users' split stays hidden until the user has voted; a final result always shows. */
export function choiceShareShown(measure: BallotMeasure, finalShare?: number): boolean {
  return finalShare !== undefined || measure.vote !== '';
}

export function choiceTappable(measure: BallotMeasure, finalShare?: number): boolean {
  return finalShare === undefined && !measure.isHistorical;
}

/** The final shares of Yes and No among the votes counted. */
export function finalShares(measure: BallotMeasure): { yes: number; no: number } {
  const divisor = Math.max(measure.finalYesVotes + measure.finalNoVotes, 1);
  return { yes: measure.finalYesVotes / divisor, no: measure.finalNoVotes / divisor };
}

/** A summary this tall or taller is shown collapsed at first. */
export const kCollapsibleSummaryHeight = 144;

export function summaryCanCollapse(height: number | undefined): boolean {
  return height !== undefined && height >= kCollapsibleSummaryHeight;
}
