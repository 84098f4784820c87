/*
 * Loads small ranked-choice tallies and checks the blocks, rows, colours and animation state that
 * result. The tallies come either from the worked example file or from a builder that turns short
 * standings into the backend's form, and both go through the same loading function. Blocks are
 * compared as one-line texts, so a wrong split, order or holder shows up in a single comparison.
 * The animation cases set the progress of a round change by hand, so they depend on no clock.
 */
import { describe, expect, test } from 'vitest';
import type { JsonMap } from '../../Utility/JsonMap';
import type { AnimationDriver } from './AnimatedValue';
import { kRCVPalette, RCV } from './RCV';
import type { RCVBlock } from './RCVBlock';
import example from './rcvExample.json';

const kBlue = 0xff1f7eff;
const kRed = 0xfff2473c;
const kGreen = 0xff40bf30;

/**
 * The example is one imported object used by many tests, so each load gets its own deep copy and
 * cannot pass changes on to the next.
 */
function tally(json: unknown): RCV {
  return RCV.createFromJSON(structuredClone(json) as JsonMap);
}

/** A block as "first choice: votes along holder, holder, …". */
function describeBlock(block: RCVBlock): string {
  // The path has one standing per round: "E,A" is a block that E held in round 1 and A in round 2.
  return `${block.origin.id}: ${block.votes} along ${block.path.map((standing) => standing.id).join(',')}`;
}

/**
 * One candidate's result in one round. Its transfers are the votes it receives, each with the
 * first choice they were cast for and the candidate who held them before.
 */
interface Standing {
  id: string;
  votes: number;
  transfers?: [original: string, previous: string, votes: number][];
}

/** A tally of the given candidates (id → party) and rounds. */
function build(candidates: Record<string, string>, rounds: Standing[][]): JsonMap {
  // The id doubles as the last name, and rounds are numbered from 1 by their position. Candidates
  // keep the order in which the keys are written, except that JavaScript puts integer-like keys
  // such as "0" first; the colour cases rely on this order.
  return {
    candidates: Object.entries(candidates).map(([id, party]) => ({ _id: id, party, lastName: id })),
    rounds: rounds.map((standings, index) => ({
      round: index + 1,
      candidates: standings.map(({ id, votes, transfers = [] }) => ({
        _id: id,
        votes,
        voteTransfers: transfers.map(([originalCandidateID, previousCandidateID, moved]) => ({
          originalCandidateID,
          previousCandidateID,
          votes: moved,
        })),
      })),
    })),
  };
}

describe('the worked example: E is eliminated, 60 of its votes go to A and 40 to B', () => {
  // Shared by the tests of this group, which only read it.
  const rcv = tally(example);

  test('the first transfer splits off a block, the second moves what is left of E', () => {
    // E starts with one block of 100. The 60 for A are split off and join the end of the list; the
    // 40 left match the transfer to B exactly, so the original block moves on in its old place.
    expect(rcv.blocks.map(describeBlock)).toEqual([
      'A: 150 along A,A',
      'B: 120 along B,B',
      'E: 40 along E,B',
      'E: 60 along E,A',
    ]);
  });

  test('each row of round 2 holds its blocks, those of one first choice together', () => {
    const round2 = rcv.getRound(2);
    expect(round2.candidates.map((c) => [c.id, c.blocks.map(describeBlock)])).toEqual([
      ['A', ['A: 150 along A,A', 'E: 60 along E,A']],
      ['B', ['B: 120 along B,B', 'E: 40 along E,B']],
    ]);
    // The widths of a row's blocks add up to the candidate's votes.
    for (const standing of round2.candidates) {
      // A has 150 + 60 = 210 and B has 120 + 40 = 160.
      expect(standing.blocks.reduce((sum, block) => sum + block.votes, 0)).toBe(standing.votes);
    }
  });

  test('party colours, totals, scale and back-references', () => {
    expect(rcv.candidates.map((c) => [c.name, c.color])).toEqual([
      ['Avery Alder', kBlue],
      ['Blair Birch', kRed],
      ['Emery Elm', kGreen],
    ]);
    // Round 1 adds up to 150 + 120 + 100.
    expect(rcv.getRound(1)._totalVotes).toBe(370);
    // The largest count of a single candidate in either round: A's 210 in round 2.
    expect(rcv._maxVotes).toBe(210);
    expect(rcv.getRound(1).previousRound).toBeUndefined();
    expect(rcv.getRound(2).previousRound).toBe(rcv.getRound(1));
    const transfer = rcv.getRound(2).candidates[0].voteTransfers[0];
    expect(transfer.rcv).toBe(rcv);
    // A transfer belongs to the standing that receives the votes, so this leads to A and not to E.
    expect(transfer.candidate.candidate).toBe(rcv.getCandidate('A'));
  });
});

describe('colours', () => {
  test.each<[string, Record<string, string>, Standing[], (number | undefined)[]]>([
    [
      'the second Democrat by round-1 votes takes the first palette colour',
      { a: 'Democratic', b: 'Democratic' },
      [
        { id: 'a', votes: 10 },
        { id: 'b', votes: 30 },
      ],
      [kRCVPalette[0], kBlue],
    ],
    [
      'seven candidates outside the party table: six palette colours, then none',
      { a: 'Peace', b: 'Peace', c: 'Peace', d: 'Peace', e: 'Peace', f: 'Peace', g: 'Peace' },
      ['a', 'b', 'c', 'd', 'e', 'f', 'g'].map((id, i) => ({ id, votes: 70 - i })),
      [...kRCVPalette, undefined],
    ],
    [
      'exhausted ballots get no colour and use none up',
      { '0': 'Peace', a: 'Peace' },
      [
        { id: '0', votes: 50 },
        { id: 'a', votes: 10 },
      ],
      [undefined, kRCVPalette[0]],
    ],
    [
      'equal votes, or less than 1/10000 apart, keep the backend order',
      { a: 'Peace', b: 'Peace', c: 'Peace' },
      [
        { id: 'c', votes: 5 },
        { id: 'b', votes: 5.00001 },
        { id: 'a', votes: 5 },
      ],
      kRCVPalette.slice(0, 3),
    ],
    [
      'a candidate missing from round 1 counts 0 votes',
      { a: 'Peace', b: 'Peace' },
      [{ id: 'b', votes: 1 }],
      [kRCVPalette[1], kRCVPalette[0]],
    ],
  ])('%s', (_, candidates, round1, colors) => {
    const rcv = tally(build(candidates, [round1]));
    // Colours are handed out by falling round-1 votes but listed here in candidate order. In the
    // first case b, with 30 votes, gets the party's blue, and a, with 10, the first palette
    // colour, although a is listed first.
    expect(rcv.candidates.map((candidate) => candidate.color)).toEqual(colors);
  });
});

describe('blocks', () => {
  test('a transfer larger than every matching block makes no block', () => {
    // The 40 asked for in round 3 exceed both parts of E, 20 and 30, and parts are not joined to
    // reach it. The 20 therefore keep e as their holder in round 3, although that round lists only
    // a.
    const rcv = tally(
      build({ a: 'x', e: 'x' }, [
        [
          { id: 'a', votes: 30 },
          { id: 'e', votes: 50 },
        ],
        [
          { id: 'a', votes: 60, transfers: [['e', 'e', 30]] },
          { id: 'e', votes: 20 },
        ],
        [{ id: 'a', votes: 80, transfers: [['e', 'e', 40]] }],
      ]),
    );
    // Round 2 split E into 30 (to A) and 20; in round 3 nothing of E holds 40 any more.
    expect(rcv.blocks.map(describeBlock)).toEqual([
      'a: 30 along a,a,a',
      'e: 20 along e,e,e',
      'e: 30 along e,a,a',
    ]);
  });

  test('a remainder the transfers do not take stays with the eliminated candidate', () => {
    const rcv = tally(
      build({ a: 'x', e: 'x' }, [
        [
          { id: 'a', votes: 10 },
          { id: 'e', votes: 7.5 },
        ],
        [{ id: 'a', votes: 17, transfers: [['e', 'e', 7]] }],
      ]),
    );
    // 7.5 - 7 leaves 0.5, which binary fractions hold exactly, so the text comparison needs no
    // rounding.
    expect(rcv.blocks.map(describeBlock)).toEqual(['a: 10 along a,a', 'e: 0.5 along e,e', 'e: 7 along e,a']);
  });

  test.each<[string, Standing[][]]>([
    ['no rounds', []],
    ['a standing naming no candidate of the tally', [[{ id: 'zz', votes: 1 }]]],
    [
      'a candidate of round 2 missing from round 1',
      [
        [{ id: 'a', votes: 1 }],
        [
          { id: 'a', votes: 1 },
          { id: 'b', votes: 1 },
        ],
      ],
    ],
  ])('a malformed tally fails: %s', (_, rounds) => {
    // The load itself has to throw, so it runs inside the function given to expect.
    expect(() => tally(build({ a: 'x', b: 'x' }, rounds))).toThrow();
  });

  test('a standing without votes fails the tally', () => {
    const json = build({ a: 'x' }, [[{ id: 'a', votes: 1 }]]);
    // The builder writes votes for every standing, so the field has to be removed afterwards.
    delete ((json.rounds as JsonMap[])[0].candidates as JsonMap[])[0].votes;
    expect(() => tally(json)).toThrow('Round candidate without votes');
  });

  test('a round whose candidates have no votes counts 1 in total and scales by 1', () => {
    const rcv = tally(build({ a: 'x' }, [[{ id: 'a', votes: 0 }]]));
    // With 1 in place of 0, a share computed from either number never divides by zero.
    expect([rcv.getRound(1)._totalVotes, rcv._maxVotes]).toEqual([1, 1]);
  });
});

/** A round change whose progress the test sets. */
class Driver implements AnimationDriver {
  /**
   * Writable here, while the interface lets its readers only read it; 0 is the start of a round
   * change.
   */
  value = 0;
}

describe('animation state', () => {
  test.each<[string, [number, number], [number, number], boolean, boolean]>([
    // [label, first (offset, y), second (offset, y), moving while running, moving after completion]
    ['both move', [0, 0], [0.5, 50], true, false],
    ['only the vertical position moves', [0, 0], [0, 50], true, false],
    ['only the offset moves', [0, 0], [0.5, 0], true, false],
    ['nothing moves', [0, 0], [0, 0], false, false],
  ])(
    'a block is moving while its move runs, not once it has arrived: %s',
    (_, first, second, running, done) => {
      const block = tally(example).blocks[0];
      const driver = new Driver();
      // The first placement has no earlier position to move from, so the block is not moving even
      // though the driver stands at 0. The 0.4 is the same in both calls and so cannot cause a
      // move.
      block.moveTo(driver, first[0], 0.4, first[1]);
      expect(block.moving).toBe(false);
      block.moveTo(driver, second[0], 0.4, second[1]);
      driver.value = 0.5;
      expect(block.moving).toBe(running);
      // The ease-in-out curve is symmetric, so half the progress is half the way: from 0 to 50
      // gives 25. The curve may be off by a rounding error, hence the approximate comparison.
      expect(block.y).toBeCloseTo((first[1] + second[1]) / 2);
      driver.value = 1;
      // At progress 1 the transition still exists but no longer runs, and its value is exactly the
      // target.
      expect(block.moving).toBe(done);
      expect([block.horizontalOffsetPercentage, block.y]).toEqual(second);
    },
  );

  test('a block must be placed before its position is read', () => {
    // Reading too early throws instead of giving a default such as 0, which would pass for a real
    // position.
    expect(() => tally(example).blocks[0].y).toThrow();
  });

  test('a row appears at once, fades out with its bar kept, and moves on the round change', () => {
    const candidate = tally(example).getCandidate('E');
    const driver = new Driver();
    candidate.moveTo(driver, 0.27, 100);
    expect([candidate.y, candidate.votePercentage, candidate.visibility]).toEqual([100, 0.27, 1]);
    // A share of 0 fades the row out but leaves its last share of 0.27 in place, so the bar does
    // not shrink while it fades.
    candidate.moveTo(driver, 0, 50);
    driver.value = 1;
    expect([candidate.y, candidate.votePercentage, candidate.visibility]).toEqual([50, 0.27, 0]);
  });

  test('a row first shown with no votes is invisible at once', () => {
    const candidate = tally(example).getCandidate('E');
    // With no earlier state there is nothing to fade from, so visibility is 0 while the driver is
    // still at 0.
    candidate.moveTo(new Driver(), 0, 0);
    expect(candidate.visibility).toBe(0);
  });
});
