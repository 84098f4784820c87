// Officials: their order, the user's vote overlap with them, and the star rating record.

import { afterEach, describe, expect, test } from 'vitest';
import type { JsonMap } from '../../Utility/JsonMap';
import { Bill } from '../Bill/Bill';
import { Contact } from '../Contact/Contact';
import { ContactLegislativeData } from '../Contact/ContactLegislativeData';
import { StarRating } from '../StarRating/StarRating';
import { User } from '../User/User';
import { Representative } from './Representative';

/**
 * `extra` is spread last and replaces whole keys: passing a `logicalID` drops the default one,
 * `legiscanID` included. The default 'ls-1' is the identifier under which `bill` records the
 * official's votes.
 */
const official = (extra: JsonMap = {}) =>
  Representative.createFromJSON({ logicalID: { manualID: 'r1', legiscanID: 'ls-1' }, ...extra });

/** A bill the user voted on, with the official's recorded votes (one per roll call). */
function bill(billID: string, userVote: string | null, officialVotes: (string | null)[]): Bill {
  // Every roll call lists another legislator's yea first, so taking the first entry instead of
  // matching 'ls-1' would give wrong overlaps. A null official vote leaves the `vote` key out
  // altogether, while a null user vote is sent as null.
  return Bill.createFromJSON({
    billID,
    lastActivity: '2026-01-01T00:00:00.000Z',
    userVote: userVote === null ? null : { vote: userVote },
    votes: officialVotes.map((vote) => ({
      chamber: 'house',
      yea: 1,
      nay: 1,
      nonVoting: 0,
      absent: 0,
      parties: [
        {
          party: 'democrat',
          legislatorVotes: [
            { representativeID: { legiscanID: 'ls-other' }, vote: 'yea' },
            { representativeID: { legiscanID: 'ls-1' }, ...(vote === null ? {} : { vote }) },
          ],
        },
      ],
    })),
  });
}

/** Logs in a user whose own contact holds `bills`. */
function userWithBills(bills: Bill[]): void {
  // The chain is put together by hand: bills into the legislative data, that into the contact, the
  // contact into the user. The values are finished objects rather than JSON, hence `transform:
  // false`.
  const contact = Contact.createFromJSON({ isCurrentUser: true });
  const data = new ContactLegislativeData();
  data.billsInfo.addBills(bills);
  contact.setField('legislativeData', data, { transform: false });
  const user = User.createFromJSON({ _id: 'u1' });
  user.setField('contact', contact, { transform: false });
  User.currentUser = user;
}

// `User.currentUser` is static and outlives a test; without the reset, one test's bills would
// still be there for the next.
afterEach(() => {
  User.currentUser = undefined;
});

describe('Representative', () => {
  test('officials sort by priority, then office, then name; an unset priority comes last', () => {
    const list = [
      official({ firstName: 'Ann', currentPosition: 'Senator' }),
      official({ firstName: 'Bo', currentPosition: 'Senator', currentPositionPriority: 10 }),
      official({ firstName: 'Cy', currentPosition: 'Mayor', currentPositionPriority: 10 }),
      official({ firstName: 'Al', currentPosition: 'Senator', currentPositionPriority: 10 }),
      official({ firstName: 'Di', currentPosition: 'mayor', currentPositionPriority: 10 }),
    ];
    // Cy leads the officials of priority 10 because 'Mayor' sorts before 'Senator'; Al passes Bo
    // by name. Di's lower-case 'mayor' lands after 'Senator', so offices compare with regard to
    // letter case. Ann has no priority and closes the list.
    expect(list.sort(Representative.compare).map((r) => r.firstName)).toEqual([
      'Cy',
      'Al',
      'Bo',
      'Di',
      'Ann',
    ]);
  });

  test.each<[string, number, number, number | undefined]>([
    ['one agreeing and seven differing votes give 13 (12.5 rounded up)', 1, 7, 13],
    ['one agreeing and one differing vote give 50', 1, 1, 50],
    ['two agreeing and one differing vote give 67', 2, 1, 67],
    ['only agreeing votes give 100', 3, 0, 100],
    ['no matching votes give no overlap', 0, 0, undefined],
  ])('%s', (_, agreeing, differing, expected) => {
    // One bill carries all the roll calls, and each counts separately: 1 agreeing and 7 differing
    // give 1 / 8 = 12.5 percent, and B1 is expected seven times among the differing bills.
    userWithBills([bill('B1', 'yea', [...Array(agreeing).fill('yea'), ...Array(differing).fill('nay')])]);
    const representative = official();
    expect(representative.overlap).toBe(expected);
    // Without any matching vote both lists are undefined, not empty; with 3 agreeing and 0
    // differing votes the differing list exists and has length 0.
    expect(representative.agreeingBills?.length).toBe(expected === undefined ? undefined : agreeing);
    expect(representative.differingBills?.length).toBe(expected === undefined ? undefined : differing);
  });

  test('only yea and nay votes of the user count; letter case does not', () => {
    // B1 agrees despite its letter case, and B4 differs in its first roll call while the second,
    // without a vote, is skipped. B2 and B3 drop out, which leaves 1 of 2, or 50.
    userWithBills([
      bill('B1', 'YEA', ['Yea']),
      bill('B2', 'unsure', ['nay']),
      bill('B3', null, ['nay']),
      bill('B4', 'Nay', ['yea', null]),
    ]);
    const representative = official();
    expect(representative.overlap).toBe(50);
    expect(representative.agreeingBills?.map((b) => b.billID)).toEqual(['B1']);
    expect(representative.differingBills?.map((b) => b.billID)).toEqual(['B4']);
  });

  test.each<[string, JsonMap]>([
    ['without a legiscan identifier', { logicalID: { manualID: 'r1' } }],
    ['with an empty legiscan identifier', { logicalID: { manualID: 'r1', legiscanID: '' } }],
    ['with priority 10000', { currentPositionPriority: 10000 }],
  ])('an official %s has no overlap', (_, extra) => {
    // The bill alone would give 100, so an undefined overlap can only come from the row's `extra`.
    // Priority 10000 lies just above the 9999 read for an unset one, with which the other tests do
    // get an overlap.
    userWithBills([bill('B1', 'yea', ['yea'])]);
    expect(official(extra).overlap).toBeUndefined();
  });

  test('the overlap is kept until it is marked stale', () => {
    userWithBills([bill('B1', 'yea', ['yea'])]);
    const representative = official();
    expect(representative.overlap).toBe(100);
    // The new bill differs, yet the second read still gives 100 because the first result is kept.
    // Clearing `overlapCalculated` makes the next read count both bills: 1 of 2.
    User.currentUser?.contact?.billsInfo?.addBills([bill('B2', 'nay', ['yea'])]);
    expect(representative.overlap).toBe(100);
    representative.overlapCalculated = false;
    expect(representative.overlap).toBe(50);
  });

  test('read as the table says when unset', () => {
    const representative = Representative.createFromJSON({ logicalID: { manualID: 'r' }, lastName: 'Lee' });
    // The missing first name reads as empty and its separating space stays, since the name is not
    // trimmed.
    expect(representative.name).toBe(' Lee');
    expect(representative.currentPositionPriority).toBe(9999);
    expect(representative.isIncumbent).toBe(true);
    expect(representative.rating).toBeUndefined();
    // The rating comes first after the politician's fields.
    const keys = Object.keys(official({ rating: { rating: 3 }, currentPosition: 'Mayor' }).toJSON());
    expect(keys.indexOf('rating') + 1).toBe(keys.indexOf('currentPosition'));
  });
});

describe('StarRating', () => {
  // Entry k, counted from 1, is the share of k stars: 0.5 × 1 + 0.5 × 5 = 3. Four entries work the
  // same way, 0.25 × (1 + 2 + 3 + 4) = 2.5. An empty list has no average, just like a missing one.
  test.each<[number[] | undefined, number | undefined]>([
    [[0.5, 0, 0, 0, 0.5], 3],
    [[0, 0, 0, 0, 1], 5],
    [[0.25, 0.25, 0.25, 0.25], 2.5],
    [[], undefined],
    [undefined, undefined],
  ])('the shares %j average %j stars', (starRatings, expected) => {
    expect(StarRating.createFromJSON(starRatings === undefined ? {} : { starRatings }).averageRating).toBe(
      expected,
    );
  });

  test('an unrated record has 0 stars, last modified on 1 January 2000', () => {
    const rating = StarRating.createFromJSON({});
    expect(rating.rating).toBe(0);
    expect(rating.lastModified.toIso()).toBe('2000-01-01T00:00:00.000');
    rating.rating = 4;
    expect(rating.toJSON().rating).toBe(4);
  });
});
