// What a sample-ballot race shows and stores: the user's picks on the ballot are exactly the
// user's candidate ranking of the race, so these rules turn one into the other.

import type { Candidate } from '../../Data/Election/Candidate';
import type { Election } from '../../Data/Election/Election';
import type { ElectionCandidate } from '../../Data/Election/ElectionCandidate';
import type { ElectionRanking } from '../../Data/Election/ElectionRanking';

/**
 * The seats a race fills. The backend leaves "seats" unset (read as 0) for some races; counting
 * that as no seat at all would trim every pick away, so such a race counts as one seat.
 */
export function ballotSeats(election: Election): number {
  return election.seats > 0 ? election.seats : 1;
}

export interface PickStatus {
  readonly text: string;
  /** "Picked" texts are drawn in green. */
  readonly picked: boolean;
}

function pickedCount(n: number): string {
  if (n === 0) return 'Picked no candidates';
  if (n === 1) return 'Picked 1 candidate';
  return `Picked ${n} candidates`;
}

/**
 * The status line of a race: `n` ranked entries (known to the race or not), `s` seats and whether
 * the user supports nobody else (`done`).
 */
export function pickStatus({
  isRCV,
  n,
  s,
  done,
}: {
  isRCV: boolean;
  n: number;
  s: number;
  done: boolean;
}): PickStatus {
  if (isRCV) {
    if (done) return { text: pickedCount(n), picked: true };
    if (n < s)
      return { text: s === 1 ? 'Pick at least 1 candidate' : `Pick at least ${s} candidates`, picked: false };
    return { text: 'Picked 1, pick any alternates', picked: true };
  }
  if (!done && n < s) {
    if (n > 0) return { text: `Pick ${s - n} more`, picked: false };
    return { text: s === 1 ? 'Pick 1 candidate' : `Pick ${s} candidates`, picked: false };
  }
  if (n === 0 || n >= s) return { text: pickedCount(n), picked: true };
  return { text: n === 1 ? `Picked 1 of ${s} candidates` : `Picked ${n} of ${s} candidates`, picked: true };
}

/** The status line of a race for the user's ranking of it (none: nothing picked yet). */
export function raceStatus(election: Election, ranking: ElectionRanking | undefined): PickStatus {
  return pickStatus({
    isRCV: election.isRCV,
    n: ranking?.rankings.length ?? 0,
    s: ballotSeats(election),
    done: ranking?.noMoreSupportedCandidates ?? false,
  });
}

/** The ranked entries that the race still knows, in ranking order. */
function knownPicks(election: Election, ranking: ElectionRanking | undefined): ElectionCandidate[] {
  return ranking?.getCandidates(election) ?? [];
}

/**
 * The candidate's place among the picks (0 for the first), or -1 when not picked. In a race that is
 * not ranked-choice only the first `seats` entries count, so a longer ranking made elsewhere ticks
 * no more boxes than there are seats.
 */
export function pickRank(candidate: ElectionCandidate, ranking: ElectionRanking | undefined): number {
  const election = candidate.election;
  const rank = knownPicks(election, ranking).findIndex((entry) => entry.compareTo(candidate));
  if (!election.isRCV && rank >= ballotSeats(election)) return -1;
  return rank;
}

/**
 * The ranking after a tap on the candidate's box: an unpick removes it, a pick appends it and, in a
 * race that is not ranked-choice, drops the oldest picks beyond the seats. Entries the race no
 * longer knows are dropped.
 */
export function picksAfterTap(
  candidate: ElectionCandidate,
  ranking: ElectionRanking | undefined,
): Candidate[] {
  const election = candidate.election;
  const picked = pickRank(candidate, ranking) !== -1;
  let list = knownPicks(election, ranking).filter((entry) => !entry.compareTo(candidate));
  if (!picked) {
    list.push(candidate);
    const seats = ballotSeats(election);
    if (!election.isRCV && list.length > seats) list = list.slice(list.length - seats);
  }
  return list.map((entry) => entry.candidate);
}

/** The ranking after a tap on the last line: in a single-seat race "None of the above" replaces the pick. */
export function noOtherAfterTap(
  election: Election,
  ranking: ElectionRanking | undefined,
): { candidates: Candidate[]; noMoreSupportedCandidates: boolean } {
  const selected = ranking?.noMoreSupportedCandidates ?? false;
  const list = ballotSeats(election) === 1 ? [] : knownPicks(election, ranking);
  return { candidates: list.map((entry) => entry.candidate), noMoreSupportedCandidates: !selected };
}

/** The last line's text. */
export function noOtherText(election: Election, ranking: ElectionRanking | undefined): string {
  return knownPicks(election, ranking).length > 0 && ballotSeats(election) > 1
    ? 'Nobody else'
    : 'None of the above';
}
