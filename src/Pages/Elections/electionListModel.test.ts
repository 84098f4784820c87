/*
 * Exercises the election list from a contact's stored races and measures up to the grouped, partly
 * collapsed headers. Fixtures are dated in days from today, so the expected titles are computed
 * the same way instead of being written out. Most tests share one set of races and measures,
 * turned into a new contact on each call of `items`, and then apply the header rule or the scroll
 * search to the ordered result. The search term tests work on plain strings.
 */
import { afterEach, describe, expect, test } from 'vitest';
import type { BallotElement } from '../../Data/BallotElement/BallotElement';
import type { ContactElectionInfo } from '../../Data/Contact/ContactElectionInfo';
import { DataCache } from '../../Data/DataCache/DataCache';
import { ListHeaderItem } from '../../Widgets/List/ListHeaderItem';
import {
  contactWithElections,
  dayFromToday,
  type MeasureFixture,
  type RaceFixture,
} from './electionList.testHelper';
import {
  ballotItems,
  electionHeaderTest,
  electionHeaderTitle,
  initialScrollTarget,
  itemsFromToday,
  withCandidatesTerm,
} from './electionListModel';

// `contactWithElections` files its groups in the shared cache, and the same ids come back in test
// after test, so the cache is emptied in between.
afterEach(() => DataCache.instance.clear());

// A past race; the next date with two races and a measure; a race without candidates; possible
// races on one date and on a later one; a later race with candidates.
const kRaces: RaceFixture[] = [
  { id: 'past', day: -30, candidates: ['p1'] },
  { id: 'mayor', day: 4, candidates: ['m1', 'm2'] },
  { id: 'clerk', day: 4, candidates: ['c1'] },
  { id: 'empty', day: 20, candidates: [] },
  { id: 'possible3', name: '3 possible races', day: 30, possible: true },
  { id: 'possible2', name: '2 possible races', day: 30, possible: true },
  { id: 'possibleLater', name: '2 later possible races', day: 50, possible: true },
  { id: 'senate', day: 60, candidates: ['s1'] },
];
const kMeasures: MeasureFixture[] = [
  { id: 'parks', day: 4 },
  { id: 'oldMeasure', day: -30 },
];

/**
 * Returns the elements already in ballot order, which the header rule and the scroll search both
 * depend on.
 */
function items(): BallotElement[] {
  const { contact } = contactWithElections(kRaces, kMeasures);
  return ballotItems(contact.getField<ContactElectionInfo>('electionInfo'));
}

const idOf = (element: BallotElement) => element.getField<{ manualID: string }>('logicalID')!.manualID;

/**
 * Runs the rule through the real group builder and keeps just the fields the tests compare, with
 * each item reduced to its id. The elements are their own list items here, hence the identity
 * function.
 */
function groups(elements: readonly BallotElement[], options: Parameters<typeof electionHeaderTest>[1] = {}) {
  return ListHeaderItem.buildGroups(
    elements,
    electionHeaderTest((element: BallotElement) => element, options),
  ).map((group) => ({
    title: group.title,
    collapsed: group.collapsed,
    height: group.height,
    ids: group.items.map((entry) => idOf(entry.data)),
  }));
}

/**
 * The title is the ISO string of midnight UTC on that day.
 */
const title = (day: number) => electionHeaderTitle(dayFromToday(day));

describe('ballotItems', () => {
  // The fixtures list mayor before clerk and "3 possible races" before "2 possible races", so the
  // result also shows the order by name within a day.
  test('races before the measures of their day, in date order', () => {
    expect(items().map(idOf)).toEqual([
      'past',
      'oldMeasure',
      'clerk',
      'mayor',
      'parks',
      'empty',
      'possible2',
      'possible3',
      'possibleLater',
      'senate',
    ]);
  });

  test('without election information there is nothing', () => {
    expect(ballotItems(undefined)).toEqual([]);
  });

  test('from today on drops the past race and measure', () => {
    expect(itemsFromToday(items()).map(idOf)).not.toContain('past');
    expect(itemsFromToday(items()).map(idOf)).not.toContain('oldMeasure');
  });
});

describe('the header rule', () => {
  // Day 30 starts a header because the item before it, `empty`, is not a possible race.
  // `possible3` joins it by date, and `possibleLater`, twenty days on, joins because the header so
  // far holds only possible races. `senate` is a real race and starts its own.
  test('without a date: past dates and races without candidates collapsed, possible races under one header', () => {
    expect(groups(items())).toEqual([
      { title: title(-30), collapsed: true, height: 80, ids: ['past', 'oldMeasure'] },
      { title: title(4), collapsed: false, height: 80, ids: ['clerk', 'mayor', 'parks'] },
      { title: title(20), collapsed: true, height: 80, ids: ['empty'] },
      { title: title(30), collapsed: true, height: 80, ids: ['possible2', 'possible3', 'possibleLater'] },
      { title: title(60), collapsed: false, height: 80, ids: ['senate'] },
    ]);
  });

  // The date overrides the usual reasons: day 20 opens although its race has no candidates, and
  // day 4 folds although its races have some.
  test('with a date only that date opens', () => {
    const collapsed = groups(items(), { date: dayFromToday(20) }).map((group) => [
      group.title,
      group.collapsed,
    ]);
    expect(collapsed).toEqual([
      [title(-30), true],
      [title(4), true],
      [title(20), false],
      [title(30), true],
      [title(60), true],
    ]);
  });

  // `possibleSame` follows a real race, so the rule returns a header for it, but with the same
  // title, and it stays in that group. For `possibleNext` the dates differ and the current header
  // also holds `real`, so the run of possible races does not extend to it.
  test('a possible race after a real one on the same date stays under that date, a later one gets its own', () => {
    const { contact } = contactWithElections([
      { id: 'real', day: 10, candidates: ['r'] },
      { id: 'possibleSame', name: '3 races', day: 10, possible: true },
      { id: 'possibleNext', name: '2 races', day: 12, possible: true },
    ]);
    const elements = ballotItems(contact.getField<ContactElectionInfo>('electionInfo'));
    expect(groups(elements).map((group) => group.ids)).toEqual([['real', 'possibleSame'], ['possibleNext']]);
  });

  test('a measure dated today counts as past, a race of today as upcoming', () => {
    const { contact } = contactWithElections(
      [{ id: 'today', day: 0, candidates: ['t'] }],
      [{ id: 'm', day: 0 }],
    );
    // The race comes first and the measure second, as on any shared day.
    const elements = ballotItems(contact.getField<ContactElectionInfo>('electionInfo'));
    const rule = electionHeaderTest((element: BallotElement) => element);
    // Without a previous item the rule skips the check for possible races and returns a header.
    // The race needs its candidate here: an upcoming race without one would be collapsed too.
    expect(rule(elements[0]!, undefined, undefined)?.collapsed).toBe(false);
    expect(rule(elements[1]!, undefined, undefined)?.collapsed).toBe(true);
  });
});

describe('initialScrollTarget', () => {
  // Both conditions must hold for the same item. With the filter on, day 20 offers only `empty`,
  // which has no candidates, so the result is undefined and no other date is tried.
  test.each<[string, Parameters<typeof initialScrollTarget>[1], string | undefined]>([
    ['the first upcoming item', {}, 'clerk'],
    ['the first item of the date', { date: dayFromToday(20) }, 'empty'],
    [
      'with the filter, a race with candidates on that date',
      { date: dayFromToday(20), filterToOnlyWithCandidates: true },
      undefined,
    ],
    ['a date without items', { date: dayFromToday(21) }, undefined],
  ])('%s', (_label, options, expected) => {
    const target = initialScrollTarget(items(), options);
    // A missing target is a valid outcome, and `idOf` can't be called on undefined.
    expect(target === undefined ? undefined : idOf(target)).toBe(expected);
  });

  // With clerk and mayor gone, the measure `parks` is next and passes, since measures need no
  // candidates. Once it is gone too, `empty` and the three possible races are skipped for having
  // none, which leaves `senate`.
  test('filtered, the first upcoming item passes the term', () => {
    const elements = items().filter((element) => idOf(element) !== 'mayor' && idOf(element) !== 'clerk');
    expect(idOf(initialScrollTarget(elements, { filterToOnlyWithCandidates: true })!)).toBe('parks');
    const withoutMeasure = elements.filter((element) => idOf(element) !== 'parks');
    expect(idOf(initialScrollTarget(withoutMeasure, { filterToOnlyWithCandidates: true })!)).toBe('senate');
  });
});

describe('the "with candidates" term', () => {
  const quoted = '"with candidates"';
  // The quotes are part of the term, so the same words without them are ordinary search text and
  // stay. Trimming removes the space left behind: taking both terms out of the fifth row leaves "
  // clerk ", which becomes "clerk".
  test.each([
    ['added to an empty search', '', true, quoted],
    ['added after typed words', 'mayor', true, `mayor ${quoted}`],
    ['added twice stays single', `mayor ${quoted}`, true, `mayor ${quoted}`],
    ['removed', `mayor ${quoted}`, false, 'mayor'],
    ['removed when typed by hand, every time', `${quoted} clerk ${quoted}`, false, 'clerk'],
    ['removing what is not there keeps the text', 'with candidates', false, 'with candidates'],
  ])('%s', (_label, text, add, expected) => {
    expect(withCandidatesTerm(text, add)).toBe(expected);
  });
});
