// For tests: small ranked-choice results.

import type { JsonMap } from '../../../Utility/JsonMap';

const person = (id: string, firstName: string, party: string, eliminatedInRound?: number): JsonMap => ({
  _id: id,
  firstName,
  lastName: 'Lee',
  party,
  logicalID: { manualID: 'rcv-' + id },
  ...(eliminatedInRound === undefined ? {} : { eliminatedInRound }),
});

const standing = (id: string, index: number, votes: number, voteTransfers: JsonMap[] = []): JsonMap => ({
  _id: id,
  index,
  votes,
  voteTransfers,
});

const transfer = (originalCandidateID: string, previousCandidateID: string, votes: number): JsonMap => ({
  originalCandidateID,
  previousCandidateID,
  votes,
});

/**
 * Three rounds: Dana (no party colour left for her: the palette's first) is out after round 1, her
 * ballots go to Cyd and to the exhausted ones; Cyd is out after round 2, his go to Ava and Ben.
 */
export const kThreeRounds: JsonMap = {
  candidates: [
    person('A', 'Ava', 'Democratic'),
    person('B', 'Ben', 'Republican'),
    person('C', 'Cyd', 'Green', 2),
    person('D', 'Dana', 'Forward', 1),
    { _id: '0', firstName: 'Exhausted', lastName: 'ballots', party: '' },
  ],
  rounds: [
    {
      round: 1,
      candidates: [
        standing('A', 0, 40),
        standing('B', 1, 30),
        standing('C', 2, 20),
        standing('D', 3, 10),
        standing('0', 4, 0),
      ],
    },
    {
      round: 2,
      candidates: [
        standing('A', 0, 40),
        standing('B', 1, 30),
        standing('C', 2, 26, [transfer('D', 'D', 6)]),
        standing('0', 3, 4, [transfer('D', 'D', 4)]),
      ],
    },
    {
      round: 3,
      candidates: [
        standing('A', 0, 58, [transfer('C', 'C', 12), transfer('D', 'C', 6)]),
        standing('B', 1, 38, [transfer('C', 'C', 8)]),
        standing('0', 2, 4),
      ],
    },
  ],
};

/** `rounds` rounds of the same two candidates and no transfers. */
export function plainRounds(rounds: number): JsonMap {
  return {
    candidates: [person('A', 'Ava', 'Democratic'), person('B', 'Ben', 'Republican')],
    rounds: Array.from({ length: rounds }, (_, i) => ({
      round: i + 1,
      candidates: [standing('A', 0, 60), standing('B', 1, 40)],
    })),
  };
}
