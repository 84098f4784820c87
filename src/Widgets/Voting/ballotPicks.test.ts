/*
 * Checks how a tap on a ballot changes the stored picks, and how those picks turn into ranks, a
 * status line and the wording of the last line. Each case builds an election and, where needed, a
 * ranking over it, passes both to the functions under test and compares ids, numbers or texts. The
 * id "gone" belongs to no candidate and plays a stored pick the race no longer knows. The last
 * test carries a tap on into the data cache to see whether it is stored.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { DataCache } from '../../Data/DataCache/DataCache';
import type { Election } from '../../Data/Election/Election';
import { ElectionRanking } from '../../Data/Election/ElectionRanking';
import { storedElection } from '../../Data/Election/electionFixtures.testHelper';
import type { JsonMap } from '../../Utility/JsonMap';
import {
  ballotSeats,
  noOtherAfterTap,
  noOtherText,
  pickRank,
  pickStatus,
  picksAfterTap,
  raceStatus,
} from './ballotPicks';

// The cache is one shared instance, so it is emptied after each test; otherwise a ranking or
// election left by one case could be found by the next.
afterEach(() => DataCache.instance.clear());

const kPeople = ['ann', 'ben', 'cal', 'dot'];

/**
 * The given fields are spread last and so override the defaults. The far-off date keeps the race
 * open, since a past race takes no picks, as the last test shows.
 */
function race(fields: JsonMap = {}): Election {
  return storedElection(
    kPeople.map((id) => ({ id })),
    { refs: kPeople, date: '2099-11-03T00:00:00.000Z', ...fields },
  );
}

/**
 * The order of the ids is the order of the picks, first choice first. They are not checked against
 * the race, which lets a test store "gone".
 */
function ranking(election: Election, ids: string[], noMore = false): ElectionRanking {
  return ElectionRanking.createFromJSON({
    logicalID: election.logicalID.toJSON(),
    rankings: ids.map((manualID) => ({ manualID })),
    noMoreSupportedCandidates: noMore,
  });
}

/**
 * The id must be one of the four people: the "!" only quiets the compiler, and an unknown id would
 * hand undefined to the function under test.
 */
const candidate = (election: Election, id: string) => election.candidates.find((c) => c.manualID === id)!;
const ids = (list: { logicalID: { manualID: string | undefined } }[]) =>
  list.map((c) => c.logicalID.manualID);

describe('the status line', () => {
  // Here n is the number of picks, s the seats and done the "no more" flag. Plurality counts down
  // what is left, so 1 of 3 reads "Pick 2 more", whereas ranked choice names the full minimum, so
  // 1 of 2 reads "Pick at least 2 candidates". With 3 ranked picks for 1 seat, the text says 1
  // while alternates are open and 3 once done.
  test.each([
    // plurality
    { isRCV: false, n: 0, s: 1, done: false, text: 'Pick 1 candidate', picked: false },
    { isRCV: false, n: 0, s: 3, done: false, text: 'Pick 3 candidates', picked: false },
    { isRCV: false, n: 1, s: 3, done: false, text: 'Pick 2 more', picked: false },
    { isRCV: false, n: 1, s: 1, done: false, text: 'Picked 1 candidate', picked: true },
    { isRCV: false, n: 0, s: 1, done: true, text: 'Picked no candidates', picked: true },
    { isRCV: false, n: 1, s: 3, done: true, text: 'Picked 1 of 3 candidates', picked: true },
    { isRCV: false, n: 2, s: 3, done: true, text: 'Picked 2 of 3 candidates', picked: true },
    { isRCV: false, n: 3, s: 3, done: false, text: 'Picked 3 candidates', picked: true },
    { isRCV: false, n: 4, s: 2, done: false, text: 'Picked 4 candidates', picked: true },
    // ranked choice
    { isRCV: true, n: 0, s: 1, done: false, text: 'Pick at least 1 candidate', picked: false },
    { isRCV: true, n: 1, s: 2, done: false, text: 'Pick at least 2 candidates', picked: false },
    { isRCV: true, n: 1, s: 1, done: false, text: 'Picked 1, pick any alternates', picked: true },
    { isRCV: true, n: 3, s: 1, done: false, text: 'Picked 1, pick any alternates', picked: true },
    { isRCV: true, n: 0, s: 1, done: true, text: 'Picked no candidates', picked: true },
    { isRCV: true, n: 1, s: 1, done: true, text: 'Picked 1 candidate', picked: true },
    { isRCV: true, n: 3, s: 1, done: true, text: 'Picked 3 candidates', picked: true },
  ])('rcv $isRCV, n $n of s $s, done $done: "$text"', ({ text, picked, ...input }) => {
    expect(pickStatus(input)).toEqual({ text, picked });
  });

  // With "ann" and "gone" stored for 3 seats, n is 2 and one more is asked for. Ranks treat
  // unknown entries differently: there they are skipped.
  test('entries the race no longer knows still count in n', () => {
    const election = race({ seats: 3 });
    expect(raceStatus(election, ranking(election, ['ann', 'gone']))).toEqual({
      text: 'Pick 1 more',
      picked: false,
    });
  });

  test('a race whose seats are unset counts as one seat', () => {
    const election = race({ seats: 0 });
    expect(ballotSeats(election)).toBe(1);
    // No ranking at all counts as no picks, so the line asks for the one seat.
    expect(raceStatus(election, undefined).text).toBe('Pick 1 candidate');
  });
});

describe('picking', () => {
  // A tap on a ticked candidate removes it; any other goes to the end. Plurality then keeps the
  // newest picks up to the seats: "ann", "ben" plus "cal" with 2 seats leaves "ben", "cal". Ranked
  // choice keeps them all. Zero seats must count as one here, or the limit would throw away the
  // pick just made.
  test.each([
    { name: 'a first pick', seats: 1, isRCV: false, stored: [], tap: 'ann', after: ['ann'] },
    {
      name: 'A then B in a single seat keeps B',
      seats: 1,
      isRCV: false,
      stored: ['ann'],
      tap: 'ben',
      after: ['ben'],
    },
    {
      name: 'the newest picks stay',
      seats: 2,
      isRCV: false,
      stored: ['ann', 'ben'],
      tap: 'cal',
      after: ['ben', 'cal'],
    },
    { name: 'unpicking', seats: 3, isRCV: false, stored: ['ann', 'ben'], tap: 'ann', after: ['ben'] },
    {
      name: 'unknown entries drop out',
      seats: 3,
      isRCV: false,
      stored: ['gone', 'ann'],
      tap: 'ben',
      after: ['ann', 'ben'],
    },
    { name: 'unset seats keep the pick', seats: 0, isRCV: false, stored: [], tap: 'ann', after: ['ann'] },
    {
      name: 'ranked choice has no limit',
      seats: 1,
      isRCV: true,
      stored: ['ann', 'ben'],
      tap: 'cal',
      after: ['ann', 'ben', 'cal'],
    },
    {
      name: 'unticking the first renumbers',
      seats: 1,
      isRCV: true,
      stored: ['ann', 'ben', 'cal'],
      tap: 'ann',
      after: ['ben', 'cal'],
    },
    // Shown unticked (beyond the seats), so a tap picks it once, at the end.
    {
      name: 'a pick beyond the seats moves up',
      seats: 1,
      isRCV: false,
      stored: ['ann', 'ben'],
      tap: 'ben',
      after: ['ben'],
    },
  ])('$name', ({ seats, isRCV, stored, tap, after }) => {
    const election = race({ seats, isRCV });
    // The comparison includes the order, which matters because a pick's position is its rank.
    expect(ids(picksAfterTap(candidate(election, tap), ranking(election, stored)))).toEqual(after);
  });

  test('without a ranking nothing is picked', () => {
    const election = race();
    // The value -1 means not picked; 0 is already the first choice, so a rank must not be tested
    // for being truthy.
    expect(pickRank(candidate(election, 'ann'), undefined)).toBe(-1);
    expect(ids(picksAfterTap(candidate(election, 'ann'), undefined))).toEqual(['ann']);
  });

  // Unknown entries are skipped before counting: in the second row "ann" gets 0 although "gone" is
  // stored ahead of her. "cal" is then the third known pick for 2 seats and gets -1. Ranked choice
  // has no such cut, so all three picks keep a rank with a single seat.
  test.each([
    { seats: 1, isRCV: false, stored: ['ann', 'ben'], ranks: { ann: 0, ben: -1, cal: -1 } },
    { seats: 2, isRCV: false, stored: ['gone', 'ann', 'ben', 'cal'], ranks: { ann: 0, ben: 1, cal: -1 } },
    { seats: 1, isRCV: true, stored: ['cal', 'ann', 'ben'], ranks: { ann: 1, ben: 2, cal: 0 } },
  ])('ranks of $stored in $seats seat(s), rcv $isRCV', ({ seats, isRCV, stored, ranks }) => {
    const election = race({ seats, isRCV });
    const r = ranking(election, stored);
    for (const [id, rank] of Object.entries(ranks)) expect(pickRank(candidate(election, id), r)).toBe(rank);
  });
});

describe('the last line', () => {
  // Ticking the last line clears the pick of a single-seat race, because "none" and a pick would
  // contradict each other there. With several seats it only closes the list, and unticking it
  // changes the flag alone.
  test.each([
    {
      name: 'single seat: it replaces the pick',
      seats: 1,
      stored: ['ann'],
      noMore: false,
      after: [],
      flag: true,
    },
    {
      name: 'three seats: the picks stay',
      seats: 3,
      stored: ['ann'],
      noMore: false,
      after: ['ann'],
      flag: true,
    },
    { name: 'untick', seats: 3, stored: ['ann'], noMore: true, after: ['ann'], flag: false },
  ])('$name', ({ seats, stored, noMore, after, flag }) => {
    const election = race({ seats });
    const next = noOtherAfterTap(election, ranking(election, stored, noMore));
    expect(ids(next.candidates)).toEqual(after);
    expect(next.noMoreSupportedCandidates).toBe(flag);
  });

  // The single pick is the same in both checks; only the flag differs. It turns unfilled seats
  // from something still to do into a finished choice.
  test('three seats with one pick, then "Nobody else": 1 picked of 3', () => {
    const election = race({ seats: 3 });
    expect(raceStatus(election, ranking(election, ['ann'])).text).toBe('Pick 2 more');
    expect(raceStatus(election, ranking(election, ['ann'], true))).toEqual({
      text: 'Picked 1 of 3 candidates',
      picked: true,
    });
  });

  // "Nobody else" needs more than one seat and at least one pick the race still knows. "gone" does
  // not qualify here, although the status line counts it.
  test.each([
    { seats: 3, stored: ['ann'], text: 'Nobody else' },
    { seats: 3, stored: ['gone'], text: 'None of the above' },
    { seats: 3, stored: [], text: 'None of the above' },
    { seats: 1, stored: ['ann'], text: 'None of the above' },
  ])('$seats seat(s) with $stored reads "$text"', ({ seats, stored, text }) => {
    const election = race({ seats });
    expect(noOtherText(election, ranking(election, stored))).toBe(text);
  });
});

test('a tap on a past race stores nothing', async () => {
  const election = race({ date: '2001-11-06T00:00:00.000Z' });
  const stored = await DataCache.instance.rankingData.setRanking(
    election,
    picksAfterTap(candidate(election, 'ann'), undefined),
    false,
    'voteready',
  );
  // The refusal shows in two ways: the call resolves to false, and a lookup afterwards finds no
  // ranking for the race.
  expect(stored).toBe(false);
  expect(DataCache.instance.rankingData.findRanking(election)).toBeUndefined();
});
