// Where the candidate pictures of a race stand: the order of the candidates and the boxes of their
// avatars in the large picture (a pair, a ring or two staggered rows) and in the overlapping row.
// Pure functions, so that the layouts can be checked without a page.

import type { ElectionCandidate } from '../../Data/Election/ElectionCandidate';

export const ElectionCandidatesLargeLayout = { circular: 'circular', straight: 'straight' } as const;
export type ElectionCandidatesLargeLayout =
  (typeof ElectionCandidatesLargeLayout)[keyof typeof ElectionCandidatesLargeLayout];

/** One box of the picture; `index` is the candidate's place in the sorted list. */
export interface AvatarSlot {
  readonly index: number;
  readonly left: number;
  readonly top: number;
  readonly size: number;
}

/** The disc that stands for the candidates left out, with its text ("+5"). */
export interface OverflowSlot {
  readonly left: number;
  readonly top: number;
  readonly size: number;
  readonly text: string;
}

export interface CandidatesPicture {
  readonly avatars: readonly AvatarSlot[];
  readonly overflow: OverflowSlot | undefined;
}

function codeUnitOrder(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * The candidates of a race as the pictures draw them: no one who withdrew; winners and runoff
 * candidates first; then, with `imagesFirst`, those with a photo; then by ballot name.
 */
export function sortCandidatesForPicture(
  candidates: readonly ElectionCandidate[],
  { imagesFirst }: { imagesFirst: boolean },
): ElectionCandidate[] {
  const shown = candidates.filter((reference) => reference.status !== 'withdrawn');
  const hasImage = (reference: ElectionCandidate) => reference.candidate.image !== '';
  return [...shown].sort((a, b) => {
    if (a.wonRound !== b.wonRound) return a.wonRound ? -1 : 1;
    if (imagesFirst && hasImage(a) !== hasImage(b)) return hasImage(a) ? -1 : 1;
    return codeUnitOrder(a.candidate.ballotName, b.candidate.ballotName);
  });
}

/** One candidate: centred, side min(w, h, 120) less 10. */
export function singleCandidateSlot(width: number, height: number): AvatarSlot {
  const size = Math.min(width, height, 120) - 10;
  return { index: 0, left: (width - size) / 2, top: (height - size) / 2, size };
}

/** Two candidates: 5 in from the left and the right, diagonal (`circular`) or side by side. */
export function candidatePairSlots(
  width: number,
  height: number,
  layout: ElectionCandidatesLargeLayout,
): AvatarSlot[] {
  const size = Math.sqrt((width - 10) ** 2 + (height - 10) ** 2) / 2.5;
  const right = width - 5 - size;
  if (layout === ElectionCandidatesLargeLayout.circular) {
    return [
      { index: 0, left: 5, top: 5, size },
      { index: 1, left: right, top: height - 5 - size, size },
    ];
  }
  const top = (height - size) / 2;
  return [
    { index: 0, left: 5, top, size },
    { index: 1, left: right, top, size },
  ];
}

/**
 * n candidates on a ring around the centre. When not everyone fits on the ring and there is room in
 * the middle, the centre takes the first candidate (when that makes everyone fit) or a disc with
 * the number left out; the ring then starts with the second candidate.
 */
export function circularCandidateSlots(width: number, height: number, n: number): CandidatesPicture {
  const m = Math.min(width, height);
  const a = n === 3 || n === 4 ? m / 3 : Math.min(m / 4, 40);
  const e = a / 2;
  const f = m / 2 - e - 5;
  const degrees = (2 * Math.atan2(e, f) * 180) / Math.PI + 5;
  const g = Math.max(degrees, 360 / n);
  const k = Math.min(Math.floor(360 / g), n);
  const centreSeat = f > a + 5 && k < n;
  const first = centreSeat ? 1 : 0;
  const avatars: AvatarSlot[] = [];
  for (let i = 0; i < k; i++) {
    const theta = ((360 * i) / k) * (Math.PI / 180);
    avatars.push({
      index: first + i,
      left: width / 2 + f * Math.sin(theta) - e,
      top: height / 2 + f * Math.cos(theta) - e,
      size: a,
    });
  }
  let overflow: OverflowSlot | undefined;
  if (centreSeat) {
    const centre = { left: width / 2 - e, top: height / 2 - e, size: a };
    if (k + 1 === n) avatars.push({ index: 0, ...centre });
    else overflow = { ...centre, text: '+' + String(n - k) };
  }
  return { avatars, overflow };
}

// Cell divisor, whether the rows are shifted by a quarter cell, and the first row's count, by n.
const kStraightRows: Readonly<Record<number, readonly [number, boolean, number]>> = {
  3: [2, false, 2],
  4: [2.5, true, 2],
  5: [3, false, 3],
  6: [3.5, true, 3],
  7: [4, false, 4],
};

/** n candidates in two staggered rows; from 9 on, 7 of them and a disc with the rest. */
export function straightCandidateSlots(width: number, height: number, n: number): CandidatesPicture {
  const rowLimit = (height - 10) / 2;
  const budget = width - 20;
  const [cellDivisor, quarterShift, firstRowCount] = kStraightRows[n] ?? [4.5, true, 4];
  const s = Math.min(budget / cellDivisor, rowLimit);
  const x0 = (width - firstRowCount * s) / 2 - (quarterShift ? s / 4 : 0);
  const firstRowEnd = x0 + firstRowCount * s;
  const firstRowTop = (height - 2 * s) / 2;
  const placed = n >= 9 ? 7 : Math.min(n, 8);
  const avatars: AvatarSlot[] = [];
  let x = x0;
  let top = firstRowTop;
  let secondRow = false;
  for (let i = 0; i < placed; i++) {
    // The tolerance keeps sums of cells from spilling over the row end by a rounding error.
    if (!secondRow && x + s > firstRowEnd + 1e-9) {
      secondRow = true;
      x = x0 + s / 2;
      top = firstRowTop + s;
    }
    avatars.push({ index: i, left: x + 2, top, size: s - 4 });
    x += s;
  }
  const overflow = n >= 9 ? { left: x, top: firstRowTop + s, size: s, text: '+' + String(n - 7) } : undefined;
  return { avatars, overflow };
}

/** The boxes of the large picture for n candidates (none for n = 0: the ballot glyph shows). */
export function largeCandidatesPicture(
  width: number,
  height: number,
  n: number,
  layout: ElectionCandidatesLargeLayout,
): CandidatesPicture {
  if (n === 0) return { avatars: [], overflow: undefined };
  if (n === 1) return { avatars: [singleCandidateSlot(width, height)], overflow: undefined };
  if (n === 2) return { avatars: candidatePairSlots(width, height, layout), overflow: undefined };
  return layout === ElectionCandidatesLargeLayout.circular
    ? circularCandidateSlots(width, height, n)
    : straightCandidateSlots(width, height, n);
}

/** The overlapping avatar row: how many show, how far apart, and how many are left out. */
export interface AvatarRowLayout {
  readonly shown: number;
  readonly hidden: number;
  readonly step: number;
  readonly width: number;
}

export const kAvatarRowHeight = 45;
const kAvatarStep = 46;
const kAvatarCell = 30;
const kOverflowStrip = 40;

export function avatarRowLayout(n: number, availableWidth: number): AvatarRowLayout {
  if (n === 0 || availableWidth < 10) return { shown: 0, hidden: 0, step: 0, width: 0 };
  const shown = Math.min(n, Math.floor(availableWidth / kAvatarCell));
  const hidden = n - shown;
  const overflow = hidden >= 1;
  let step = kAvatarStep;
  if (overflow || n * kAvatarStep - 1 > availableWidth) {
    // With one avatar left there is nothing to spread: it stands at the left edge.
    step =
      shown > 1 ? (availableWidth - (overflow ? kOverflowStrip : 0) - kAvatarRowHeight) / (shown - 1) : 0;
  }
  return { shown, hidden, step, width: Math.min(kAvatarStep * shown, availableWidth) };
}
