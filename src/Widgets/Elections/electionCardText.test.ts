/*
 * Checks the wording and counting behind the election cards and group headers. The title and count
 * cases pass plain strings, while the seat and header cases build races and measures from fixtures
 * whose day is an offset from today, so the expectations don't age. Expected dates go through the
 * same formatter as the code under test. The shared data cache is emptied after each test, so that
 * nothing stored there by one case reaches the next.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { DataCache } from '../../Data/DataCache/DataCache';
import { ElectionRanking } from '../../Data/Election/ElectionRanking';
import { ElectionType } from '../../Data/Election/ElectionType';
import { RankingData } from '../../Data/Election/RankingData';
import { contactWithElections, type RaceFixture } from '../../Pages/Elections/electionList.testHelper';
import { DateTimeFormatter } from '../../Utility/DateTimeFormatter';
import {
  electionGroupHeaderLines,
  electionTitle,
  possibleElectionCount,
  seatsToBeRanked,
} from './electionCardText';

afterEach(() => DataCache.instance.clear());

describe('electionTitle', () => {
  // A no-break space joins the number to the word before it only when the name ends in digits,
  // with or without an ordinal ending: "12abc" and a number in mid-name stay as they are. Runs of
  // spaces and tabs shrink to one space. Both kinds of runoff get the suffix, a plain primary
  // doesn't.
  test.each([
    ['State House District 12', ElectionType.general, 'State House District\u00a012'],
    ['Congressional District 3rd', ElectionType.general, 'Congressional District\u00a03rd'],
    ['Governor', ElectionType.general, 'Governor'],
    ['Ward 12abc', ElectionType.general, 'Ward 12abc'],
    ['District 4 Court', ElectionType.general, 'District 4 Court'],
    ['State   House \t District  12', ElectionType.general, 'State House District\u00a012'],
    ['County Judge', ElectionType.runoff, 'County Judge (runoff)'],
    ['State Senate District 9', ElectionType.primaryRunoff, 'State Senate District\u00a09 (runoff)'],
    ['State Senate District 9', ElectionType.primary, 'State Senate District\u00a09'],
  ])('%j (%s) reads %j', (name, type, title) => {
    expect(electionTitle(name, type)).toBe(title);
  });
});

describe('possibleElectionCount', () => {
  // The number counts only at the very start and as a word of its own, so "3rd" and a leading
  // space both give 0.
  test.each([
    ['3 possible school board races', 3],
    ['12', 12],
    ['3rd district races', 0],
    ['Three races', 0],
    [' 3 races', 0],
    ['', 0],
  ])('%j counts %i', (name, count) => {
    expect(possibleElectionCount(name)).toBe(count);
  });
});

describe('seatsToBeRanked', () => {
  // The position in the list becomes the rank, so the first id is ranked 0.
  const ranking = (id: string, ranked: readonly string[], noMore = false) =>
    ElectionRanking.createFromJSON({
      logicalID: { manualID: id },
      rankings: ranked.map((manualID, rank) => ({ manualID, rank })),
      noMoreSupportedCandidates: noMore,
    });

  // The columns are label, race, ranked ids, the flag for supporting nobody more, and expected
  // seats. Undefined ids mean that no ranking exists, whereas an empty list makes a ranking
  // without entries. Only ranked candidates still in the race fill a seat: with "gone" and "a" on
  // 2 seats, 2 - 1 = 1 is left. Two ranked for 1 seat give 0, not -1.
  test.each<[string, Partial<RaceFixture>, readonly string[] | undefined, boolean, number]>([
    ['a past race', { day: -1, candidates: ['a', 'b'], seats: 2 }, undefined, false, 0],
    [
      'a race whose result is known',
      { candidates: ['a', 'b'], fields: { candidateIDs: [{ manualID: 'a', status: 'won' }] } },
      undefined,
      false,
      0,
    ],
    ['a race without candidates', { candidates: [], seats: 2 }, undefined, false, 0],
    ['a race nobody ranked', { candidates: ['a', 'b', 'c'], seats: 2 }, undefined, false, 2],
    ['a ranking that supports nobody more', { candidates: ['a', 'b'], seats: 2 }, [], true, 0],
    ['2 seats with 1 ranked', { candidates: ['a', 'b', 'c'], seats: 2 }, ['b'], false, 1],
    ['a ranked candidate who left the race', { candidates: ['a', 'b'], seats: 2 }, ['gone', 'a'], false, 1],
    ['more ranked than seats', { candidates: ['a', 'b', 'c'], seats: 1 }, ['a', 'b'], false, 0],
  ])('%s', (_label, fixture, ranked, noMore, expected) => {
    // The fixture is spread last, so its own day, such as -1 for the past race, replaces the
    // default of 10.
    const { races } = contactWithElections([{ id: 'race', day: 10, ...fixture }]);
    const election = races.get('race')!;
    // A ranking store of its own keeps the case independent of any shared rankings.
    const rankings = new RankingData();
    if (ranked !== undefined) rankings._addToMap(ranking('race', ranked, noMore));
    expect(seatsToBeRanked(election, rankings)).toBe(expected);
  });
});

describe('electionGroupHeaderLines', () => {
  // Takes the expected date from a probe race with the same offset, so both sides derive it in the
  // same way.
  const long = (offset: number) =>
    DateTimeFormatter.toDateString(
      contactWithElections([{ id: 'probe', day: offset }]).races.get('probe')!.date,
    );

  test('one race with possible "3 …" and "2 …" on its date', () => {
    const { races } = contactWithElections([
      { id: 'mayor', day: 5, candidates: ['a'] },
      { id: 'p3', name: '3 possible school board races', day: 5, possible: true },
      { id: 'p2', name: '2 possible water district races', day: 5, possible: true },
    ]);
    const lines = electionGroupHeaderLines(['mayor', 'p3', 'p2'].map((id) => races.get(id)!));
    expect(lines.dateLine).toBe(long(5));
    // The mayor's race counts as 1, and the possible races add the numbers in their names, 3 + 2 =
    // 5, not their own count of 2.
    expect(lines.countLine).toBe('1 election, and 5 possible elections');
  });

  test('possible races that start the group and end on a later date give a date range', () => {
    const { races } = contactWithElections([
      { id: 'p3', name: '3 possible races', day: 5, possible: true },
      { id: 'p2', name: '2 possible races', day: 40, possible: true },
    ]);
    const elements = ['p3', 'p2'].map((id) => races.get(id)!);
    const lines = electionGroupHeaderLines(elements);
    const [first, last] = elements.map((element) => element.date);
    // Only the end of the range carries the year.
    expect(lines.dateLine).toBe(
      `${DateTimeFormatter.toDateString(first!, { includeYear: false })} - ${DateTimeFormatter.toDateString(last!)}`,
    );
    expect(lines.countLine).toBe('5 possible elections');
    // Compares the moment in time, so an equal date in another object passes too.
    expect(lines.firstDate.isAtSameMomentAs(first!)).toBe(true);
  });

  // A measure counts like a race, so two races and a measure make 3. A possible race without a
  // leading number adds 0, and the line is then empty instead of naming zero elections.
  test.each<[string, RaceFixture[], { id: string; day: number }[], string]>([
    ['one ballot measure', [], [{ id: 'm', day: 5 }], '1 election'],
    [
      'two races and a measure',
      [
        { id: 'a', day: 5 },
        { id: 'b', day: 5 },
      ],
      [{ id: 'm', day: 5 }],
      '3 elections',
    ],
    [
      'one possible race alone',
      [{ id: 'p', name: '1 race', day: 5, possible: true }],
      [],
      '1 possible election',
    ],
    ['a possible race without a number', [{ id: 'p', name: 'Races', day: 5, possible: true }], [], ''],
  ])('%s', (_label, raceSpecs, measureSpecs, countLine) => {
    const { races, measures } = contactWithElections(raceSpecs, measureSpecs);
    const lines = electionGroupHeaderLines([...races.values(), ...measures.values()]);
    expect(lines.countLine).toBe(countLine);
    expect(lines.dateLine).toBe(long(5));
  });
});
