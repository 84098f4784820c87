/*
 * Checks the round-by-round count of ranked ballots in two ways. Small hand-counted races are
 * compared with the rounds, eliminations and transfers that the count returns, flattened to short
 * strings and maps by the helpers. The same kind of result is then read through the app's own
 * parser, whose vote blocks must add up to the standings. All tests share one three-candidate
 * race, and its order matters because ties keep it.
 */
import { describe, expect, test } from 'vitest';
import { RCV } from '../../src/Data/RCV/RCV';
import type { JsonMap } from '../../src/Utility/JsonMap';
import type { Json } from './fixtures/sampleWorld';
import { type Ballot, kExhaustedBallots, rankedChoiceTally, type TallyCandidate } from './RankedChoiceTally';

const candidate = (id: string, party = ''): TallyCandidate => ({
  id,
  firstName: id.toUpperCase(),
  lastName: 'Lee',
  party,
  logicalID: { manualID: id },
});
const race = [candidate('a', 'Democratic'), candidate('b', 'Republican'), candidate('c')];

/** Each round as "id:votes" in the order the round lists them. */
function roundVotes(tally: Json): string[][] {
  return (tally.rounds as Json[]).map((round) =>
    (round.candidates as Json[]).map((standing) => `${String(standing._id)}:${String(standing.votes)}`),
  );
}

function eliminations(tally: Json): Record<string, unknown> {
  return Object.fromEntries((tally.candidates as Json[]).map((c) => [c._id, c.eliminatedInRound]));
}

describe('the count of the stored rankings', () => {
  test('without a ranking: one round, nobody with a vote', () => {
    const tally = rankedChoiceTally(race, []);
    // With no ballots counted the loop stops after its first round, and the stable sort leaves the
    // race order.
    expect(roundVotes(tally)).toEqual([['a:0', 'b:0', 'c:0', '0:0']]);
  });

  test("the user's own ranking alone wins at once for the first choice", () => {
    const tally = rankedChoiceTally(race, [['b', 'a']]);
    expect(roundVotes(tally)).toEqual([['b:1', 'a:0', 'c:0', '0:0']]);
    // 999 marks whoever never dropped out, so the losers a and c carry it as well as the winner.
    expect(eliminations(tally)).toEqual({ a: 999, b: 999, c: 999, [kExhaustedBallots]: 999 });
  });

  test('the last of the fewest drops out each round and its ballots move on or run out', () => {
    const ballots: Ballot[] = [['a'], ['a'], ['a'], ['b', 'a'], ['b', 'c'], ['c', 'b'], ['c']];
    const tally = rankedChoiceTally(race, ballots);
    // In round 1 b and c tie at 2, and c, listed later, drops out. In round 2 a's 3 of 6 counted
    // ballots is not more than half, so b goes too.
    expect(roundVotes(tally)).toEqual([
      ['a:3', 'b:2', 'c:2', '0:0'],
      ['a:3', 'b:3', '0:1'],
      ['a:4', '0:3'],
    ]);
    expect(eliminations(tally)).toMatchObject({ a: 999, b: 3, c: 2 });
    const transfers = (round: number, id: string) =>
      ((tally.rounds as Json[])[round - 1]!.candidates as Json[]).find((s) => s._id === id)!.voteTransfers;
    expect(transfers(2, 'b')).toEqual([{ originalCandidateID: 'c', previousCandidateID: 'c', votes: 1 }]);
    // The ballot c, b started with c but arrives from b, so it stays apart from b's own.
    expect(transfers(3, kExhaustedBallots)).toEqual([
      { originalCandidateID: 'b', previousCandidateID: 'b', votes: 1 },
      { originalCandidateID: 'c', previousCandidateID: 'b', votes: 1 },
    ]);
  });

  test('choices outside the race and repeated choices count for nothing', () => {
    const tally = rankedChoiceTally(race, [['write-in', 'c', 'c', 'a'], ['write-in']]);
    // The ballot naming only the write-in is discarded before counting, so it does not reach the
    // exhausted ballots.
    expect(roundVotes(tally)).toEqual([['c:1', 'a:0', 'b:0', '0:0']]);
  });

  test.each([
    ['no ranking', []],
    ['one ranking', [['c', 'b']]],
    [
      'rankings that move through every round',
      [['a'], ['a'], ['a'], ['b', 'a'], ['b', 'c'], ['c', 'b'], ['c']],
    ],
  ] as [string, Ballot[]][])(
    'the app reads the count of %s, the transfers carrying every ballot to the last round',
    (_name, ballots) => {
      const rcv = RCV.createFromJSON(structuredClone(rankedChoiceTally(race, ballots)) as JsonMap);
      expect(rcv.rounds.length).toBeGreaterThan(0);
      // Blocks split as ballots move on, so the last round is where each one stands where it ends.
      for (const standing of rcv.rounds[rcv.rounds.length - 1]!.candidates) {
        const held = standing.blocks.reduce((sum, block) => sum + block.votes, 0);
        expect(held).toBe(standing.votes);
      }
    },
  );
});
