// The ranked-choice count of a race that has no sample result: the rankings the double holds for it
// are counted as the backend counts all users' rankings, round by round. The candidate with the
// fewest votes drops out after each round and that candidate's ballots move to their next choice
// still in the race, or to the exhausted ballots; the count ends when a candidate holds more than
// half of the ballots still counted, or one candidate is left.

import type { Json } from './fixtures/sampleWorld';

/** The identifier of the exhausted ballots in a count. */
export const kExhaustedBallots = '0';
/** The round in which a candidate who never dropped out dropped out. */
const kNeverEliminated = 999;

export interface TallyCandidate {
  /** The candidate's identifier within the count. */
  readonly id: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly party: string;
  readonly logicalID: Json;
}

/** One ballot: candidate identifiers in the order of preference. */
export type Ballot = readonly string[];

interface Transfer {
  originalCandidateID: string;
  previousCandidateID: string;
  votes: number;
}

/** The count of `ballots` among `candidates`, as the reply key "rcv" carries it. */
export function rankedChoiceTally(candidates: readonly TallyCandidate[], ballots: readonly Ballot[]): Json {
  const known = new Set(candidates.map((candidate) => candidate.id));
  // A choice of someone not in the race, or a second mention of the same candidate, counts for nothing.
  const counted = ballots
    .map((ballot) => [...new Set(ballot.filter((id) => known.has(id)))])
    .filter((ballot) => ballot.length > 0);
  const continuing = candidates.map((candidate) => candidate.id);
  const eliminatedIn = new Map<string, number>();
  const holders = counted.map((ballot) => ballot[0]!);
  let transfers = new Map<string, Transfer[]>();
  const rounds: Json[] = [];

  for (let round = 1; ; round++) {
    const votes = new Map<string, number>([[kExhaustedBallots, 0]]);
    for (const id of continuing) votes.set(id, 0);
    for (const holder of holders) votes.set(holder, (votes.get(holder) ?? 0) + 1);
    const standing = [...continuing].sort((a, b) => votes.get(b)! - votes.get(a)!);
    rounds.push({
      round,
      candidates: [...standing, kExhaustedBallots].map((id, index) => ({
        _id: id,
        index,
        votes: votes.get(id)!,
        voteTransfers: transfers.get(id) ?? [],
      })),
    });
    const stillCounted = holders.filter((holder) => holder !== kExhaustedBallots).length;
    const leading = votes.get(standing[0] ?? '') ?? 0;
    if (standing.length <= 1 || stillCounted === 0 || leading * 2 > stillCounted) break;

    // The last of those with the fewest votes drops out.
    const out = standing[standing.length - 1]!;
    continuing.splice(continuing.indexOf(out), 1);
    eliminatedIn.set(out, round + 1);
    transfers = new Map();
    counted.forEach((ballot, index) => {
      if (holders[index] !== out) return;
      const next = ballot.find((id) => continuing.includes(id)) ?? kExhaustedBallots;
      holders[index] = next;
      const into = transfers.get(next) ?? [];
      const same = into.find((transfer) => transfer.originalCandidateID === ballot[0]);
      if (same) same.votes += 1;
      else into.push({ originalCandidateID: ballot[0]!, previousCandidateID: out, votes: 1 });
      transfers.set(next, into);
    });
  }

  return {
    candidates: [
      ...candidates.map((candidate) => ({
        _id: candidate.id,
        firstName: candidate.firstName,
        lastName: candidate.lastName,
        party: candidate.party,
        logicalID: candidate.logicalID,
        eliminatedInRound: eliminatedIn.get(candidate.id) ?? kNeverEliminated,
      })),
      {
        _id: kExhaustedBallots,
        firstName: 'Exhausted',
        lastName: 'ballots',
        party: '',
        eliminatedInRound: kNeverEliminated,
      },
    ],
    rounds,
  };
}
